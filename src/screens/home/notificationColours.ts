// The colours of a notification row by its status; unknown statuses get none.

export interface StatusColours {
  row?: string;
  label?: string;
}

const BY_STATUS: Record<string, StatusColours> = {
  Pending: { row: '#FFF4E0', label: '#FFB444' },
  Permitted: { row: '#ECFEEC', label: '#00B411' },
  Rejected: { row: '#FFF6EC', label: '#FF5544' },
};

export const PENDING = 'Pending';

export function statusColours(status: string): StatusColours {
  return Object.hasOwn(BY_STATUS, status) ? BY_STATUS[status] : {};
}
