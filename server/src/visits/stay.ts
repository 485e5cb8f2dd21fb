// The nights of a stay: from the check-in day up to, not including, the check-out day.
import { readMoment } from '../dateRange';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface Stay {
  /** Check-in day, "yyyy-MM-dd". */
  from: string;
  /** The day after the last night, "yyyy-MM-dd". */
  end: string;
  nights: number;
}

/** A "yyyy-MM-dd" text that names a real calendar day, or undefined. */
export function calendarDay(text: string): string | undefined {
  const moment = readMoment(text);
  return moment && !moment.time && moment.date === text.trim() ? moment.date : undefined;
}

function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

function dayText(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The stay from check-in to check-out. Without a check-out day, or with the check-out on the
 * check-in day, it is one night: a villa used for a day is taken for that night. Undefined when
 * the check-out comes before the check-in.
 */
export function stayOf(from: string, to: string): Stay | undefined {
  const first = dayNumber(from);
  const last = to === '' ? first : dayNumber(to);
  if (last < first) return undefined;
  const nights = Math.max(1, last - first);
  return { from, end: dayText(first + nights), nights };
}
