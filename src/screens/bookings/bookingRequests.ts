// The booking form's three server calls, each under the progress layer (an answer without a
// message comes back as undefined; the caller decides what an answer changes), and what the form
// sends through them: the entry under the variant's booker with its photo, and the stay's price.
import type { CallResult } from '@/core/api/callResult';
import { callServer, callServerWithFile } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import type { ApiParams } from '@/core/api/formEncoding';
import { currentRequestContext } from '@/core/api/requestContext';
import { serverCalls } from '@/core/api/serverCalls';
import type { Price, SavedBooking } from '@/core/domain/booking';

import type { BookingEntries } from './bookingRules';
import type { BookingVariant } from './bookingVariant';

export const AVAILABILITY_SCRIPT = serverCalls.availability.script;
export const ADD_BOOKING_SCRIPT = serverCalls.addBooking.script;
export const CALCULATION_SCRIPT = serverCalls.calculation.script;
export const FIRST_RECORD = { ROW: '2' } as const;

export function callAvailability(params: ApiParams): Promise<CallResult<number> | undefined> {
  return callWithProgress(() => callServer(serverCalls.availability, params));
}

export function callAddBooking(
  params: ApiParams,
  photoUri: string,
): Promise<CallResult<SavedBooking> | undefined> {
  return callWithProgress(() =>
    callServerWithFile(serverCalls.addBooking, params, { uri: photoUri }),
  );
}

export function callCalculation(params: ApiParams): Promise<CallResult<Price | null> | undefined> {
  return callWithProgress(() => callServer(serverCalls.calculation, params));
}

/** Saves the entry; the answer's record is the saved booking the payment refers to. */
export function saveBooking(
  variant: BookingVariant,
  entries: BookingEntries,
  photoUri: string,
): Promise<CallResult<SavedBooking> | undefined> {
  return callAddBooking(variant.addVisitorParams(entries, currentRequestContext()), photoUri);
}

/** The price of the entries' stay. */
export function priceBooking(
  variant: BookingVariant,
  entries: BookingEntries,
): Promise<CallResult<Price | null> | undefined> {
  return callCalculation(variant.calculationParams(entries, currentRequestContext()));
}
