// Local date and time texts as the app shows and sends them.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The moment of a "yyyy-MM-dd HH:mm:ss" local text, or undefined for any other text. */
export function dateTimeOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** "h:mm a", for example "9:05 AM" */
export function timeText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The same local time of day, `days` days later (earlier when negative). */
export function addDays(d: Date, days: number): Date {
  const next = new Date(d);
  next.setDate(next.getDate() + days);
  return next;
}

/** The given day at hours:minutes local time. */
export function atTime(d: Date, hours: number, minutes = 0): Date {
  const next = new Date(d);
  next.setHours(hours, minutes, 0, 0);
  return next;
}
