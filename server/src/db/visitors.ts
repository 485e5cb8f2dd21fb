// Visits: the rows of the visitors table with their villas, notified members and guests.
import type { Row } from '../envelope';
import type { Db } from './open';
import { RowSource } from './rowSource';
import { statement } from './statements';

export const VISIT_TYPES = {
  memberGuest: 'MEMBERGUEST',
  villaEnquiry: 'VILLAENQUIRY',
  onlineBooked: 'ONLINEBOOKED',
  agentVisitor: 'AGENTVISITOR',
  ownerNight: 'OWNERNIGHT',
} as const;

/** The visit kinds that are paid through the payment page. */
export const BOOKING_TYPES: readonly string[] = [
  VISIT_TYPES.onlineBooked,
  VISIT_TYPES.agentVisitor,
];

export const VISIT_STATUS = {
  pending: 'Pending',
  requested: 'Requested',
  /** An owner's free night filed without a session: a member of the account must confirm it. */
  awaitingConfirmation: 'Awaiting confirmation',
  declined: 'Declined',
  paymentPending: 'Payment Pending',
  paid: 'Paid',
} as const;

export interface NewVisit {
  memberId: number | null;
  type: string;
  name: string;
  mobileNo: string;
  email: string;
  gender: string;
  relation: string;
  address: string;
  villaTypeId: number | null;
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  adults: number;
  children: number;
  image: string;
  status: string;
}

export interface VisitRecord {
  id: number;
  member_id: number | null;
  visitor_type: string;
  villa_type_id: number | null;
  visit_from_date: string;
  visit_to_date: string;
  adults: number;
  children: number;
  status: string;
  mobile_no: string;
}

