// The time and size limits an operator may set: how long a request may take to arrive, the
// longest stay, how long an opened payment holds its villas.

export interface Limits {
  /** Seconds a form-encoded request may take from its first byte to its last. */
  formSeconds: number;
  /** Seconds a multipart request (a photo upload) may take from its first byte to its last. */
  uploadSeconds: number;
  /** Seconds the request line and headers may take to arrive. */
  headersSeconds: number;
  /** Most nights one stay may have. */
  longestStayNights: number;
  /** Minutes an opened payment holds the villas of its booking. */
  paymentHoldMinutes: number;
  /** Look-ups of checkMember.php one address may make in a minute. */
  memberChecksPerMinute: number;
}

export const DEFAULT_LIMITS: Limits = {
  formSeconds: 30,
  uploadSeconds: 120,
  headersSeconds: 20,
  longestStayNights: 30,
  paymentHoldMinutes: 15,
  memberChecksPerMinute: 10,
};

/** The environment variable of each limit and the largest value it takes. */
export const LIMIT_VARIABLES: Readonly<Record<keyof Limits, { name: string; max: number }>> = {
  formSeconds: { name: 'FORM_TIMEOUT_SECONDS', max: 3600 },
  uploadSeconds: { name: 'UPLOAD_TIMEOUT_SECONDS', max: 3600 },
  headersSeconds: { name: 'HEADERS_TIMEOUT_SECONDS', max: 600 },
  longestStayNights: { name: 'LONGEST_STAY_NIGHTS', max: 366 },
  paymentHoldMinutes: { name: 'PAYMENT_HOLD_MINUTES', max: 1440 },
  memberChecksPerMinute: { name: 'MEMBER_CHECKS_PER_MINUTE', max: 9999 },
};

/** The limits given, the defaults for the rest. */
export function limitsOf(given: Partial<Limits> = {}): Limits {
  return { ...DEFAULT_LIMITS, ...given };
}
