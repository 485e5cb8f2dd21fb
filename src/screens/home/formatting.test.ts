/*
 * Pins the exact output of the small helpers that shape card numbers, wallet rows, status colours
 * and the card dots. Each is called directly with plain values, so no screen is rendered. Most
 * cases sit in tables whose first column only names the case.
 */
import { walletEntryOf } from '@/core/domain/walletEntry';

import { groupCardNumber } from './cardNumber';
import { cardPosition } from './DashboardScreen';
import { statusColours } from './notificationColours';
import { formatEntryDate, walletAmount } from './walletFormat';

describe('card number grouping', () => {
  // Each full group brings its own blank, so 16 characters end in one, while 10 give two groups
  // and the bare tail "90".
  it.each([
    ['16 characters', '1234567812345678', '1234 5678 1234 5678 '],
    ['10 characters', '1234567890', '1234 5678 90'],
    ['a tail of three', '1234567', '1234 567'],
    ['empty', '', ''],
  ])('%s', (_, cardNo, shown) => {
    expect(groupCardNumber(cardNo)).toBe(shown);
  });
});

describe('wallet entry time', () => {
  // Hours turn to the 12-hour clock: 14:30 becomes 02:30 PM, and both 00 and 12 are written as 12.
  // Seconds and fractions are dropped. Text that is no valid date-time, hour 25 included, comes
  // back unchanged.
  it.each([
    ['afternoon', '2024-03-05 14:30:00', '05-03-2024, 02:30 PM'],
    ['just after midnight', '2024-03-05 00:05:00', '05-03-2024, 12:05 AM'],
    ['noon, with T and fractions', '2024-03-05T12:00:59.123456', '05-03-2024, 12:00 PM'],
    ['minutes only', '2024-12-31 23:59', '31-12-2024, 11:59 PM'],
    ['a date alone is midnight', '2024-03-05', '05-03-2024, 12:00 AM'],
    ['not a date-time', 'yesterday', 'yesterday'],
    ['an hour out of range', '2024-03-05 25:00:00', '2024-03-05 25:00:00'],
  ])('%s', (_, entryDate, shown) => {
    expect(formatEntryDate(entryDate)).toBe(shown);
  });
});

describe('wallet amount', () => {
  // The credit's text decides the sign, not its numeric value: "0.00" makes the row a debit, while
  // "0" or a missing credit still counts as a credit, the latter with nothing after the rupee
  // sign.
  it.each([
    [
      '"0.00" credit is a debit',
      { CreditAmount: '0.00', DebitAmount: '250.00' },
      '- ₹250.00',
      true,
    ],
    ['"0" credit is a credit', { CreditAmount: '0', DebitAmount: '250.00' }, '+ ₹0', false],
    ['a credit', { CreditAmount: '1000.00', DebitAmount: '0.00' }, '+ ₹1000.00', false],
    ['a missing credit is a credit', { DebitAmount: '5.00' }, '+ ₹', false],
  ])('%s', (_, row, text, isDebit) => {
    expect(walletAmount(walletEntryOf(row))).toEqual({ text, isDebit });
  });
});

describe('notification colours', () => {
  it('colours the three statuses and nothing else, not even a near miss', () => {
    expect(statusColours('Pending')).toEqual({ row: '#FFF4E0', label: '#FFB444' });
    expect(statusColours('Permitted')).toEqual({ row: '#ECFEEC', label: '#00B411' });
    expect(statusColours('Rejected')).toEqual({ row: '#FFF6EC', label: '#FF5544' });
    expect(statusColours('pending')).toEqual({});
    // Every plain object inherits "toString", so a bare lookup would find a function here; the
    // own-key check in statusColours is what yields the empty result.
    expect(statusColours('toString')).toEqual({});
  });
});

describe('card position', () => {
  // Pages wrap at both ends: page 3 of 3 is dot 0 and page -1 is dot 2, where a bare -1 % 3 would
  // give -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
  ])('page %d of %d cards highlights dot %d', (page, count, dot) => {
    expect(cardPosition(page, count)).toBe(dot);
  });
});
