// Prices quoted for stays and the bookings paid for them.
import type { Price } from '../pricing';
import { stayOf } from '../visits/stay';
import { freeVillas } from './availability';
import type { Db } from './open';
import { statement } from './statements';
import {
  BOOKING_TYPES,
  findVisit,
  linkVillas,
  setVisitStatus,
  VISIT_STATUS,
  type VisitRecord,
} from './visitors';

export interface Quote {
  villaTypeId: number;
  villas: number;
  fromDate: string;
  endDate: string;
  adults: number;
  children: number;
  price: Price;
}

/** Quotes are kept this long for the payment that may follow. */
const QUOTE_DAYS = 7;

export function recordQuote(db: Db, quote: Quote, at: string): void {
  db.transaction(() => {
    statement(
      db,
      `DELETE FROM price_quotes WHERE created_at < datetime(?, '-${QUOTE_DAYS} days')`,
    ).run(at);
    statement(
      db,
      `INSERT INTO price_quotes (villa_type_id, no_of_villas, from_date, end_date, adults,
         children, amount_paise, extra_paise, gst_paise, total_paise, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      quote.villaTypeId,
      quote.villas,
      quote.fromDate,
      quote.endDate,
      quote.adults,
      quote.children,
      quote.price.amountPaise,
      quote.price.extraPaise,
      quote.price.gstPaise,
      quote.price.totalPaise,
      at,
    );
  })();
}

interface QuoteRow {
  no_of_villas: number;
  amount_paise: number;
  extra_paise: number;
  gst_paise: number;
  total_paise: number;
}

/** The latest quote for the stay of the visit at this total. */
function quoteFor(db: Db, visit: VisitRecord, endDate: string, totalPaise: number) {
  return statement(
    db,
    `SELECT no_of_villas, amount_paise, extra_paise, gst_paise, total_paise FROM price_quotes
     WHERE villa_type_id = ? AND from_date = ? AND end_date = ? AND adults = ? AND children = ?
       AND total_paise = ?
     ORDER BY id DESC LIMIT 1`,
  ).get(
    visit.villa_type_id,
    visit.visit_from_date,
    endDate,
    visit.adults,
    visit.children,
    totalPaise,
  ) as QuoteRow | undefined;
}

export type PaymentOutcome =
  | { kind: 'paid'; villas: string[]; totalPaise: number }
  | { kind: 'alreadyPaid'; villas: string[]; totalPaise: number }
  | { kind: 'noBooking' }
  | { kind: 'amountMismatch' }
  | { kind: 'noLongerFree'; free: number; wanted: number };

/** The visit when it is a booking that is paid through the payment page. */
export function findBooking(db: Db, id: number): VisitRecord | undefined {
  const visit = findVisit(db, id);
  return visit && BOOKING_TYPES.includes(visit.visitor_type) ? visit : undefined;
}

export interface PaidBooking {
  totalPaise: number;
  villas: string[];
}

export function paidBooking(db: Db, visitorId: number): PaidBooking | undefined {
  const booking = statement(
    db,
    "SELECT total_paise FROM bookings WHERE visitor_id = ? AND status = 'Paid'",
  ).get(visitorId) as { total_paise: number } | undefined;
  if (!booking) return undefined;
  const villas = statement(
    db,
    `SELECT v.villa_no FROM visitor_villas vv JOIN villas v ON v.id = vv.villa_id
     WHERE vv.visitor_id = ? ORDER BY v.villa_no`,
  )
    .all(visitorId)
    .map((v) => (v as { villa_no: string }).villa_no);
  return { totalPaise: booking.total_paise, villas };
}

/**
 * Marks the booking paid at the amount of a price quoted for its stay, and gives it the villas
 * of that quote, provided they are still free. All or nothing.
 */
export function payBooking(db: Db, visitorId: number, totalPaise: number, at: string) {
  return db.transaction((): PaymentOutcome => {
    const visit = findBooking(db, visitorId);
    if (!visit || visit.villa_type_id === null) return { kind: 'noBooking' };
    const already = paidBooking(db, visitorId);
    if (already) return { kind: 'alreadyPaid', ...already };
    const stay = stayOf(visit.visit_from_date, visit.visit_to_date);
    const quote = stay && quoteFor(db, visit, stay.end, totalPaise);
    if (!stay || !quote) return { kind: 'amountMismatch' };
    const free = freeVillas(db, visit.villa_type_id, stay);
    if (free.length < quote.no_of_villas) {
      return { kind: 'noLongerFree', free: free.length, wanted: quote.no_of_villas };
    }
    const taken = free.slice(0, quote.no_of_villas);
    statement(
      db,
      `INSERT INTO bookings (visitor_id, villa_type_id, no_of_villas, from_date, to_date, adults,
         children, amount_paise, extra_paise, gst_paise, total_paise, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Paid', ?)`,
    ).run(
      visit.id,
      visit.villa_type_id,
      quote.no_of_villas,
      stay.from,
      stay.end,
      visit.adults,
      visit.children,
      quote.amount_paise,
      quote.extra_paise,
      quote.gst_paise,
      quote.total_paise,
      at,
    );
    linkVillas(
      db,
      visit.id,
      taken.map((v) => v.id),
    );
    setVisitStatus(db, visit.id, VISIT_STATUS.paid);
    return { kind: 'paid', villas: taken.map((v) => v.villa_no), totalPaise: quote.total_paise };
  })();
}
