// The free night's server calls, each under the progress layer (an answer without a message
// comes back as undefined), and what the form sends through them: the member check, the request
// itself, and the visitors' photos uploaded under the saved request's id.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { currentRequestContext } from '@/core/api/requestContext';
import { type MemberCheck, serverCalls } from '@/core/api/serverCalls';

import {
  memberCheckParams,
  type NightEntries,
  ownerNightParams,
  type VisitorDataModel,
  visitorImageParams,
} from './nightForm';

export const CHECK_MEMBER_SCRIPT = serverCalls.checkMember.script;
export const OWNER_NIGHT_SCRIPT = 'addownernight.php';
export const VISITOR_IMAGE_SCRIPT = 'uploadMultipleImage.php';

export function callCheckMember(params: ApiParams): Promise<CallResult<MemberCheck> | undefined> {
  return callWithProgress(() => callServer(serverCalls.checkMember, params));
}

export function callOwnerNight(params: ApiParams): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi(OWNER_NIGHT_SCRIPT, params, { ROW: '2' }),
  );
}

export function callVisitorImage(
  params: ApiParams,
  photoUri: string,
): Promise<ApiResponse | undefined> {
  return callWithProgress(() =>
    new ApiOperation().callApi2(VISITOR_IMAGE_SCRIPT, params, { ROW: '2' }, { uri: photoUri }),
  );
}

/** Asks whether the card or mobile number, as typed, belongs to a member. */
export function checkMember(
  cardNo: string,
  mobile: string,
): Promise<CallResult<MemberCheck> | undefined> {
  return callCheckMember(memberCheckParams(cardNo, mobile, currentRequestContext()));
}

/** Files the request; its answer carries the id the photos go under. */
export function saveOwnerNight(entries: NightEntries): Promise<ApiResponse | undefined> {
  return callOwnerNight(ownerNightParams(entries, currentRequestContext()));
}

/** Uploads every row under the saved id at once; resolves when all have answered. */
export function uploadVisitorPhotos(
  visitorId: string,
  rows: readonly VisitorDataModel[],
): Promise<(ApiResponse | undefined)[]> {
  return Promise.all(
    rows.map((row) =>
      callVisitorImage(
        visitorImageParams(visitorId, row.name, currentRequestContext()),
        row.photo?.uri ?? '',
      ),
    ),
  );
}

/** An upload that did not come back saved. */
export const uploadFailed = (response: ApiResponse | undefined) =>
  response?.message?.returnCode !== '1';
