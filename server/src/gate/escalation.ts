// When nobody answers: a sweep over the open arrivals, every fraction of the answer time, sends
// an arrival nobody answered once more to the whole villa account, and a period later marks it
// "No answer" for the guard to decide. The state lives in the database, so a restart carries on
// where the last run stopped.
import { dueArrivals, escalateArrival, markUnanswered, setPushOutcome } from '../db/gateArrivals';
import { gateSignalOf } from '../db/gateSignal';
import type { Db } from '../db/open';
import type { PushService } from '../push';
import { pushGateNotice } from './notice';

/** How long the members have to answer, and again after the notice went to the whole villa. */
export const DEFAULT_GATE_ANSWER_MS = 60_000;

export interface EscalationDependencies {
  db: Db;
  push: PushService;
  now: () => Date;
  log?: (line: string) => void;
  answerMs: number;
  /** With passes, a delivery's notice sent again offers "Leave at Gate" too. */
  passes?: boolean;
}

export interface Escalation {
  /** One pass over the open arrivals; never rejects. */
  sweep(): Promise<void>;
  stop(): void;
}

export function startEscalation(deps: EscalationDependencies): Escalation {
  const { db } = deps;
  let running: Promise<void> | undefined;
  let stopped = false;

  async function pass(): Promise<void> {
    const now = deps.now();
    const due = dueArrivals(db, now.getTime(), deps.answerMs);
    let changed = false;
    for (const arrival of due.unescalated) {
      // Down for longer than a whole period past the first one (the server was stopped): the
      // visitor has waited too long for another round of messages; the guard decides.
      if (arrival.arrivedMs <= now.getTime() - 2 * deps.answerMs) {
        if (markUnanswered(db, arrival.id, now)) {
          changed = true;
          deps.log?.(`gate: arrival #${arrival.id}: no answer in time; not sent again, too late`);
        }
        continue;
      }
      const notices = escalateArrival(db, arrival.id, now);
      if (notices.length === 0) continue;
      changed = true;
      deps.log?.(`gate: arrival #${arrival.id}: no answer, sent again to the villa's members`);
      gateSignalOf(db).changed();
      await Promise.all(
        notices.map(async ({ sendId, notice, pushToken }) => {
          const push = await pushGateNotice(deps.push, pushToken, notice, {
            leaveAtGate: deps.passes === true && notice.kind === 'Delivery',
          });
          if (!db.open) return;
          setPushOutcome(db, sendId, push);
          deps.log?.(`gate: notification #${notice.notificationId}: push message ${push}`);
        }),
      );
    }
    if (!db.open) return;
    for (const id of due.unanswered) {
      if (markUnanswered(db, id, now)) {
        changed = true;
        deps.log?.(`gate: arrival #${id}: no answer; the guard decides`);
      }
    }
    if (changed) gateSignalOf(db).changed();
  }

  const sweep = (): Promise<void> => {
    if (stopped || !db.open) return Promise.resolve();
    running ??= pass()
      .catch((error: unknown) => {
        deps.log?.(
          `gate: the sweep for unanswered arrivals failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      })
      .finally(() => {
        running = undefined;
      });
    return running;
  };

  const every = Math.min(1000, Math.max(25, Math.floor(deps.answerMs / 10)));
  const timer = setInterval(() => void sweep(), every);
  timer.unref();
  const first = setImmediate(() => void sweep());
  return {
    sweep,
    stop() {
      stopped = true;
      clearInterval(timer);
      clearImmediate(first);
    },
  };
}
