// "Proceeds", "Back" and "Book" of the booking form: the entry is saved, then priced; the
// price shown locks the entries until "Back", which forgets both the price and the saved
// booking. "Book" opens the payment page for the shown price.
import { useRef, useState } from 'react';

import { billingDefaults } from '@/core/constant';
import type { Row } from '@/core/row';
import { signedInMemberId } from '@/core/session/sessionStore';
import { openPage } from '@/navigation/navigation';
import { Pages } from '@/navigation/routes';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useMounted } from '@/ui/lifetime';

import { saveBooking, priceBooking } from './bookingRequests';
import { type BookingEntries, payNowParams } from './bookingRules';
import type { BookingVariant } from './bookingVariant';

/** Who the payment page bills. */
export interface Payer {
  email: string;
  name: string;
  mobile: string;
  address: string;
}

export interface BookingPrice {
  /** True while a price is shown: the entries it belongs to are locked. */
  isCalculated: boolean;
  calculationRecord: Row;
  /** Saves the entries and, once saved, prices them. */
  proceed(current: BookingEntries, photoUri: string): Promise<void>;
  /** Forgets the price and the saved booking, unlocking the entries. */
  back(): void;
  /** Opens the payment page for the shown price and the saved booking. */
  pay(payer: Payer): void;
}

export function useBookingPrice(variant: BookingVariant): BookingPrice {
  const mounted = useMounted();
  const [isCalculated, setCalculated] = useState(false);
  const [calculationRecord, setCalculationRecord] = useState<Row>({});
  const savedBookingRecord = useRef<Row>({});

  const loadPrice = async (current: BookingEntries) => {
    const response = await priceBooking(variant, current);
    if (!mounted.current || !response?.message) return;
    if (response.status === 'ok') {
      const priced = response.value;
      setCalculationRecord((record) => ({ ...record, ...priced }));
      setCalculated(true);
    } else {
      showServerMessage(response.message);
    }
  };

  /** Saves the entry; only a saved booking goes on to its price. */
  const proceed = async (current: BookingEntries, photoUri: string) => {
    const response = await saveBooking(variant, current, photoUri);
    if (!mounted.current || !response?.message) return;
    if (response.status !== 'ok') {
      showServerMessage(response.message);
      return;
    }
    savedBookingRecord.current = { ...savedBookingRecord.current, ...response.value };
    await loadPrice(current);
  };

  const back = () => {
    setCalculated(false);
    setCalculationRecord({});
    savedBookingRecord.current = {};
  };

  const pay = (payer: Payer) =>
    openPage(
      Pages.Webview,
      payNowParams({
        ...payer,
        calculation: calculationRecord,
        savedBooking: savedBookingRecord.current,
        memberId: signedInMemberId(),
        billing: billingDefaults,
      }),
    );

  return { isCalculated, calculationRecord, proceed, back, pay };
}
