// The visitors that members registered for today, as the desk lists them, and their arrival.
import type { GateStatus } from './gateAnswer';
import { MEMBER_NAME_SQL } from './members';
import type { VisitorKind } from './notifications';
import type { Db } from './open';
import { statement } from './statements';

/** At most this many expected visitors are listed (the longest stays first drop off the end). */
export const EXPECTED_LIMIT = 50;

export interface NotifiedMember {
  id: number;
  name: string;
  mobileNo: string;
  pushToken: string | null;
}

export interface ExpectedVisitor {
  id: number;
  name: string;
  mobileNo: string;
  image: string;
  fromDate: string;
  fromTime: string;
  toDate: string;
  villas: string;
  /** The members told of the visit; the member who registered it when nobody was named. */
  notified: NotifiedMember[];
  /** The latest arrival at the gate: its state and when it was recorded. */
  latest?: { status: GateStatus; at: string };
  /** The members whose answer the visitor waits for, while a notice is "Pending". */
  waitingFor: string[];
  /** The villa account of the member who registered the visit, asked when nobody answers. */
  accountId: number;
}

// Two index ranges: stays that end today or later, and visits of one day (no check-out day).
const EXPECTED_IDS = `SELECT id FROM (
    SELECT id, visit_from_date FROM visitors
    WHERE visitor_type = 'MEMBERGUEST' AND visit_to_date >= @today AND visit_from_date <= @today
      AND deleted_at IS NULL
    UNION ALL
    SELECT id, visit_from_date FROM visitors
    WHERE visitor_type = 'MEMBERGUEST' AND visit_to_date = '' AND visit_from_date = @today
      AND deleted_at IS NULL
  ) ORDER BY visit_from_date DESC, id DESC LIMIT ${EXPECTED_LIMIT}`;

const VISIT = `SELECT id, member_id, name, mobile_no, image, visit_from_date, visit_from_time,
    visit_to_date
  FROM visitors WHERE id = ? AND visitor_type = 'MEMBERGUEST' AND deleted_at IS NULL`;

const NOTIFIED = `SELECT m.id, ${MEMBER_NAME_SQL} AS name, m.mobile_no, m.push_token
  FROM visitor_notified_members n JOIN members m ON m.id = n.member_id
  WHERE n.visitor_id = ? AND m.is_active = 1 ORDER BY m.id`;

const REGISTERED_BY = `SELECT id, ${MEMBER_NAME_SQL} AS name, mobile_no, push_token
  FROM members WHERE id = ? AND is_active = 1`;

const VILLAS = `SELECT group_concat(villa_no, ', ') FROM (
    SELECT v.villa_no FROM visitor_villas vv JOIN villas v ON v.id = vv.villa_id
    WHERE vv.visitor_id = ? ORDER BY v.villa_no)`;

const ACCOUNT = 'SELECT COALESCE(main_member_id, id) FROM members WHERE id = ?';

// A guest waits at the gate while an arrival of theirs is open: the same rows "At the gate" lists.
const PENDING = `SELECT COUNT(*) FROM gate_arrivals WHERE visitor_id = ? AND status = 'Pending'`;

// The members told of the open arrival (its first round): the same members as "Tell".
const WAITING_FOR = `SELECT ${MEMBER_NAME_SQL} FROM gate_notice_sends g
  JOIN notifications n ON n.id = g.notification_id JOIN members m ON m.id = n.member_id
  WHERE g.arrival_id = (SELECT MAX(id) FROM gate_arrivals WHERE visitor_id = ? AND status = 'Pending')
    AND g.round = 1
  ORDER BY g.id`;

const LATEST = `SELECT status, arrived_at AS at FROM gate_arrivals
  WHERE id = (SELECT MAX(id) FROM gate_arrivals WHERE visitor_id = ?)`;

interface VisitRow {
  id: number;
  member_id: number | null;
  name: string;
  mobile_no: string;
  image: string;
  visit_from_date: string;
  visit_from_time: string;
  visit_to_date: string;
}

interface MemberRow {
  id: number;
  name: string;
  mobile_no: string;
  push_token: string | null;
}

const notifiedMember = (m: MemberRow): NotifiedMember => ({
  id: m.id,
  name: m.name,
  mobileNo: m.mobile_no,
  pushToken: m.push_token,
});

function notifiedOf(db: Db, visit: VisitRow): NotifiedMember[] {
  const named = statement(db, NOTIFIED).all(visit.id) as MemberRow[];
  if (named.length > 0) return named.map(notifiedMember);
  const registeredBy =
    visit.member_id === null
      ? undefined
      : (statement(db, REGISTERED_BY).get(visit.member_id) as MemberRow | undefined);
  return registeredBy ? [notifiedMember(registeredBy)] : [];
}

function expectedVisitor(db: Db, visit: VisitRow): ExpectedVisitor {
  const latest = statement(db, LATEST).get(visit.id) as
    { status: GateStatus; at: string } | undefined;
  const notified = notifiedOf(db, visit);
  const accountOf = (id: number | null | undefined) =>
    id === null || id === undefined
      ? undefined
      : (statement(db, ACCOUNT).pluck().get(id) as number | undefined);
  return {
    id: visit.id,
    name: visit.name,
    mobileNo: visit.mobile_no,
    image: visit.image,
    fromDate: visit.visit_from_date,
    fromTime: visit.visit_from_time,
    toDate: visit.visit_to_date,
    villas: (statement(db, VILLAS).pluck().get(visit.id) as string | null) ?? '',
    notified,
    latest,
    waitingFor: statement(db, WAITING_FOR).pluck().all(visit.id) as string[],
    accountId: accountOf(visit.member_id) ?? accountOf(notified[0]?.id) ?? 0,
  };
}

/** The members' guests whose visit includes `today` ("yyyy-MM-dd"), latest check-in first. */
export function expectedVisitors(db: Db, today: string): ExpectedVisitor[] {
  const ids = statement(db, EXPECTED_IDS).pluck().all({ today }) as number[];
  return ids.map((id) => expectedVisitor(db, statement(db, VISIT).get(id) as VisitRow));
}

/** One expected visitor, when the visit includes `today`. */
export function expectedVisitorToday(
  db: Db,
  id: number,
  today: string,
): ExpectedVisitor | undefined {
  const visit = statement(db, VISIT).get(id) as VisitRow | undefined;
  if (!visit) return undefined;
  const last = visit.visit_to_date === '' ? visit.visit_from_date : visit.visit_to_date;
  if (visit.visit_from_date > today || last < today) return undefined;
  return expectedVisitor(db, visit);
}

/** True while a notice of the visit still waits for the members' answer. */
export function isWaiting(db: Db, visitorId: number): boolean {
  return (statement(db, PENDING).pluck().get(visitorId) as number) > 0;
}

/**
 * Records the arrival of a registered visitor: a "Pending" notice for each member to tell.
 * Gives the notices' ids in the order of `members`; none when a notice is still waiting.
 */
export function recordExpectedArrival(
  db: Db,
  visitorId: number,
  members: readonly NotifiedMember[],
  kind: VisitorKind,
  at: string,
): number[] | undefined {
  return db.transaction(() => {
    if (isWaiting(db, visitorId)) return undefined;
    const insert = statement(
      db,
      `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
       VALUES (?, ?, 'Pending', ?, ?)`,
    );
    return members.map((m) => Number(insert.run(m.id, visitorId, kind, at).lastInsertRowid));
  })();
}
