// The loads of the member's list screens: the wallet and the gate notifications over a date
// range, and the account's members.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { type DateRange, serverCalls } from '@/core/api/serverCalls';
import type { Row } from '@/core/row';

/** The signed-in member's wallet entries over the range. */
export function walletRequest(dates: DateRange): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.wallet, dates);
}

/** The signed-in member's gate notifications over the range. */
export function notificationRequest(dates: DateRange): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.notices, dates);
}

/** The members of the main member's account. */
export function membersRequest(): Promise<CallResult<Row[]>> {
  return callServer(serverCalls.members, undefined);
}
