// Holding the villas of a booking while its payment is open, and ending bookings whose hold ran
// out: they are marked expired and leave every list and the availability.
import { stayOf } from '../visits/stay';
import { freeVillas } from './availability';
import { findBooking, paidBooking, quoteFor } from './bookings';
import type { Db } from './open';
import { statement } from './statements';
import { BOOKING_TYPES, linkVillas, setVisitStatus, VISIT_STATUS } from './visitors';

/** The status of a booking that ended unpaid. */
export const ENDED_STATUS = { expired: 'Expired', cancelled: 'Cancelled' } as const;

export interface Hold {
  no_of_villas: number;
  amount_paise: number;
  extra_paise: number;
  gst_paise: number;
  total_paise: number;
  held_until: string;
}

export function holdOf(db: Db, visitorId: number): Hold | undefined {
  return statement(
    db,
    `SELECT no_of_villas, amount_paise, extra_paise, gst_paise, total_paise, held_until
     FROM payment_holds WHERE visitor_id = ?`,
  ).get(visitorId) as Hold | undefined;
}

/** Lets go of the villas a booking holds; the booking itself stays as it is. */
export function releaseHold(db: Db, visitorId: number): void {
  statement(db, 'DELETE FROM payment_hold_openers WHERE visitor_id = ?').run(visitorId);
  if (statement(db, 'DELETE FROM payment_holds WHERE visitor_id = ?').run(visitorId).changes) {
    statement(db, 'DELETE FROM visitor_villas WHERE visitor_id = ?').run(visitorId);
  }
}

/** Ends an unpaid booking: its villas are let go, and it leaves the lists. */
export function endBooking(db: Db, visitorId: number, status: string, at: string): void {
  db.transaction(() => {
    releaseHold(db, visitorId);
    statement(
      db,
      'UPDATE visitors SET status = ?, deleted_at = ? WHERE id = ? AND deleted_at IS NULL',
    ).run(status, at, visitorId);
  })();
}

/** Expires every booking whose hold ended by `at`; cheap when none has. */
export function expireHolds(db: Db, at: string): number {
  const ended = statement(db, 'SELECT visitor_id FROM payment_holds WHERE held_until <= ?')
    .all(at)
    .map((row) => (row as { visitor_id: number }).visitor_id);
  for (const id of ended) endBooking(db, id, ENDED_STATUS.expired, at);
  return ended.length;
}

/** The status of a booking that ended unpaid (expired or cancelled), if it did. */
export function endedBookingStatus(db: Db, visitorId: number): string | undefined {
  const row = statement(
    db,
    'SELECT visitor_type, status FROM visitors WHERE id = ? AND deleted_at IS NOT NULL',
  ).get(visitorId) as { visitor_type: string; status: string } | undefined;
  const ended: readonly string[] = Object.values(ENDED_STATUS);
  return row && BOOKING_TYPES.includes(row.visitor_type) && ended.includes(row.status)
    ? row.status
    : undefined;
}

export type HoldOutcome =
  | { kind: 'held'; villas: string[]; totalPaise: number; until: string }
  | { kind: 'alreadyPaid' }
  | { kind: 'ended'; status: string }
  | { kind: 'noBooking' }
  | { kind: 'amountMismatch' }
  | { kind: 'noLongerFree'; free: number; wanted: number };

class Refused extends Error {
  constructor(readonly outcome: HoldOutcome) {
    super(outcome.kind);
  }
}

/** The villas a booking is linked to (held or paid), by villa number. */
function villasOf(db: Db, visitorId: number): string[] {
  return statement(
    db,
    `SELECT v.villa_no FROM visitor_villas vv JOIN villas v ON v.id = vv.villa_id
     WHERE vv.visitor_id = ? ORDER BY v.villa_no`,
  )
    .all(visitorId)
    .map((v) => (v as { villa_no: string }).villa_no);
}

/**
 * Lets go of the open holds of other bookings by the same booker's mobile number or opened from
 * the same address: one booker holds the villas of one payment at a time.
 */
