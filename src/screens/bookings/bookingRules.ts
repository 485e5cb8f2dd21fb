// What the booking form checks, sends and shows, worked out from its entries. The guest's online
// booking and the agent's booking share all of it except what `BookingVariant` says.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';
import type { Price, SavedBooking } from '@/core/domain/booking';
import {
  GUEST_CHECKS,
  type VisitorEntries,
  visitorChecks,
} from '@/screens/visitors/visitorEntries';
import { digitsOnly } from '@/ui/form/formatting';
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';

export interface BookingEntries extends VisitorEntries {
  /** The chosen villa type's id as text; "" while none is chosen. */
  villaTypeText: string;
  noOfVilla: number;
  availableVillas: number;
}

const NOT_AVAILABLE = 'Sorry,On this Day Villa is Not Available';

/** The checks of "Proceeds", in order. */
export function proceedsChecks(e: BookingEntries): FormCheck[] {
  return [
    ...visitorChecks(e, ['name', 'mobile', 'email', 'gender']),
    { fails: isEmpty(e.villaTypeText), message: 'Please Select Villa Type' },
    { fails: e.noOfVilla === 0, message: 'Please Select No of Villa' },
    ...visitorChecks(e, ['checkInDate', 'photo', 'headCount', 'terms']),
    { fails: e.availableVillas === 0, message: NOT_AVAILABLE },
  ];
}

/** The checks of "Book", in order; the e-mail is not among them. */
export function bookChecks(e: BookingEntries): FormCheck[] {
  return [
    ...visitorChecks(e, [...GUEST_CHECKS, 'checkInDate', 'photo', 'terms']),
    { fails: e.availableVillas === 0, message: NOT_AVAILABLE },
  ];
}

/**
 * Only colours the first button: villa type, check-in date, number of villas and adults all
 * given, or children not empty.
 */
export function checkIsValid(e: BookingEntries): boolean {
  return (
    (!isEmpty(e.villaTypeText) &&
      !isEmpty(e.checkInDate) &&
      e.noOfVilla !== 0 &&
      !isEmpty(e.adult)) ||
    !isEmpty(e.children)
  );
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A server amount written with exactly two decimals; anything that is not a number is 0.00. */
export function twoDecimals(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!DECIMAL.test(text)) return '0.00';
  const amount = Number(text);
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}

export interface PriceTexts {
  subTotal: string;
  extra: string;
  gst: string;
  total: string;
}

/** The four amounts of the price box; "₹ 0.00" each while there is no price. */
export function priceTexts(price: Price | null): PriceTexts {
  if (price === null) {
    return { subTotal: '₹ 0.00', extra: '₹ 0.00', gst: '₹ 0.00', total: '₹ 0.00' };
  }
  return {
    subTotal: `₹ ${twoDecimals(price.amount)}`,
    extra: `₹ ${price.extra}`,
    gst: `₹ ${price.gst}`,
    total: `₹ ${twoDecimals(price.total)}`,
  };
}

/** The parameters the payment page gets, as ordered pairs. */
export type PaymentParams = readonly (readonly [string, string])[];

export interface BillingPlace {
  state: string;
  city: string;
  zip: string;
}

export interface PayNowInput {
  email: string;
  name: string;
  mobile: string;
  address: string;
  price: Price | null;
  savedBooking: SavedBooking;
  memberId: string | undefined;
  billing: BillingPlace;
}

/** The billing map of the payment, in the order the payment page sends it. */
export function payNowParams(input: PayNowInput): PaymentParams {
  return [
    ['amount', twoDecimals(input.price?.total)],
    ['billing_email', input.email],
    ['billing_name', input.name],
    ['billing_tel', digitsOnly(input.mobile)],
    ['billing_address', input.address],
    ['billing_country', 'India'],
    ['billing_state', input.billing.state],
    ['billing_city', input.billing.city],
    ['billing_zip', input.billing.zip],
    ['id', input.memberId ?? ''],
    ['merchant_param1', input.savedBooking.id ?? ''],
  ];
}

/** checkAvaibleVilla.php for the chosen type and the two date texts. */
export function availabilityParams(
  villaTypeText: string,
  fromDate: string,
  toDate: string,
  context: RequestContext,
) {
  return {
    villatype: villaTypeText,
    fromdate: fromDate,
    todate: toDate,
    ...deviceParams(context),
  };
}
