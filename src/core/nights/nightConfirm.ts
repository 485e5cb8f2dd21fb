// Free nights filed for the member's villa account without a session wait for a member to confirm
// or decline them: used only when the server announced "nightconfirm" at sign-in.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { type NightAnswerParams, serverCalls } from '@/core/api/serverCalls';
import type { AwaitingNight } from '@/core/domain/awaitingNight';
import { hasFeature } from '@/core/session/sessionStore';

export const NIGHTCONFIRM_FEATURE = 'nightconfirm';

/** True when the signed-in session's server announced the free-night confirmation. */
export function nightConfirmAnnounced(): boolean {
  return hasFeature(NIGHTCONFIRM_FEATURE);
}

/** The account's waiting free nights, oldest first, as the server lists them. */
export function loadAwaitingNights(): Promise<CallResult<AwaitingNight[]>> {
  return callServer(serverCalls.awaitingNights, undefined);
}

/** Confirms or declines the waiting free night `id` as the signed-in member. */
export function answerAwaitingNight(
  id: string,
  answer: NightAnswerParams['answer'],
): Promise<CallResult<null>> {
  return callServer(serverCalls.answerNight, { id, answer });
}
