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

export const PENDING = 'Pending';

export function statusColours(status: string): StatusColours {
  return Object.hasOwn(BY_STATUS, status) ? BY_STATUS[status] : {};
}
