/*
 * Checks which notices count as the guard's decision and how that decision is worded. Both tables
 * build their notices through one helper, so a case varies only in status and reason.
 */
import { noticeOf } from '@/core/domain/notice';

import { guardDecisionText, isGuardDecision } from './guardDecision';

const notice = (Status: string, Reason: string) =>
  noticeOf({
    id: '4',
    Status,
    Type: 'Delivery',
    Name: 'Asha',
    AnsweredBy: 'the gate guard Manoj Pawar',
    Reason,
  });

describe("the guard's decision", () => {
  // Both conditions must hold: a decided status without a reason is a member's answer, and a
  // reason on a pending notice decides nothing.
  it.each([
    ['decided by the guard with a reason', notice('Rejected', 'an emergency'), true],
    ['decided by a member (no reason)', notice('Permitted', ''), false],
    ['still waiting', notice('Pending', 'an emergency'), false],
  ])('is told when %s', (_, row, told) => {
    expect(isGuardDecision(row)).toBe(told);
  });

  it.each([
    [
      'Rejected',
      'Delivery Asha was turned away by the gate guard Manoj Pawar. Reason: an emergency.',
    ],
    ['Permitted', 'Delivery Asha was let in by the gate guard Manoj Pawar. Reason: an emergency.'],
  ])('names the guard, the decision and the reason when %s', (status, text) => {
    expect(guardDecisionText(notice(status, 'an emergency'))).toBe(text);
  });
});
