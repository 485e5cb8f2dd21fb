// The loads of the member's list screens: the wallet and the gate notifications over a date
// range, and the account's members. Each may hand over its first rows while the rest of the
// answer is still arriving.
import type { CallResult } from '@/core/api/callResult';
import { callList } from '@/core/api/callServer';
import { type DateRange, serverCalls } from '@/core/api/serverCalls';
import type { Member } from '@/core/domain/member';
import type { Notice } from '@/core/domain/notice';
import type { WalletEntry } from '@/core/domain/walletEntry';

/** The signed-in member's wallet entries over the range. */
export function walletRequest(
  dates: DateRange,
  onEarlyRows?: (entries: readonly WalletEntry[]) => void,
): Promise<CallResult<WalletEntry[]>> {
  return callList(serverCalls.wallet, dates, onEarlyRows);
}

/** The signed-in member's gate notifications over the range. */
export function notificationRequest(
  dates: DateRange,
  onEarlyRows?: (notices: readonly Notice[]) => void,
): Promise<CallResult<Notice[]>> {
  return callList(serverCalls.notices, dates, onEarlyRows);
}

/** The members of the main member's account. */
export function membersRequest(
  onEarlyRows?: (members: readonly Member[]) => void,
): Promise<CallResult<Member[]>> {
  return callList(serverCalls.members, undefined, onEarlyRows);
}
