// The days and hours a standing pass lets its person in: ISO weekdays and a window of the day.
const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes after midnight of an "HH:mm" text, or undefined for any other text. */
export function minutesOf(text: string): number | undefined {
  const match = HH_MM.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The ISO day number of a date: 1 Monday … 7 Sunday. */
export function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** The day numbers of a "1,2,…,7" text, each once, in order; undefined when it is not one. */
export function weekdaysOf(text: string): number[] | undefined {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length === 0 || parts.some((part) => !/^[1-7]$/.test(part))) return undefined;
  return [...new Set(parts.map(Number))].sort((a, b) => a - b);
}

export interface PassWindow {
  weekdays: string;
  fromTime: string;
  toTime: string;
}

/** True when `at` falls on one of the pass's weekdays, from its start to its end time. */
export function withinWindow(pass: PassWindow, at: Date): boolean {
  const days = weekdaysOf(pass.weekdays) ?? [];
  const from = minutesOf(pass.fromTime);
  const to = minutesOf(pass.toTime);
  if (from === undefined || to === undefined || !days.includes(isoWeekday(at))) return false;
  const now = at.getHours() * 60 + at.getMinutes();
  return now >= from && now <= to;
}

/** The end of today's window (its last minute's end), in milliseconds. */
export function windowEndMs(pass: PassWindow, at: Date): number {
  const to = minutesOf(pass.toTime) ?? 24 * 60 - 1;
  const end = new Date(at);
  end.setHours(Math.floor(to / 60), to % 60, 59, 999);
  return end.getTime() + 1;
}

/** The start of the day after a "yyyy-MM-dd" day, local time, in milliseconds. */
export function dayEndMs(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date + 1).getTime();
}
