// Prices quoted for stays and the bookings paid for them.
import type { Price } from '../pricing';
import type { Db } from './open';
import { statement } from './statements';
import { BOOKING_TYPES, findVisit, type VisitRecord } from './visitors';

/**
 * One price worked out for a stay. `holdBooking` later finds it again through `quoteFor`, which
 * compares `endDate` as exact text with the `end` that `stayOf` gives, so both must follow the
 * same convention.
 */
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

/**
 * Clears out old quotes and adds the new one in one transaction, so a failed insert also undoes
 * the clearing.
 */
export function recordQuote(db: Db, quote: Quote, at: string): void {
  db.transaction(() => {
    // The comparison is between texts, so `at` must have the "yyyy-MM-dd HH:mm:ss" form that
    // `datetime` returns. At "2024-05-10 12:00:00", rows from before "2024-05-03 12:00:00" go; one
    // from exactly then stays.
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
export function quoteFor(db: Db, visit: VisitRecord, endDate: string, totalPaise: number) {
  // The visit's type, dates and party must all match, and so must the total. The row then supplies
  // the number of villas to hold. A null villa type matches nothing, as `= NULL` is never true in
  // SQL.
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
  // Villas are linked while a payment is still open too, so only the 'Paid' row proves payment,
  // not the links.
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
