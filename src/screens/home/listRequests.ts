// The loads of the member's list screens: the wallet and the gate notifications over a date
// range, and the account's members. Each may hand over its first rows while the rest of the
// answer is still arriving.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import type { EarlyRowsCallback } from '@/core/api/earlyRows';
import { type DateRange, serverCalls } from '@/core/api/serverCalls';
import type { Row } from '@/core/row';

/** The signed-in member's wallet entries over the range. */
export function walletRequest(
  dates: DateRange,
  onEarlyRows?: EarlyRowsCallback,
): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.wallet, dates, undefined, { onEarlyRows });
}

/** The signed-in member's gate notifications over the range. */
export function notificationRequest(
  dates: DateRange,
  onEarlyRows?: EarlyRowsCallback,
): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.notices, dates, undefined, { onEarlyRows });
}

/** The members of the main member's account. */
export function membersRequest(onEarlyRows?: EarlyRowsCallback): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.members, undefined, undefined, { onEarlyRows });
}
