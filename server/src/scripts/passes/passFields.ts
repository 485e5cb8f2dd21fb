// The fields of a standing pass as addpass.php takes them, checked.
import type { NewPass } from '../../db/passes';
import { calendarDay } from '../../visits/stay';
import { ScriptFailure } from '../../envelope';
import type { Params } from '../../params';
import { minutesOf, weekdaysOf } from '../../passes/window';
import { mobileDigits, requiredText } from '../../visits/fields';

export const MAX_PASS_NAME = 80;
/** The furthest a pass may run, in days from today. */
export const MAX_PASS_DAYS = 366;

/** What the member fills in of a pass; the rest of the stored pass comes from the session. */
export type PassFields = Pick<
  NewPass,
  'name' | 'mobileNo' | 'weekdays' | 'fromTime' | 'toTime' | 'validUntil'
>;

/** The pass's fields; refuses with the member's words for the first one that is not right. */
export function passFieldsOf(params: Params, today: string): PassFields {
  const name = requiredText(params, 'name', "Please enter the person's name.");
  if (name.length > MAX_PASS_NAME) {
    throw new ScriptFailure(`The name is longer than ${MAX_PASS_NAME} characters.`);
  }
  const mobileNo = mobileDigits(params, 'mobile');
  const days = weekdaysOf(params.optional('weekdays').trim());
  if (!days) throw new ScriptFailure('Please choose the days of the week (1 Monday to 7 Sunday).');
  const fromTime = params.optional('fromtime').trim();
  const toTime = params.optional('totime').trim();
  const from = minutesOf(fromTime);
  const to = minutesOf(toTime);
  if (from === undefined || to === undefined) {
    throw new ScriptFailure('Please give the hours as HH:mm, for example 07:30.');
  }
  if (to <= from) throw new ScriptFailure('The end of the hours must be after their start.');
  const validUntil = calendarDay(params.optional('validuntil').trim());
  if (!validUntil) throw new ScriptFailure('Please give the last day of the pass as yyyy-MM-dd.');
  if (validUntil < today) throw new ScriptFailure('The last day of the pass is already past.');
  const latest = new Date(`${today}T00:00:00`);
  latest.setDate(latest.getDate() + MAX_PASS_DAYS);
  if (new Date(`${validUntil}T00:00:00`) > latest) {
    throw new ScriptFailure(
      `A pass runs for at most ${MAX_PASS_DAYS} days; please file it again then.`,
    );
  }
  return { name, mobileNo, weekdays: days.join(','), fromTime, toTime, validUntil };
}
