// Entry codes as the desk checks them: six random digits, and what a typed code means today.
import { randomInt } from 'node:crypto';

import { dateText } from '../dates';
import { entryCodesOf, type EntryCodeRecord } from '../db/entryCodes';
import type { Db } from '../db/open';
import { withinWindow } from './window';

/** Six digits from the system's secure random source. */
export function drawEntryCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Six digits, blanks and dashes taken out; undefined for anything else. */
export function entryCodeOf(text: string): string | undefined {
  const digits = text.replace(/[\s-]/g, '');
  return /^\d{6}$/.test(digits) ? digits : undefined;
}

export type CodeCheck =
  | { status: 'valid'; record: EntryCodeRecord }
  | { status: 'outside-window'; record: EntryCodeRecord }
  | { status: 'used'; record: EntryCodeRecord }
  | { status: 'cancelled'; record: EntryCodeRecord }
  | { status: 'not-yet'; record: EntryCodeRecord }
  | { status: 'expired'; record: EntryCodeRecord }
  | { status: 'wrong' };

function checkOne(record: EntryCodeRecord, today: string, at: Date): CodeCheck {
  if (record.withdrawn) return { status: 'cancelled', record };
  if (record.validFrom > today) return { status: 'not-yet', record };
  if (record.validTo < today) return { status: 'expired', record };
  if (record.singleUse && record.usedAt !== null) return { status: 'used', record };
  if (record.passId !== null && !withinWindow(record, at)) {
    return { status: 'outside-window', record };
  }
  return { status: 'valid', record };
}

// When several stored codes share the digits (on different days), the most useful one answers.
const ORDER: readonly CodeCheck['status'][] = [
  'valid',
  'outside-window',
  'used',
  'cancelled',
  'not-yet',
  'expired',
];

/** What the code typed at the desk means at `at`. */
export function checkEntryCode(db: Db, code: string, at: Date): CodeCheck {
  const today = dateText(at);
  const checks = entryCodesOf(db, code).map((record) => checkOne(record, today, at));
  const best = checks.sort((a, b) => ORDER.indexOf(a.status) - ORDER.indexOf(b.status))[0];
  return best ?? { status: 'wrong' };
}

/** The desk's plain words for a code that does not let its visitor in now. */
export function refusalOf(check: Exclude<CodeCheck, { status: 'valid' }>): string {
  switch (check.status) {
    case 'wrong':
      return 'This code is wrong: no visitor has it.';
    case 'used':
      return `This code was used at ${check.record.usedAt?.slice(0, 16) ?? ''}; it lets in once.`;
    case 'cancelled':
      return 'This code was cancelled by the villa.';
    case 'not-yet':
      return `This code is not valid today: it is valid from ${check.record.validFrom}.`;
    case 'expired':
      return `This code is not valid today: it was valid until ${check.record.validTo}.`;
    case 'outside-window':
      return `${check.record.name} may come in by code only ${windowText(check.record)}; ask the villa.`;
  }
}

const DAY_NAMES = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** "Mon, Tue from 07:00 to 10:00". */
export function windowText(pass: { weekdays: string; fromTime: string; toTime: string }): string {
  const days = pass.weekdays
    .split(',')
    .map((d) => DAY_NAMES[Number(d)] ?? '')
    .filter(Boolean)
    .join(', ');
  return `${days} from ${pass.fromTime} to ${pass.toTime}`;
}
