// The free night's server calls, each under the progress layer (an answer without a message
// comes back as undefined), and what the form sends through them: the member check, the request
// itself, and the visitors' photos uploaded under the saved request's id.
import type { CallResult } from '@/core/api/callResult';
import { callServer, callServerWithFile } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import type { ApiParams } from '@/core/api/formEncoding';
import { currentRequestContext } from '@/core/api/requestContext';
import { type MemberCheck, type SavedNight, serverCalls } from '@/core/api/serverCalls';

import {
  memberCheckParams,
  type NightEntries,
  ownerNightParams,
  type VisitorDataModel,
  visitorImageParams,
} from './nightForm';

export const CHECK_MEMBER_SCRIPT = serverCalls.checkMember.script;
export const OWNER_NIGHT_SCRIPT = serverCalls.ownerNight.script;
export const VISITOR_IMAGE_SCRIPT = serverCalls.visitorImage.script;

export function callCheckMember(params: ApiParams): Promise<CallResult<MemberCheck> | undefined> {
  return callWithProgress(() => callServer(serverCalls.checkMember, params));
}

export function callOwnerNight(params: ApiParams): Promise<CallResult<SavedNight> | undefined> {
  return callWithProgress(() => callServer(serverCalls.ownerNight, params));
}

export function callVisitorImage(
  params: ApiParams,
  photoUri: string,
): Promise<CallResult<null> | undefined> {
  return callWithProgress(() =>
    callServerWithFile(serverCalls.visitorImage, params, { uri: photoUri }),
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
export function saveOwnerNight(entries: NightEntries): Promise<CallResult<SavedNight> | undefined> {
  return callOwnerNight(ownerNightParams(entries, currentRequestContext()));
}

/** Uploads every row under the saved id at once; resolves when all have answered. */
export function uploadVisitorPhotos(
  visitorId: string,
  rows: readonly VisitorDataModel[],
): Promise<(CallResult<null> | undefined)[]> {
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
export const uploadFailed = (result: CallResult<null> | undefined) => result?.status !== 'ok';
