/*
 * Checks the date arithmetic behind the pickers without drawing a dialog. The dates are built from
 * local parts, as in the code under test, so no time zone is written into the expectations.
 */
import { clampDay, dayKey, dayOfKey } from './calendarDays';
import { timeOfChoice } from './TimeDialog';

describe("the app's own pickers", () => {
  // Its hour, minute and second differ from all the expected ones, so a part left over from the
  // base would show.
  const base = new Date(2024, 4, 10, 17, 42, 13);

  it.each([
    [12, false, 0],
    [12, true, 12],
    [1, false, 1],
    [1, true, 13],
    [11, true, 23],
  ])('turns %i with pm=%s into hour %i of the same day', (hour12, pm, hours) => {
    const picked = timeOfChoice(base, { hour12, minute: 5, pm });
    expect([picked.getDate(), picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual(
      [10, hours, 5, 0],
    );
  });

  it('keeps the initial day inside the window, by calendar day', () => {
    // A window of one day: 23:00 on that day still counts as inside, because `clampDay` compares
    // midnights.
    const first = new Date(2024, 4, 11);
    const last = new Date(2024, 4, 11);
    expect(clampDay(base, first, last)).toEqual(first);
    expect(clampDay(new Date(2024, 4, 11, 23, 0), first, last)).toEqual(first);
    expect(clampDay(new Date(2024, 5, 1), first, last)).toEqual(last);
  });

  it('reads back the day keys it writes', () => {
    expect(dayKey(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(dayOfKey('2024-12-31')).toEqual(new Date(2024, 11, 31));
  });
});
