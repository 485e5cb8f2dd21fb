// The days a stay may fall on: inside the day window the server publishes for its kind of visit
// (getDays.php), and no longer than the longest stay.
import { addDays, dateText } from '../dates';
import { dayWindow, type DayWindowName } from '../db/catalogues';
import type { Db } from '../db/open';
import { ScriptFailure } from '../envelope';
import type { VisitDates } from './fields';

/**
 * Days of slack at both ends of a window: the app counts the window from the phone's own date,
 * which may be a day ahead of or behind the server's across time zones.
 */
export const WINDOW_SLACK_DAYS = 1;

export const longestStayMessage = (nights: number) =>
  `A stay may have at most ${nights} nights. Please choose an earlier check-out date.`;

export interface StayRules {
  db: Db;
  window: DayWindowName;
  today: Date;
  longestStayNights: number;
}

/** Refuses dates outside the kind's day window and a stay longer than the longest stay. */
export function checkStayDates(dates: VisitDates, rules: StayRules): void {
  const window = dayWindow(rules.db, rules.window);
  if (window) {
    const first = dateText(addDays(rules.today, window.fromDays));
    const last = dateText(addDays(rules.today, window.toDays));
    const earliest = dateText(addDays(rules.today, window.fromDays - WINDOW_SLACK_DAYS));
    const latest = dateText(addDays(rules.today, window.toDays + WINDOW_SLACK_DAYS));
    const outside = (day: string) => day < earliest || day > latest;
    if (outside(dates.fromDate)) {
      throw new ScriptFailure(`Please choose a check-in date from ${first} to ${last}.`);
    }
    if (dates.toDate !== '' && outside(dates.toDate)) {
      throw new ScriptFailure(`Please choose a check-out date from ${first} to ${last}.`);
    }
  }
  if (dates.stay.nights > rules.longestStayNights) {
    throw new ScriptFailure(longestStayMessage(rules.longestStayNights));
  }
}

/** The rules for a visit of the kind, from a script's context. */
export const stayRulesOf = (
  context: { db: Db; now: () => Date; limits: { longestStayNights: number } },
  window: DayWindowName,
): StayRules => ({
  db: context.db,
  window,
  today: context.now(),
  longestStayNights: context.limits.longestStayNights,
});
