// What the free night's form sends: the member check, the request itself, and the visitors'
// photos uploaded under the saved request's id.
import type { ApiResponse } from '@/core/api/ApiResponse';

import { bookingContext } from './bookingContext';
import {
  memberCheckParams,
  type NightEntries,
  ownerNightParams,
  type VisitorDataModel,
  visitorImageParams,
} from './nightForm';
import { callCheckMember, callOwnerNight, callVisitorImage } from './nightRequests';

/** Asks whether the card or mobile number, as typed, belongs to a member. */
export function checkMember(cardNo: string, mobile: string): Promise<ApiResponse | undefined> {
  return callCheckMember(memberCheckParams(cardNo, mobile, bookingContext()));
}

/** Files the request; its answer carries the id the photos go under. */
export function saveOwnerNight(entries: NightEntries): Promise<ApiResponse | undefined> {
  return callOwnerNight(ownerNightParams(entries, bookingContext()));
}

/** Uploads every row under the saved id at once; resolves when all have answered. */
export function uploadVisitorPhotos(
  visitorId: string,
  rows: readonly VisitorDataModel[],
): Promise<(ApiResponse | undefined)[]> {
  return Promise.all(
    rows.map((row) =>
      callVisitorImage(
        visitorImageParams(visitorId, row.name, bookingContext()),
        row.photo?.uri ?? '',
      ),
    ),
  );
}

/** An upload that did not come back saved. */
export const uploadFailed = (response: ApiResponse | undefined) =>
  response?.message?.returnCode !== '1';
