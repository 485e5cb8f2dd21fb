// The "fromdate" / "todate" range of the list scripts, as bounds that compare with the stored
// date texts ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss").
import { ScriptFailure } from './envelope';
import type { Params } from './params';

export interface DateRange {
  /** Inclusive lower bound. */
  from: string;
  /** Inclusive upper bound, always with a time of day. */
  to: string;
}

/** Bounds that let everything through, for a missing end of the range. */
const EARLIEST = '0000-01-01';
const LATEST = '9999-12-31 23:59:59';

// year-month-day, optionally a time of day after a blank or "T": hours:minutes, then optionally
// :seconds and a fraction ("2023-03-05 14:30:15.123456").
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/** A date or date-time text read: the day, "yyyy-MM-dd", and the time of day when given. */
interface Moment {
  date: string;
  time?: { hours: string; minutes: string; seconds?: string };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads a local date or date-time text; undefined when it is not a valid one. */
export function readMoment(text: string): Moment | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(Number(y), month)) return undefined;
  if (h === undefined || mi === undefined) return { date: `${y}-${mo}-${d}` };
  if (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59)) return undefined;
  return { date: `${y}-${mo}-${d}`, time: { hours: h, minutes: mi, seconds: s } };
}

function moment(params: Params, name: string): Moment | undefined {
  const text = params.optional(name).trim();
  if (text === '') return undefined;
  const read = readMoment(text);
  if (!read) {
    throw new ScriptFailure(
      `The date "${text.slice(0, 40)}" in "${name}" cannot be read; send it as yyyy-MM-dd.`,
    );
  }
  return read;
}

/**
 * The days from "fromdate" to "todate", each counted whole: a time of day after a date is read
 * and checked but does not cut the day short. The app's default end is the phone's "now"; a
 * phone clock a little behind the server's must not hide what the server recorded a moment ago.
 * An absent or "null" end leaves that side open.
 */
export function dateRangeOf(params: Params): DateRange {
  const from = moment(params, 'fromdate');
  const to = moment(params, 'todate');
  return {
    from: from ? from.date : EARLIEST,
    to: to ? `${to.date} 23:59:59` : LATEST,
  };
}
