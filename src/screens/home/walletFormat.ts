// How a wallet entry is written: its booking time in the 12-hour clock and its signed amount.
import type { WalletEntry } from '@/core/domain/walletEntry';

const ENTRY_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "2024-03-05 14:30:00" → "05-03-2024, 02:30 PM"; a date without a time is midnight,
 * "12:00 AM". A text that is no date-time is shown as it came.
 */
export function formatEntryDate(entryDate: string): string {
  const match = ENTRY_DATE.exec(entryDate.trim());
  if (!match) return entryDate;
  const [, year, month, day, hours = '00', minutes = '00'] = match;
  const hour = Number(hours);
  if (hour > 23 || Number(minutes) > 59) return entryDate;
  const marker = hour < 12 ? 'AM' : 'PM';
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${day}-${month}-${year}, ${two(clock)}:${minutes} ${marker}`;
}

export interface WalletAmount {
  text: string;
  isDebit: boolean;
}

/** An entry whose credit is exactly "0.00" is a debit; any other entry is a credit. */
export function walletAmount(
  entry: Pick<WalletEntry, 'creditAmount' | 'debitAmount'>,
): WalletAmount {
  const credit = entry.creditAmount;
  return credit === '0.00'
    ? { text: `- ₹${entry.debitAmount}`, isDebit: true }
    : { text: `+ ₹${credit}`, isDebit: false };
}
