// A visitor of the member's lists (the visitor lists and the dashboard's recent visitors), read
// from a myvisitors.php or dashboard.php row.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface Visitor {
  id: string;
  name: string;
  relation: string;
  mobile: string;
  /** The visit's state as the server writes it ("Pending", "Approved", …). */
  status: string;
  /** The photo's file name under the visitors' upload folder; "" without one. */
  image: string;
  visitFromDate: string;
  visitFromTime: string;
  /** With passes: the guest's entry code while it is valid; "" otherwise. */
  entryCode: string;
  /** With passes: when the visitor came in and went out; "" until then. */
  inTime: string;
  outTime: string;
}

/** A text field the server may leave out: "" when absent or not a text. */
const presentText = (value: unknown) => (typeof value === 'string' ? value : '');

export function visitorOf(row: Row): Visitor {
  return {
    id: textOf(row.id),
    name: textOf(row.VisitorName),
    relation: textOf(row.Relation),
    mobile: textOf(row.MobileNo),
    status: textOf(row.Status),
    image: textOf(row.VisitorImage),
    visitFromDate: textOf(row.VisitFromDate),
    visitFromTime: textOf(row.VisitFromTime),
    entryCode: presentText(row.EntryCode),
    inTime: presentText(row.InTime),
    outTime: presentText(row.OutTime),
  };
}
