// What the booking form reads of the server's answers: the villas free over the dates
// (checkAvaibleVilla.php), the saved booking (addvisitor.php) and the stay's price
// (checkcalculation.php), each read from the answer's record.
import type { Row } from '@/core/row';
import { wholeNumber } from '@/core/rowNumber';
import { textOf } from '@/core/rowText';

/** How many villas of the type are free; 0 when the record names no whole number. */
export function freeVillasOf(record: Row): number {
  return wholeNumber(record.TotalVilla) ?? 0;
}

/**
 * A saved booking: the id the payment refers to, present only when the record carried one, so
 * that a later answer without an id leaves an earlier one in place when the two are merged.
 */
export interface SavedBooking {
  id?: string;
}

export function savedBookingOf(record: Row): SavedBooking {
  return record.id === undefined ? {} : { id: textOf(record.id) };
}

/** The price of a stay, each amount as the server wrote it ("" without one). */
export interface Price {
  /** Before the extras and GST. */
  amount: string;
  extra: string;
  gst: string;
  total: string;
}

/** The price a record holds; null when the answer carried no record at all. */
export function priceOf(record: Row): Price | null {
  if (Object.keys(record).length === 0) return null;
  return {
    amount: textOf(record.Amount),
    extra: textOf(record.Extra),
    gst: textOf(record.Gst),
    total: textOf(record.TotalAmount),
  };
}
