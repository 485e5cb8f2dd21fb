// The member's acceptance of the club's terms and conditions.
import type { Db } from './open';
import { statement } from './statements';

/** Records when the member accepted the terms; a later acceptance replaces the earlier one. */
export function recordTermsAcceptance(db: Db, memberId: number, at: string): void {
  statement(db, 'UPDATE members SET terms_accepted_at = ? WHERE id = ?').run(at, memberId);
}
