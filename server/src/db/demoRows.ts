// The rows of the demo data, as the seed writes them into an empty database (seed/index.ts).
import type { Db } from './open';
import { statement } from './statements';

type Value = string | number | null;

/**
 * Values bind to the ? marks by position, so each caller lists them in the order of its column
 * list; two swapped texts would raise no error here. The result is the row id SQLite assigned,
 * turned into a plain number so that it can be bound in later inserts.
 */
const insert = (db: Db, sql: string, ...values: Value[]) =>
  Number(statement(db, sql).run(...values).lastInsertRowid);

/**
 * Unlike members and villas, a villa type brings its own id, so the caller knows the typeId for
 * `insertVilla` without reading anything back.
 */
export function insertVillaType(
  db: Db,
  t: {
    id: number;
    name: string;
    /**
     * In paise, a hundredth of a rupee: 450000 stands for 4,500 rupees.
     */
    nightlyRatePaise: number;
    baseOccupancy: number;
    maxOccupancy: number;
    extraPersonPaise: number;
    /**
     * `villaTypeRows` lists by this number first and by id where two are equal.
     */
    sortOrder: number;
  },
): void {
  insert(
    db,
    `INSERT INTO villa_types (id, name, nightly_rate_paise, base_occupancy, max_occupancy,
       extra_person_paise, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    t.id,
    t.name,
    t.nightlyRatePaise,
    t.baseOccupancy,
    t.maxOccupancy,
    t.extraPersonPaise,
    t.sortOrder,
  );
}

export interface DemoMemberRow {
  code: number;
  /**
   * Null for the head of an account; a family member carries the head's id, so the head has to be
   * inserted first. Queries read the account as COALESCE(main_member_id, id): member 7 with main
   * member 3 belongs to account 3, and so does member 3 with null.
   */
  mainMemberId: number | null;
  /**
   * Members of type 'AGENT' are passed over when `escalateArrival` gathers the rest of the
   * account.
   */
  type: string;
  relation: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobileNo: string;
  email: string;
  dateOfBirth: string;
  cardNo: string | null;
  cardIssueDate: string;
  country: string;
  state: string;
  city: string;
  pinCode: string;
  image: string;
  termsAcceptedAt: string | null;
  createdAt: string;
}

/** A member with the hash of the password; gives the member's id. */
export function insertMemberWithPassword(
  db: Db,
  m: DemoMemberRow,
  password: { hash: string; at: string },
): number {
  // is_active is not in the list, so it takes the table's default; the account queries show only
  // members where it is 1.
  const id = insert(
    db,
    `INSERT INTO members (member_code, main_member_id, member_type, relation, first_name,
       middle_name, last_name, mobile_no, email, date_of_birth, card_no, card_issue_date,
       country, state, city, pin_code, image, terms_accepted_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    m.code,
    m.mainMemberId,
    m.type,
    m.relation,
    m.firstName,
    m.middleName,
    m.lastName,
    m.mobileNo,
    m.email,
    m.dateOfBirth,
    m.cardNo,
    m.cardIssueDate,
    m.country,
    m.state,
    m.city,
    m.pinCode,
    m.image,
    m.termsAcceptedAt,
    m.createdAt,
  );
  // The hash is stored as given, since nothing here hashes a password. The row needs the id from
  // the insert above, so it comes second.
  insert(
    db,
    'INSERT INTO member_passwords (member_id, hash, updated_at) VALUES (?, ?, ?)',
    id,
    password.hash,
    password.at,
  );
  return id;
}

/** Gives the villa's id. */
export function insertVilla(db: Db, villaNo: string, typeId: number, ownerId: number | null) {
  // A null owner leaves the villa with the club, and `freeVillas` offers only such villas.
  // Otherwise the owner should be the head's id, because `villaNumbersOf` looks villas up by
  // account id.
  return insert(
    db,
    'INSERT INTO villas (villa_no, villa_type_id, owner_id) VALUES (?, ?, ?)',
    villaNo,
    typeId,
    ownerId,
  );
}

export function insertRelation(db: Db, name: string, sortOrder: number): void {
  insert(db, 'INSERT INTO relations (name, sort_order) VALUES (?, ?)', name, sortOrder);
}

/**
 * `dayWindow` finds a row by this exact name, and `dayWindowRecord` builds its keys from it:
 * 'RENT' with 0 and 30 gives RENT_FROM "0" and RENT_TO "30".
 */
export function insertDayWindow(db: Db, name: string, fromDays: number, toDays: number): void {
  insert(
    db,
    'INSERT INTO day_windows (name, from_days, to_days) VALUES (?, ?, ?)',
    name,
    fromDays,
    toDays,
  );
}

export function insertWalletEntry(
  db: Db,
  e: { memberId: number; creditPaise: number; debitPaise: number; narration: string; at: string },
): void {
  insert(
    db,
    `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, narration, entry_date)
     VALUES (?, ?, ?, ?, ?)`,
    e.memberId,
    e.creditPaise,
    e.debitPaise,
    e.narration,
    e.at,
  );
}

export interface DemoGuestRow {
  memberId: number;
  name: string;
  mobileNo: string;
  gender: string;
  relation: string;
  fromDate: string;
  fromTime: string;
  /**
   * Empty for a visit of one day. `expectedVisitors` then matches it only on its check-in day, and
   * `freeVillas` counts a single night: a check-in on the 10th ends on the 11th.
   */
  toDate: string;
  toTime: string;
  adults: number;
  children: number;
  image: string;
  status: string;
  createdAt: string;
}

/**
 * A member's guest with the villas and the members told of the visit, and the notice of its
 * arrival; gives the visit's id.
 */
export function insertMemberGuest(
  db: Db,
  v: DemoGuestRow,
  links: { villaIds: readonly (number | null)[]; notifiedIds: readonly number[] },
  notice: { at: string; answeredAt: string | null; atMs?: number },
): number {
  // The visit goes in first because the villa links, the notice and the arrival all carry its id.
  // The type is fixed to 'MEMBERGUEST', the only one the expected visitors are read from.
  const visitorId = insert(
    db,
    `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, gender, relation,
       visit_from_date, visit_from_time, visit_to_date, visit_to_time, adults, children, image,
       status, created_at)
     VALUES (?, 'MEMBERGUEST', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    v.memberId,
    v.name,
    v.mobileNo,
    v.gender,
    v.relation,
    v.fromDate,
    v.fromTime,
    v.toDate,
    v.toTime,
    v.adults,
    v.children,
    v.image,
    v.status,
    v.createdAt,
  );
  for (const villaId of links.villaIds) {
    insert(
      db,
      'INSERT INTO visitor_villas (visitor_id, villa_id) VALUES (?, ?)',
      visitorId,
      villaId,
    );
  }
  // With no ids given, `notifiedOf` falls back to the member who registered the visit, if active.
  for (const memberId of links.notifiedIds) {
    insert(
      db,
      'INSERT INTO visitor_notified_members (visitor_id, member_id) VALUES (?, ?)',
      visitorId,
      memberId,
    );
  }
  // The notice goes to the registering member, not to `notifiedIds`, and takes the visit's status
  // so that the two agree.
  const noticeId = insert(
    db,
    `INSERT INTO notifications (member_id, visitor_id, status, entry_date, answered_at)
     VALUES (?, ?, ?, ?, ?)`,
    v.memberId,
    visitorId,
    v.status,
    notice.at,
    notice.answeredAt,
  );
  // A guest still waiting is at the gate too, as the desk records an arrival: the same visitor
  // under "At the gate" and "Expected today", waiting for the member the notice went to.
  if (v.status === 'Pending' && notice.atMs !== undefined) {
    // `dueArrivals` measures the waiting time from arrived_ms, so `atMs` must be the same moment
    // as `at`.
    const arrivalId = insert(
      db,
      `INSERT INTO gate_arrivals (visitor_id, account_id, kind, arrived_at, arrived_ms)
       VALUES (?, (SELECT COALESCE(main_member_id, id) FROM members WHERE id = ?), 'Guest', ?, ?)`,
      visitorId,
      v.memberId,
      notice.at,
      notice.atMs,
    );
    // Round 1 marks the send made at the arrival. `escalateArrival` looks for it to send this same
    // notice again instead of adding a second one for the member.
    insert(
      db,
      `INSERT INTO gate_notice_sends (arrival_id, notification_id, round, sent_at, push)
       VALUES (?, ?, 1, ?, 'not sent, recorded with the demo data')`,
      arrivalId,
      noticeId,
      notice.at,
    );
  }
  return visitorId;
}

/**
 * Pictures with equal sortOrder are shown by id, as `galleryRowSource` orders them.
 */
export function insertGalleryImage(
  db: Db,
  g: { image: string; caption: string; sortOrder: number; at: string },
): void {
  insert(
    db,
    'INSERT INTO gallery_images (image, caption, sort_order, created_at) VALUES (?, ?, ?, ?)',
    g.image,
    g.caption,
    g.sortOrder,
    g.at,
  );
}
