// The booking form's three server calls, each under the progress layer (an answer without a
// message comes back as undefined; the caller decides what an answer changes), and what the form
// sends through them: the entry under the variant's booker with its photo, and the stay's price.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { callWithProgress } from '@/core/api/callWithProgress';
import { currentRequestContext } from '@/core/api/requestContext';

import type { BookingEntries } from './bookingRules';
import type { BookingVariant } from './bookingVariant';

export const AVAILABILITY_SCRIPT = 'checkAvaibleVilla.php';
export const ADD_BOOKING_SCRIPT = 'addvisitor.php';
export const CALCULATION_SCRIPT = 'checkcalculation.php';
export const FIRST_RECORD = { ROW: '2' } as const;

export function callAvailability(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(AVAILABILITY_SCRIPT, params, FIRST_RECORD),
  );
}

export function callAddBooking(
  params: ApiParams,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi2(ADD_BOOKING_SCRIPT, params, FIRST_RECORD, { uri: photoUri }),
  );
}

export function callCalculation(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(CALCULATION_SCRIPT, params, FIRST_RECORD),
  );
}

/** Saves the entry; the answer's record is the saved booking the payment refers to. */
export function saveBooking(
  variant: BookingVariant,
  entries: BookingEntries,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callAddBooking(variant.addVisitorParams(entries, currentRequestContext()), photoUri);
}

/** The price of the entries' stay. */
export function priceBooking(
  variant: BookingVariant,
  entries: BookingEntries,
): Promise<ApiResponse | undefined> {
  return callCalculation(variant.calculationParams(entries, currentRequestContext()));
}
