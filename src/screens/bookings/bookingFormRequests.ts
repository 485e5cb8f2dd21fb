// What the booking form sends: the entry under the variant's booker with its photo, and the
// price of the stay.
import type { ApiResponse } from '@/core/api/ApiResponse';

import { bookingContext } from './bookingContext';
import { callAddBooking, callCalculation } from './bookingRequests';
import type { BookingEntries } from './bookingRules';
import type { BookingVariant } from './bookingVariant';

/** Saves the entry; the answer's record is the saved booking the payment refers to. */
export function saveBooking(
  variant: BookingVariant,
  entries: BookingEntries,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callAddBooking(variant.addVisitorParams(entries, bookingContext()), photoUri);
}

/** The price of the entries' stay. */
export function priceBooking(
  variant: BookingVariant,
  entries: BookingEntries,
): Promise<ApiResponse | undefined> {
  return callCalculation(variant.calculationParams(entries, bookingContext()));
}
