// The owner's free nights an account has asked for and the club has not yet dealt with.
import type { Stay } from '../visits/stay';
import type { Db } from './open';
import { statement } from './statements';
import { VISIT_STATUS, VISIT_TYPES } from './visitors';

/**
 * Whether a member of the account has an open free-night request (not removed, still
 * "Requested") that shares a night with the stay.
 */
export function hasOpenNightRequest(db: Db, accountId: number, stay: Pick<Stay, 'from' | 'end'>) {
  return (
    statement(
      db,
      `SELECT 1 FROM visitors s JOIN members m ON m.id = s.member_id
       WHERE COALESCE(m.main_member_id, m.id) = @account
         AND s.visitor_type = @type AND s.status = @status AND s.deleted_at IS NULL
         AND s.visit_from_date < @end
         AND @from < CASE WHEN s.visit_to_date > s.visit_from_date THEN s.visit_to_date
                          ELSE date(s.visit_from_date, '+1 day') END
       LIMIT 1`,
    ).get({
      account: accountId,
      type: VISIT_TYPES.ownerNight,
      status: VISIT_STATUS.requested,
      from: stay.from,
      end: stay.end,
    }) !== undefined
  );
}