function releaseOtherHolds(db: Db, visitorId: number, mobileNo: string, address: string): void {
  const others = statement(
    db,
    `SELECT h.visitor_id FROM visitors v JOIN payment_holds h ON h.visitor_id = v.id
     WHERE v.mobile_no = @mobileNo AND @mobileNo <> '' AND v.id <> @visitorId
     UNION ALL
     SELECT h.visitor_id FROM payment_hold_openers o JOIN payment_holds h ON h.visitor_id = o.visitor_id
     WHERE o.address = @address AND o.visitor_id <> @visitorId`,
  )
    .all({ visitorId, mobileNo, address })
    .map((row) => (row as { visitor_id: number }).visitor_id);
  for (const id of others) releaseHold(db, id);
}

/**
 * Opens the payment of a booking at the total of a price quoted for its stay: takes the villas of
 * that quote until `until`. Opening it again while the hold lasts keeps that hold as it is (the
 * same villas, the same end): reopening does not renew it. Taking a hold lets go of any other
 * hold of the same booker's mobile number or address. All or nothing.
 */
export function holdBooking(
  db: Db,
  visitorId: number,
  totalPaise: number,
  at: string,
  until: string,
  address: string,
): HoldOutcome {
  try {
    return db.transaction((): HoldOutcome => {
      expireHolds(db, at);
      const ended = endedBookingStatus(db, visitorId);
      if (ended) throw new Refused({ kind: 'ended', status: ended });
      const visit = findBooking(db, visitorId);
      if (!visit || visit.villa_type_id === null) throw new Refused({ kind: 'noBooking' });
      if (paidBooking(db, visitorId)) throw new Refused({ kind: 'alreadyPaid' });
      const open = holdOf(db, visitorId);
      if (open) {
        if (open.total_paise !== totalPaise) throw new Refused({ kind: 'amountMismatch' });
        return {
          kind: 'held',
          villas: villasOf(db, visitorId),
          totalPaise: open.total_paise,
          until: open.held_until,
        };
      }
      const stay = stayOf(visit.visit_from_date, visit.visit_to_date);
      const quote = stay && quoteFor(db, visit, stay.end, totalPaise);
      if (!stay || !quote) throw new Refused({ kind: 'amountMismatch' });
      releaseOtherHolds(db, visitorId, visit.mobile_no, address);
      const free = freeVillas(db, visit.villa_type_id, stay);
      if (free.length < quote.no_of_villas) {
        throw new Refused({ kind: 'noLongerFree', free: free.length, wanted: quote.no_of_villas });
      }
      const taken = free.slice(0, quote.no_of_villas);
      linkVillas(
        db,
        visitorId,
        taken.map((v) => v.id),
      );
      statement(
        db,
        `INSERT INTO payment_holds (visitor_id, no_of_villas, amount_paise, extra_paise, gst_paise,
           total_paise, held_until, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        visitorId,
        quote.no_of_villas,
        quote.amount_paise,
        quote.extra_paise,
        quote.gst_paise,
        quote.total_paise,
        until,
        at,
      );
      statement(
        db,
        `INSERT INTO payment_hold_openers (visitor_id, address) VALUES (?, ?)
         ON CONFLICT (visitor_id) DO UPDATE SET address = excluded.address`,
      ).run(visitorId, address);
      return {
        kind: 'held',
        villas: taken.map((v) => v.villa_no),
        totalPaise: quote.total_paise,
        until,
      };
    })();
  } catch (error) {
    if (error instanceof Refused) return error.outcome;
    throw error;
  }
}

export type PaymentOutcome =
  | { kind: 'paid'; villas: string[]; totalPaise: number }
  | { kind: 'alreadyPaid'; villas: string[]; totalPaise: number }
  | { kind: 'ended'; status: string }
  | { kind: 'noBooking' }
  | { kind: 'notHeld' }
  | { kind: 'amountMismatch' };

/**
 * Marks the booking paid, provided its payment was opened at this amount and the hold has not
 * run out; the villas it holds become its own. All or nothing.
 */
export function payBooking(db: Db, visitorId: number, totalPaise: number, at: string) {
  return db.transaction((): PaymentOutcome => {
    expireHolds(db, at);
    const ended = endedBookingStatus(db, visitorId);
    if (ended) return { kind: 'ended', status: ended };
    const visit = findBooking(db, visitorId);
    if (!visit || visit.villa_type_id === null) return { kind: 'noBooking' };
    const already = paidBooking(db, visitorId);
    if (already) return { kind: 'alreadyPaid', ...already };
    const hold = holdOf(db, visitorId);
    const stay = stayOf(visit.visit_from_date, visit.visit_to_date);
    if (!hold || !stay) return { kind: 'notHeld' };
    if (hold.total_paise !== totalPaise) return { kind: 'amountMismatch' };
    statement(
      db,
      `INSERT INTO bookings (visitor_id, villa_type_id, no_of_villas, from_date, to_date, adults,
         children, amount_paise, extra_paise, gst_paise, total_paise, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Paid', ?)`,
    ).run(
      visit.id,
      visit.villa_type_id,
      hold.no_of_villas,
      stay.from,
      stay.end,
      visit.adults,
      visit.children,
      hold.amount_paise,
      hold.extra_paise,
      hold.gst_paise,
      hold.total_paise,
      at,
    );
    // The villas stay linked: the booking holds them for good now.
    statement(db, 'DELETE FROM payment_holds WHERE visitor_id = ?').run(visit.id);
    statement(db, 'DELETE FROM payment_hold_openers WHERE visitor_id = ?').run(visit.id);
    setVisitStatus(db, visit.id, VISIT_STATUS.paid);
    const paid = paidBooking(db, visit.id);
    return { kind: 'paid', villas: paid?.villas ?? [], totalPaise: hold.total_paise };
  })();
}

/** The payer cancelled: an open payment ends, the booking with it. Nothing else changes. */
export function cancelPayment(db: Db, visitorId: number, at: string): boolean {
  return db.transaction(() => {
    if (!holdOf(db, visitorId) || paidBooking(db, visitorId)) return false;
    endBooking(db, visitorId, ENDED_STATUS.cancelled, at);
    return true;
  })();
}

export interface OpenBookingKey {
  memberId: number | null;
  type: string;
  mobileNo: string;
  villaTypeId: number;
  fromDate: string;
  toDate: string;
}

/**
 * The unpaid booking saved before by the same booker for the same guest mobile number, dates and
 * villa type: a second "Proceeds" of the form updates it instead of adding another.
 */
export function findOpenBooking(db: Db, key: OpenBookingKey) {
  return statement(
    db,
    `SELECT id, image FROM visitors
     WHERE member_id IS @memberId AND visitor_type = @type AND mobile_no = @mobileNo
       AND villa_type_id = @villaTypeId AND visit_from_date = @fromDate AND visit_to_date = @toDate
       AND status = @status AND deleted_at IS NULL
     ORDER BY id DESC LIMIT 1`,
  ).get({ ...key, status: VISIT_STATUS.paymentPending }) as
    { id: number; image: string } | undefined;
}

export interface BookingChange {
  name: string;
  email: string;
  gender: string;
  address: string;
  fromTime: string;
  toTime: string;
  adults: number;
  children: number;
  image: string;
}

/** Writes the form's values into the unpaid booking; villas it held are let go. */
export function updateOpenBooking(db: Db, visitorId: number, change: BookingChange): void {
  db.transaction(() => {
    releaseHold(db, visitorId);
    statement(
      db,
      `UPDATE visitors SET name = @name, email = @email, gender = @gender, address = @address,
         visit_from_time = @fromTime, visit_to_time = @toTime, adults = @adults,
         children = @children, image = @image
       WHERE id = @id`,
    ).run({ ...change, id: visitorId });
  })();
}