export function insertVisit(db: Db, visit: NewVisit, createdAt: string): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, email, gender, relation,
       address, villa_type_id, visit_from_date, visit_from_time, visit_to_date, visit_to_time,
       adults, children, image, status, created_at)
     VALUES (@memberId, @type, @name, @mobileNo, @email, @gender, @relation, @address,
       @villaTypeId, @fromDate, @fromTime, @toDate, @toTime, @adults, @children, @image, @status,
       @createdAt)`,
  ).run({ ...visit, createdAt });
  return Number(lastInsertRowid);
}

export function linkVillas(db: Db, visitorId: number, villaIds: readonly number[]): void {
  const link = statement(db, 'INSERT INTO visitor_villas (visitor_id, villa_id) VALUES (?, ?)');
  for (const villaId of villaIds) link.run(visitorId, villaId);
}

/**
 * Records who is to be told of the visit. Nobody is told yet: the gate desk raises their
 * "Pending" notices when the visitor arrives.
 */
export function notifyMembers(db: Db, visitorId: number, memberIds: readonly number[]): void {
  const notified = statement(
    db,
    'INSERT INTO visitor_notified_members (visitor_id, member_id) VALUES (?, ?)',
  );
  for (const memberId of memberIds) notified.run(visitorId, memberId);
}

/** A visit that has not been removed. */
export function findVisit(db: Db, id: number): VisitRecord | undefined {
  return statement(
    db,
    `SELECT id, member_id, visitor_type, villa_type_id, visit_from_date, visit_to_date, adults,
       children, status, mobile_no
     FROM visitors WHERE id = ? AND deleted_at IS NULL`,
  ).get(id) as VisitRecord | undefined;
}

/** Removes the visit from the lists and frees its villas; its unanswered notices go with it. */
/**
 * Removes the visit from the lists and frees its villas; its unanswered notices go with it, and
 * so do its photos (the visitor's and its further persons'): the names are returned, for the
 * files to be removed.
 */
export function removeVisit(db: Db, id: number, at: string): string[] {
  return db.transaction(() => {
    const images = [
      statement(db, 'SELECT image FROM visitors WHERE id = ?').pluck().get(id),
      ...statement(db, 'SELECT image FROM visitor_guests WHERE visitor_id = ?').pluck().all(id),
    ].filter((image): image is string => typeof image === 'string' && image !== '');
    statement(db, "UPDATE visitors SET deleted_at = ?, image = '' WHERE id = ?").run(at, id);
    statement(db, 'DELETE FROM visitor_guests WHERE visitor_id = ?').run(id);
    statement(db, "DELETE FROM notifications WHERE visitor_id = ? AND status = 'Pending'").run(id);
    return images;
  })();
}

export function setVisitStatus(db: Db, id: number, status: string): void {
  statement(db, 'UPDATE visitors SET status = ? WHERE id = ?').run(status, id);
}

// With passes, each visit's latest entry and exit at the gate ("yyyy-MM-dd HH:mm", empty while
// none) and its guest's code while the code can still let the guest in.
const PASS_COLUMNS = `,
       COALESCE((SELECT substr(g.in_at, 1, 16) FROM gate_presence g WHERE g.visitor_id = visitors.id
         ORDER BY g.in_ms DESC, g.id DESC LIMIT 1), '') AS in_time,
       COALESCE((SELECT substr(g.out_at, 1, 16) FROM gate_presence g WHERE g.visitor_id = visitors.id
         ORDER BY g.in_ms DESC, g.id DESC LIMIT 1), '') AS out_time,
       COALESCE((SELECT e.code FROM entry_codes e WHERE e.visitor_id = visitors.id
         AND e.pass_id IS NULL AND e.used_at IS NULL AND e.valid_to >= @today
         ORDER BY e.id DESC LIMIT 1), '') AS entry_code`;

/**
 * The visits a member or agent registered from `from` to `to` (moments "yyyy-MM-dd HH:mm:ss"
 * or days), newest first. With `passes` (today's "yyyy-MM-dd") the rows also carry "InTime",
 * "OutTime" and "EntryCode".
 */
export function registeredVisitSource(
  memberId: number,
  from: string,
  to: string,
  passes?: { today: string },
): RowSource {
  return RowSource.of(
    `SELECT id, visitor_type, name, relation, mobile_no, email, gender, visit_from_date,
       visit_from_time, visit_to_date, visit_to_time, adults, children, image, status, created_at
       ${passes ? PASS_COLUMNS : ''}
     FROM visitors
     WHERE member_id = @memberId AND deleted_at IS NULL AND created_at >= @from
       AND created_at <= @to
     ORDER BY created_at DESC, id DESC`,
    passes ? { memberId, from, to, today: passes.today } : { memberId, from, to },
    (v: RegisteredVisit): Row => {
      const row: Row = {
        id: String(v.id),
        VisitorName: v.name,
        VisitorType: v.visitor_type,
        Relation: v.relation,
        MobileNo: v.mobile_no,
        EmailID: v.email,
        Gender: v.gender,
        VisitFromDate: v.visit_from_date,
        VisitFromTime: v.visit_from_time,
        VisitToDate: v.visit_to_date,
        VisitToTime: v.visit_to_time,
        Adult: String(v.adults),
        Children: String(v.children),
        VisitorImage: v.image,
        Status: v.status,
        EntryDate: v.created_at,
      };
      if (!passes) return row;
      return {
        ...row,
        InTime: v.in_time ?? '',
        OutTime: v.out_time ?? '',
        EntryCode: v.entry_code ?? '',
      };
    },
  );
}

interface RegisteredVisit {
  id: number;
  visitor_type: string;
  name: string;
  relation: string;
  mobile_no: string;
  email: string;
  gender: string;
  visit_from_date: string;
  visit_from_time: string;
  visit_to_date: string;
  visit_to_time: string;
  adults: number;
  children: number;
  image: string;
  status: string;
  created_at: string;
  in_time?: string;
  out_time?: string;
  entry_code?: string;
}

/** Adds one named guest with a photo to a visit; gives the guest's id. */
export function addGuest(db: Db, visitorId: number, name: string, image: string, at: string) {
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO visitor_guests (visitor_id, name, image, created_at) VALUES (?, ?, ?, ?)',
  ).run(visitorId, name, image, at);
  return Number(lastInsertRowid);
}
