// The guests who came to the villas of an account lately, for the dashboard's strip.
import { JsonRows } from '../envelope';
import { ACCOUNT_MEMBERS_CONDITION } from './members';
import type { Db } from './open';
import { statement } from './statements';

export const RECENT_VISITOR_LIMIT = 10;

const ACCOUNT_MEMBER_IDS = `SELECT id FROM members WHERE ${ACCOUNT_MEMBERS_CONDITION}`;

// The latest visits of one member, read newest first from the partial index visitors_recent,
// which holds only the visits that are neither removed nor rejected: a range read that stops
// after the limit, however many visits the member has had. A visit date is a text, so "> ''" is
// the same as "<> ''" and bounds the range. The limit is written into the text: a bound LIMIT
// makes SQLite take a much slower sorting path. SQLite writes each row as JSON, so that no row
// object is built only to be serialised again.
const RECENT_VISITS_OF_MEMBER = `SELECT v.visit_from_date AS day, v.created_at AS at, v.id,
  json_object(
    'id', CAST(v.id AS TEXT),
    'VisitorName', v.name,
    'Relation', v.relation,
    'VisitFromDate', v.visit_from_date,
    'VisitFromTime', v.visit_from_time,
    'VisitorImage', v.image
  ) AS visitor
  FROM visitors v
  WHERE v.member_id = ? AND v.visit_from_date > '' AND v.visit_from_date <= ?
    AND v.deleted_at IS NULL AND v.status <> 'Rejected'
  ORDER BY v.visit_from_date DESC, v.created_at DESC, v.id DESC LIMIT ${RECENT_VISITOR_LIMIT}`;

interface RecentVisit {
  day: string;
  at: string;
  id: number;
  visitor: string;
}

/** Newest first: by visit date, then registration moment, then id. */
function newerFirst(a: RecentVisit, b: RecentVisit): number {
  if (a.day !== b.day) return a.day < b.day ? 1 : -1;
  if (a.at !== b.at) return a.at < b.at ? 1 : -1;
  return b.id - a.id;
}

/**
 * Visits of the account's members that have begun by `today` ("yyyy-MM-dd"), newest first;
 * visitors turned away at the gate and removed visitors are left out. Each row holds id,
 * VisitorName, Relation, VisitFromDate, VisitFromTime and VisitorImage, all texts.
 */
export function recentVisitorsJson(db: Db, accountId: number, today: string): JsonRows {
  // The latest few of each member of the account, merged: an account has a handful of members.
  const members = statement(db, ACCOUNT_MEMBER_IDS).pluck().all(accountId, accountId) as number[];
  const latest = statement(db, RECENT_VISITS_OF_MEMBER);
  const visits = members.flatMap((id) => latest.all(id, today) as RecentVisit[]);
  visits.sort(newerFirst);
  return JsonRows.of(visits.slice(0, RECENT_VISITOR_LIMIT).map((v) => v.visitor));
}
