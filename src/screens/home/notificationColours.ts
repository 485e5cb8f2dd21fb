// The colours of a notification row by its status; unknown statuses get none.
import { colors } from '@/ui/theme';

export interface StatusColours {
  row?: string;
  label?: string;
}

const BY_STATUS: Record<string, StatusColours> = {
  Pending: { row: colors.pendingRow, label: colors.pendingLabel },
  Permitted: { row: colors.permittedRow, label: colors.permittedLabel },
  Rejected: { row: colors.rejectedRow, label: colors.rejectedLabel },
};

/** The news of a server with passes, which asks no answer: a label, no row colour. */
const PASS_STATUSES: Record<string, StatusColours> = {
  Arrived: { label: colors.permittedLabel },
  Left: { label: colors.grey },
  Overstaying: { label: colors.rejectedLabel },
  'Leave at Gate': { label: colors.brand },
  'At Gate': { label: colors.brand },
  Collected: { label: colors.grey },
};

export const PENDING = 'Pending';

/** The colours of a status; those of passes only when the server announced them. */
export function statusColours(status: string, passes = false): StatusColours {
  if (Object.hasOwn(BY_STATUS, status)) return BY_STATUS[status];
  return passes && Object.hasOwn(PASS_STATUSES, status) ? PASS_STATUSES[status] : {};
}
