// The days a form's date fields offer, from the day windows the server sets: FROM and TO are
// whole numbers of days counted from today, both ends included.
import type { Row } from '@/core/row';
import { wholeNumber } from '@/core/rowNumber';
import type { DatePickRequest } from '@/ui/pickers/types';

/** The key pair of one form's window in the day-window catalogue. */
export interface DayWindowKeys {
  from: string;
  to: string;
}

export const DayWindows = {
  visitor: { from: 'VISITOR_FROM', to: 'VISITOR_TO' },
  rent: { from: 'RENT_FROM', to: 'RENT_TO' },
  online: { from: 'ONLINE_FROM', to: 'ONLINE_TO' },
  night: { from: 'NIGHT_FROM', to: 'NIGHT_TO' },
} as const satisfies Record<string, DayWindowKeys>;

function plusDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * What the picker opens with at `now`, or undefined when a key is missing or not a whole number.
 * A TO below FROM leaves only the FROM day.
 */
export function dayWindow(days: Row, keys: DayWindowKeys, now: Date): DatePickRequest | undefined {
  const from = wholeNumber(days[keys.from]);
  const to = wholeNumber(days[keys.to]);
  if (from === undefined || to === undefined) return undefined;
  const firstDate = calendarDay(plusDays(now, from));
  const lastDate = calendarDay(plusDays(now, Math.max(from, to)));
  return { initialDate: plusDays(now, from), firstDate, lastDate };
}
