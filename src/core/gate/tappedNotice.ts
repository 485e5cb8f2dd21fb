// The notice a tapped gate notification names, as the row its approval card reads: the push's
// fields (`notiid`, `visitorid`, `memberid`, `visitorname`, `visitortype`) under the list's names.
import type { Row } from '@/core/row';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The pending notice the tap's data names; undefined for data that names none. */
export function tappedNoticeRow(data: Record<string, unknown> | undefined): Row | undefined {
  if (data?.type !== 'Notification') return undefined;
  const id = text(data.notiid);
  if (!/^\d+$/.test(id)) return undefined;
  return {
    id,
    VisitorId: text(data.visitorid),
    MemberId: text(data.memberid),
    Name: text(data.visitorname),
    Type: text(data.visitortype),
    Status: 'Pending',
  };
}
