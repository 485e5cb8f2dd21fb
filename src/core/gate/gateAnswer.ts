// The member's answer to a visitor at the gate: one approvement.php request, sent by the approval
// dialog and by the actions of the gate notification alike.
import { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { currentCallContext } from '@/core/api/callServer';
import { requestBody, serverCalls } from '@/core/api/serverCalls';

export const GATE_ANSWER_SCRIPT = serverCalls.gateAnswer.script;

/** "1" permits the visitor, "2" rejects the visitor; with passes "3" leaves a delivery at the gate. */
export type GateAnswer = '1' | '2' | '3';

/** The ids a gate notice is answered with. */
export interface GateNoticeIds {
  notiid: string;
  visitorid: string;
  memberid: string;
}

/** Sends the answer as the signed-in member; the answer's message says how it went. */
export function sendGateAnswer(
  ids: GateNoticeIds,
  isresponse: GateAnswer,
  api: ApiOperation = new ApiOperation(),
): Promise<ApiResponse> {
  const call = serverCalls.gateAnswer;
  return api.callApi(
    call.script,
    requestBody(call, { ...ids, isresponse }, currentCallContext()),
    call.rows,
  );
}
