// Day ranges as the list filters pick and send them. Days are local calendar days written
// "yyyy-MM-dd", which also sort in date order as texts.

/** A picked range: the first tapped day and, once a second day is tapped, the last day. */
export interface DayRange {
  startDate: string;
  endDate?: string;
}

/** The from and to days a list screen keeps; both absent until the user picks a range. */
export interface PickedDates {
  fromDate?: string;
  toDate?: string;
}

/** "fromdate" of a request when no range has been picked. */
export const DEFAULT_FROM_DATE = '2022-01-01';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, "yyyy-MM-dd". */
export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** The local date-time text "yyyy-MM-dd HH:mm:ss.SSS" a request sends as "todate" by default. */
export function defaultToDateText(now: Date): string {
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return (
    `${dayText(now)} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}` +
    `.${ms}`
  );
}

function shiftedDay(moment: Date, days: number): string {
  const shifted = new Date(moment);
  shifted.setDate(shifted.getDate() + days);
  return dayText(shifted);
}

/** The range a freshly opened picker draws: yesterday to the day after tomorrow. */
export function initialDrawnRange(now: Date): DayRange {
  return { startDate: shiftedDay(now, -1), endDate: shiftedDay(now, 2) };
}

/**
 * The range after a tap on `day`: a tap with no range or a complete range starts a new one;
 * the second tap closes it, in date order whichever day was tapped first.
 */
export function nextRange(current: DayRange | undefined, day: string): DayRange {
  if (current === undefined || current.endDate !== undefined) return { startDate: day };
  return day < current.startDate
    ? { startDate: day, endDate: current.startDate }
    : { startDate: current.startDate, endDate: day };
}

/** What a picked range makes of the screen's dates: the end falls back to the start. */
export function pickedDatesOf(range: DayRange): PickedDates {
  return { fromDate: range.startDate, toDate: range.endDate ?? range.startDate };
}

/** "fromdate" and "todate" of a list request: the picked days, or the defaults. */
export function requestDates(picked: PickedDates, now: Date): { fromdate: string; todate: string } {
  return {
    fromdate: picked.fromDate ?? DEFAULT_FROM_DATE,
    todate: picked.toDate ?? defaultToDateText(now),
  };
}

/** Every day from `start` to `end`, both included. */
export function daysBetween(start: string, end: string): string[] {
  const [y, m, d] = start.split('-').map(Number);
  const cursor = new Date(y, m - 1, d);
  const days: string[] = [];
  for (let day = dayText(cursor); day <= end && days.length < 3700; day = dayText(cursor)) {
    days.push(day);
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}
