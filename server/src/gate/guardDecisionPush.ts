// The guard's own decision on an arrival nobody answered is never silent: every member told of
// the arrival who holds no live channel now (where the page says it at once) gets a push message
// on the phone naming the guard, the decision and the reason.
import type { GuardDecision } from '../db/gateArrivals';
import type { Db } from '../db/open';
import { holdsLiveChannel } from '../live/noticeFeed';
import type { PushMessage, PushService } from '../push';
import { GATE_CHANNEL_ID } from './notice';

/**
 * Title "Guest Kiran Mehta was turned away", body "by the gate guard Manoj Pawar. Reason: an
 * emergency.": together the sentence the app's live dialog shows. No answer actions.
 */
export function guardDecisionMessage(decision: GuardDecision, notificationId: number): PushMessage {
  const done = decision.status === 'Permitted' ? 'let in' : 'turned away';
  return {
    title: `${decision.visitorKind} ${decision.name} was ${done}`,
    body: `by ${decision.by}. Reason: ${decision.reason}.`,
    data: {
      type: 'GuardDecision',
      notiid: String(notificationId),
      status: decision.status,
      reason: decision.reason,
    },
    androidChannelId: GATE_CHANNEL_ID,
  };
}

/** Pushes the decision to each member told who holds no live channel; logs; never rejects. */
export async function pushGuardDecision(
  deps: { db: Db; push: PushService; log?: (line: string) => void },
  decision: GuardDecision,
): Promise<void> {
  await Promise.all(
    decision.told.map(async (told) => {
      let outcome: string;
      if (holdsLiveChannel(deps.db, told.memberId)) outcome = 'told on the live channel';
      else if (!told.pushToken) outcome = 'not sent, the member has not signed in on a device yet';
      else {
        try {
          const result = await deps.push.send(
            told.pushToken,
            guardDecisionMessage(decision, told.notificationId),
          );
          outcome = result.sent ? 'sent' : `not sent, ${result.reason}`;
        } catch (error) {
          outcome = `not sent, ${error instanceof Error ? error.message : String(error)}`;
        }
      }
      deps.log?.(
        `gate: notification #${told.notificationId}: guard's decision push message ${outcome}`,
      );
    }),
  );
}
