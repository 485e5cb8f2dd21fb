// "Proceeds", "Back" and "Book" of the booking form: the entry is saved, then priced; the
// price shown locks the entries until "Back", which forgets both the price and the saved
// booking. "Book" opens the payment page for the shown price.
import { useRef, useState } from 'react';

import { billingDefaults } from '@/core/constant';
import type { Price, SavedBooking } from '@/core/domain/booking';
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
  /** The shown price; null while none is (or the answer carried none). */
  price: Price | null;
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
  const [price, setPrice] = useState<Price | null>(null);
  const savedBooking = useRef<SavedBooking>({});

  const loadPrice = async (current: BookingEntries) => {
    const response = await priceBooking(variant, current);
    if (!mounted.current || !response?.message) return;
    if (response.status === 'ok') {
      setPrice(response.value);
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
    savedBooking.current = { ...savedBooking.current, ...response.value };
    await loadPrice(current);
  };

  const back = () => {
    setCalculated(false);
    setPrice(null);
    savedBooking.current = {};
  };

  const pay = (payer: Payer) =>
    openPage(
      Pages.Webview,
      payNowParams({
        ...payer,
        price,
        savedBooking: savedBooking.current,
        memberId: signedInMemberId(),
        billing: billingDefaults,
      }),
    );

  return { isCalculated, price, proceed, back, pay };
}
