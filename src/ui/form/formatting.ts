// How the forms write dates, times and mobile numbers.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd", local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "h:mm a": the hour 1 to 12 without a leading zero, two-digit minutes, AM or PM. */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The mobile number as the server wants it: every character that is not a digit removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
