/*
 * Checks the form kit's plain functions without rendering: the day window worked out from a pair
 * of offsets, the date, time and mobile texts, and the order of the checks. Day windows are
 * computed from a fixed moment passed in, so the results don't depend on the day the tests run.
 * Expected dates are built in local time, as the functions read them.
 */
import { dayWindow } from './dayWindow';
import { digitsOnly, formatDate, formatTime } from './formatting';
import { firstFailure } from './formChecks';

const visitor = { from: 'VISITOR_FROM', to: 'VISITOR_TO' };

function days(from: unknown, to: unknown) {
  return { VISITOR_FROM: from, VISITOR_TO: to };
}

describe('day window', () => {
  const evening = new Date(2024, 4, 10, 21, 45);

  it('offers today to the 30th day from today, both included, for 0 and 30', () => {
    const window = dayWindow(days('0', '30'), visitor, evening);
    expect(window?.firstDate).toEqual(new Date(2024, 4, 10));
    // 10 May plus 30 days: 21 of them reach 31 May, the other 9 end on 9 June.
    expect(window?.lastDate).toEqual(new Date(2024, 5, 9));
    // The initial date keeps the time of day; the ends are calendar days.
    expect(window?.initialDate).toEqual(evening);
  });

  it('offers tomorrow only for 1 and 1', () => {
    const window = dayWindow(days(1, 1), visitor, evening);
    expect(window?.firstDate).toEqual(new Date(2024, 4, 11));
    expect(window?.lastDate).toEqual(new Date(2024, 4, 11));
  });

  it('crosses month and year ends by the calendar', () => {
    const window = dayWindow(days('2', '5'), visitor, new Date(2024, 11, 30, 8, 0));
    expect(window?.firstDate).toEqual(new Date(2025, 0, 1));
    expect(window?.lastDate).toEqual(new Date(2025, 0, 4));
    const leap = dayWindow(days('1', '1'), visitor, new Date(2024, 1, 28, 12));
    expect(leap?.firstDate).toEqual(new Date(2024, 1, 29));
  });

  it('offers only the FROM day when TO lies before it', () => {
    // FROM wins: 10 May plus 5 is 15 May, and the last day is raised to it instead of ending on 12
    // May.
    const window = dayWindow(days('5', '2'), visitor, evening);
    expect(window?.firstDate).toEqual(new Date(2024, 4, 15));
    expect(window?.lastDate).toEqual(new Date(2024, 4, 15));
  });

  // Number() would turn the empty text and null into 0, which would offer today instead of
  // nothing.
  it.each([
    ['a missing key', { VISITOR_FROM: '0' }],
    ['a text that is no whole number', days('0', '3.5')],
    ['an empty text', days('', '30')],
    ['a null', days(null, '30')],
  ])('opens nothing for %s', (_case, record) => {
    expect(dayWindow(record, visitor, evening)).toBeUndefined();
  });

  it('reads the window of its own keys only', () => {
    const record = { VISITOR_FROM: '0', VISITOR_TO: '30', RENT_FROM: '3', RENT_TO: '4' };
    const rent = dayWindow(record, { from: 'RENT_FROM', to: 'RENT_TO' }, evening);
    expect(rent?.firstDate).toEqual(new Date(2024, 4, 13));
  });
});

describe('texts the forms write', () => {
  it('writes dates with zero-padded month and day', () => {
    // Month index 2 is March; at 23:59 a UTC date would already be the next day in zones west of
    // Greenwich.
    expect(formatDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(formatDate(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  // Hours 0 and 12 both leave 0 after % 12 and are written as 12; only AM or PM tells them apart.
  it.each([
    [12, 0, '12:00 PM'],
    [0, 0, '12:00 AM'],
    [13, 5, '1:05 PM'],
    [0, 30, '12:30 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [23, 9, '11:09 PM'],
  ])('writes %i:%i as %s', (hours, minutes, text) => {
    expect(formatTime(new Date(2024, 0, 1, hours, minutes))).toBe(text);
  });

  // Devanagari digits go too, since only 0 to 9 are kept, and a leading 0 stays because the result
  // is text.
  it.each([
    ['+91 98765 43210', '919876543210'],
    ['(022) 555-0101', '0225550101'],
    ['९८७ 12', '12'],
    ['', ''],
  ])('sends the mobile number %j as %j', (typed, sent) => {
    expect(digitsOnly(typed)).toBe(sent);
  });
});

describe('ordered checks', () => {
  it('gives the first failing message, and none when all pass', () => {
    const checks = [
      { fails: false, message: 'first' },
      { fails: true, message: 'second' },
      { fails: true, message: 'third' },
    ];
    expect(firstFailure(checks)).toBe('second');
    expect(firstFailure(checks.map((check) => ({ ...check, fails: false })))).toBeUndefined();
  });
});
