// The owner's free nights an account has asked for and the club has not yet dealt with, and the
// requests filed without a session that wait for a member of the account to confirm them.
import type { Stay } from '../visits/stay';
import type { Db } from './open';
import { statement } from './statements';
import { linkVillas, VISIT_STATUS, VISIT_TYPES } from './visitors';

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

/** A free night waiting for its account's confirmation, as the members' list shows it. */
export interface AwaitingNight {
  id: number;
  memberId: number;
  memberName: string;
  villaTypeId: number;
  villaType: string;
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  adults: number;
  children: number;
  filedAt: string;
}

const AWAITING_COLUMNS = `s.id, s.member_id AS memberId, s.name AS memberName,
  s.villa_type_id AS villaTypeId, t.name AS villaType, s.visit_from_date AS fromDate,
  s.visit_from_time AS fromTime, s.visit_to_date AS toDate, s.visit_to_time AS toTime,
  s.adults, s.children, s.created_at AS filedAt`;

/**
 * The account's free nights waiting for confirmation that were filed after `since` (older ones
 * have run out), oldest first; at most `most`.
 */
export function awaitingNights(db: Db, accountId: number, since: string, most: number) {
  return statement(
    db,
    `SELECT ${AWAITING_COLUMNS}
     FROM members m JOIN visitors s ON s.member_id = m.id
       JOIN villa_types t ON t.id = s.villa_type_id
     WHERE (m.id = @account OR m.main_member_id = @account)
       AND s.visitor_type = @type AND s.status = 'Awaiting confirmation' AND s.deleted_at IS NULL
       AND s.created_at > @since
     ORDER BY s.id LIMIT @most`,
  ).all({ account: accountId, type: VISIT_TYPES.ownerNight, since, most }) as AwaitingNight[];
}

/** One free night waiting for the account's confirmation, filed after `since`. */
export function awaitingNight(db: Db, id: number, accountId: number, since: string) {
  return statement(
    db,
    `SELECT ${AWAITING_COLUMNS}
     FROM visitors s JOIN members m ON m.id = s.member_id
       JOIN villa_types t ON t.id = s.villa_type_id
     WHERE s.id = @id AND COALESCE(m.main_member_id, m.id) = @account
       AND s.visitor_type = @type AND s.status = @status AND s.deleted_at IS NULL
       AND s.created_at > @since`,
  ).get({
    id,
    account: accountId,
    type: VISIT_TYPES.ownerNight,
    status: VISIT_STATUS.awaitingConfirmation,
    since,
  }) as AwaitingNight | undefined;
}

/** The confirmed request takes its villa and becomes "Requested". */
export function confirmNight(db: Db, id: number, villaId: number): void {
  statement(db, 'UPDATE visitors SET status = ? WHERE id = ?').run(VISIT_STATUS.requested, id);
  linkVillas(db, id, [villaId]);
}

/** The declined request leaves every list; its visitors' photos go with it. */
export function declineNight(db: Db, id: number, at: string): string[] {
  const images = statement(db, 'SELECT image FROM visitor_guests WHERE visitor_id = ?')
    .all(id)
    .map((row) => (row as { image: string }).image);
  statement(db, 'DELETE FROM visitor_guests WHERE visitor_id = ?').run(id);
  statement(db, 'UPDATE visitors SET status = ?, deleted_at = ? WHERE id = ?').run(
    VISIT_STATUS.declined,
    at,
    id,
  );
  return images;
}
