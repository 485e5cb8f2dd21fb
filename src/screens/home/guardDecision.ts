// The guard's own decision on an arrival nobody answered is never silent: every member told who
// holds the live channel is told at once who decided, what and why.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';
import { showOkAlert } from '@/ui/feedback/dialogs';

import { PENDING } from './notificationColours';

/** Whether the notice was decided by the guard, with the guard's reason. */
export function isGuardDecision(notice: Row): boolean {
  return textOf(notice.Status) !== PENDING && textOf(notice.Reason) !== '';
}

/** "Guest Kiran Mehta was turned away by the gate guard Manoj Pawar. Reason: an emergency." */
export function guardDecisionText(notice: Row): string {
  const done = textOf(notice.Status) === 'Permitted' ? 'let in' : 'turned away';
  return (
    `${textOf(notice.Type)} ${textOf(notice.Name)} was ${done} by ${textOf(notice.AnsweredBy)}. ` +
    `Reason: ${textOf(notice.Reason)}.`
  );
}

/** Shows the guard's decision, when the notice is one. */
export function tellGuardDecision(notice: Row): void {
  if (isGuardDecision(notice)) showOkAlert(guardDecisionText(notice));
}
