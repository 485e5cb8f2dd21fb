// With nightconfirm: a free night filed for the account without a session, read from an
// ownernightrequests.php row.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface AwaitingNight {
  id: string;
  /** The name the request was filed under. */
  askedBy: string;
  villaType: string;
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
}

export function awaitingNightOf(row: Row): AwaitingNight {
  return {
    id: textOf(row.id),
    askedBy: textOf(row.MemberName),
    villaType: textOf(row.VillaType),
    fromDate: textOf(row.VisitFromDate),
    fromTime: textOf(row.VisitFromTime),
    toDate: textOf(row.VisitToDate),
    toTime: textOf(row.VisitToTime),
  };
}
