// The guard's own decision on an arrival nobody answered is never silent: every member told who
// holds the live channel is told at once who decided, what and why.
import type { Notice } from '@/core/domain/notice';
import { showOkAlert } from '@/ui/feedback/dialogs';

import { PENDING } from './notificationColours';

/** Whether the notice was decided by the guard, with the guard's reason. */
export function isGuardDecision(notice: Notice): boolean {
  return notice.status !== PENDING && notice.reason !== '';
}

/** "Guest Kiran Mehta was turned away by the gate guard Manoj Pawar. Reason: an emergency." */
export function guardDecisionText(notice: Notice): string {
  const done = notice.status === 'Permitted' ? 'let in' : 'turned away';
  return `${notice.type} ${notice.name} was ${done} by ${notice.answeredBy}. Reason: ${notice.reason}.`;
}

/** Shows the guard's decision, when the notice is one. */
export function tellGuardDecision(notice: Notice): void {
  if (isGuardDecision(notice)) showOkAlert(guardDecisionText(notice));
}
