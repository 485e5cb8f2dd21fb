// approvement.php: the member permits or rejects the visitor waiting at the gate; the first
// member to answer decides.
import { dateTimeText } from '../dates';
import { answerNotification, type GateStatus } from '../db/notifications';
import { noticeKindOf } from '../db/parcels';
import { ScriptFailure, success } from '../envelope';
import { passesOn } from '../passes/feature';
import { idParam, memberParam } from './memberParams';
import type { Script, ScriptAnswer, ScriptContext, ScriptModule } from './types';

/**
 * Stores a member's answer to a gate notification and reports what became of it. The script checks
 * the ids and translates "1" or "2" into a status, then leaves the decision to
 * `answerNotification`, whose outcome selects either the success message or one of the failures.
 */
export const NO_SUCH_NOTIFICATION = 'There is no such gate notification.';
export const NOT_YOUR_NOTIFICATION = 'This gate notification is for another member.';
export const BAD_RESPONSE = 'The answer must be "1" (permit) or "2" (reject).';

export const ONLY_DELIVERIES = 'Only a delivery can be left at the gate.';

type Answer = { status: Exclude<GateStatus, 'Pending'>; message: string };

const ANSWERS: Record<string, Answer> = {
  '1': { status: 'Permitted', message: 'The visitor is permitted.' },
  '2': { status: 'Rejected', message: 'The visitor is rejected.' },
};

/** With passes, a delivery may be left at the gate instead ("3"). */
const LEAVE_AT_GATE: Answer = {
  status: 'Leave at Gate',
  message: 'The delivery will be left at the gate.',
};

/** The answer to a member who answers after the visit was decided, naming who decided it. */
export function alreadyAnswered(status: GateStatus, by: string): string {
  const who = by === '' ? '' : ` by ${by}`;
  if (status === 'Leave at Gate') {
    return `This delivery is already to be left at the gate${who}; the answer cannot be changed.`;
  }
  return `This visitor has already been ${status.toLowerCase()}${who}; the answer cannot be changed.`;
}

/** The gate answer of a member to a notice: what approvement.php and the pushed answers send. */
export interface GateAnswer {
  notificationId: number;
  visitorId: number;
  memberId: number;
  /** "1" permit, "2" reject, "3" leave at the gate (with passes). */
  response: string;
}

/** The answer a response stands for; refuses one that stands for none, as approvement.php does. */
function answerOf(context: ScriptContext, notificationId: number, response: string): Answer {
  const leave = response === '3' && passesOn(context);
  const answer = leave ? LEAVE_AT_GATE : ANSWERS[response];
  if (!answer) throw new ScriptFailure(BAD_RESPONSE);
  if (leave && noticeKindOf(context.db, notificationId) !== 'Delivery') {
    throw new ScriptFailure(ONLY_DELIVERIES);
  }
  return answer;
}

/** Records the member's answer with approvement.php's rules; refuses with its messages. */
export function answerGate(context: ScriptContext, given: GateAnswer): ScriptAnswer {
  const answer = answerOf(context, given.notificationId, given.response);
  const at = context.now();
  const outcome = answerNotification(context.db, {
    notificationId: given.notificationId,
    visitorId: given.visitorId,
    memberId: given.memberId,
    status: answer.status,
    at: dateTimeText(at),
    atMs: at.getTime(),
  });
  switch (outcome.kind) {
    case 'answered':
      return success(answer.message);
    case 'unknown':
      throw new ScriptFailure(NO_SUCH_NOTIFICATION);
    case 'not-yours':
      throw new ScriptFailure(NOT_YOUR_NOTIFICATION);
    case 'already':
      throw new ScriptFailure(alreadyAnswered(outcome.status, outcome.by));
  }
}

const run: Script = (context) => {
  const { params, db } = context;
  const notificationId = idParam(params, 'notiid');
  const response = params.required('isresponse').trim();
  // The response is refused before the other ids are read.
  answerOf(context, notificationId, response);
  const visitorId = idParam(params, 'visitorid');
  const member = memberParam(db, params, 'memberid');
  return answerGate(context, { notificationId, visitorId, memberId: member.id, response });
};

export const gateAnswer: ScriptModule = {
  name: 'approvement.php',
  access: { member: ['memberid'] },
  run,
};
