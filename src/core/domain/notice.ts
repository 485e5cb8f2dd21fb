// A gate notice of the member: a row of notification.php, of the live channel's "notice" event,
// or of a tapped or pushed gate notification written in the list's shape.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface Notice {
  id: string;
  visitorId: string;
  memberId: string;
  /** The visitor's name and type ("Guest", "Cab", "Delivery", …). */
  name: string;
  type: string;
  mobile: string;
  /** "Pending" until answered, then the answer ("Permitted", "Rejected", …). */
  status: string;
  /** The photo's file name under the visitors' upload folder; "" without one. */
  image: string;
  visitDate: string;
  /** When the notice was made, as the server writes it. */
  entryDate: string;
  /** The server's own words on the answer, where it gives them. */
  message: string;
  /** Who answered, and the guard's reason where the guard decided. */
  answeredBy: string;
  reason: string;
}

export function noticeOf(row: Row): Notice {
  return {
    id: textOf(row.id),
    visitorId: textOf(row.VisitorId),
    memberId: textOf(row.MemberId),
    name: textOf(row.Name),
    type: textOf(row.Type),
    mobile: textOf(row.Mobile),
    status: textOf(row.Status),
    image: textOf(row.VisitorImage),
    visitDate: textOf(row.VisitDate),
    entryDate: textOf(row.EntryDate),
    message: textOf(row.Message),
    answeredBy: textOf(row.AnsweredBy),
    reason: textOf(row.Reason),
  };
}
