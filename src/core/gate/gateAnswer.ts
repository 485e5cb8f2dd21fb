// The member's answer to a visitor at the gate: one approvement.php request, sent by the approval
// dialog and by the actions of the gate notification alike.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { serverCalls } from '@/core/api/serverCalls';

/** "1" permits the visitor, "2" rejects the visitor; with passes "3" leaves a delivery at the gate. */
export type GateAnswer = '1' | '2' | '3';

/** The ids a gate notice is answered with. */
export interface GateNoticeIds {
  notiid: string;
  visitorid: string;
  memberid: string;
}

/** Sends the answer as the signed-in member; the result's message says how it went. Never rejects. */
export function sendGateAnswer(
  ids: GateNoticeIds,
  isresponse: GateAnswer,
): Promise<CallResult<null>> {
  return callServer(serverCalls.gateAnswer, { ...ids, isresponse });
}
