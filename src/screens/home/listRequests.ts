// The loads of the member's list screens: the wallet and the gate notifications over a date
// range, and the account's members. Each asks for every row of the answer.
import { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { deviceParams } from '@/core/api/deviceParams';
import { currentSession, signedInMemberId } from '@/core/session/sessionStore';

const ALL_ROWS = { ROW: '1', ROW1: '1' };

interface RequestDates {
  fromdate: string;
  todate: string;
}

function listOf(script: string, memberId: string | undefined, dates?: RequestDates) {
  return new ApiOperation().callApi(
    script,
    dates
      ? {
          mainmemberid: memberId,
          fromdate: dates.fromdate,
          todate: dates.todate,
          ...deviceParams(),
        }
      : { mainmemberid: memberId, ...deviceParams() },
    ALL_ROWS,
  );
}

/** The signed-in member's wallet entries over the range. */
export function walletRequest(dates: RequestDates): Promise<ApiResponse> {
  return listOf('mywallet.php', signedInMemberId(), dates);
}

/** The signed-in member's gate notifications over the range. */
export function notificationRequest(dates: RequestDates): Promise<ApiResponse> {
  return listOf('notification.php', signedInMemberId(), dates);
}

/** The members of the main member's account. */
export function membersRequest(): Promise<ApiResponse> {
  return listOf('mymembers.php', currentSession().member?.mainMemberId);
}
