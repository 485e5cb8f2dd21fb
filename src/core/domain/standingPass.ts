// With passes: a standing pass of the member's villa (daily help, a regular driver), read from a
// mypasses.php row.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface StandingPass {
  id: string;
  name: string;
  entryCode: string;
  mobile: string;
  /** The days it holds, as the server writes them ("1,2,3"). */
  weekdays: string;
  fromTime: string;
  toTime: string;
  validUntil: string;
  /** Whether this member asked not to be told of its arrivals and departures. */
  muted: boolean;
}

export function standingPassOf(row: Row): StandingPass {
  return {
    id: textOf(row.id),
    name: textOf(row.Name),
    entryCode: textOf(row.EntryCode),
    mobile: textOf(row.Mobile),
    weekdays: textOf(row.Weekdays),
    fromTime: textOf(row.FromTime),
    toTime: textOf(row.ToTime),
    validUntil: textOf(row.ValidUntil),
    muted: textOf(row.Muted) === '1',
  };
}
