// The members of the signed-in member's account (mymembers.php).
import { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { callWithProgress } from '@/core/api/callWithProgress';
import { deviceParams } from '@/core/api/deviceParams';
import { globals } from '@/core/globals';

/**
 * The result can be undefined as well as a response, so a caller has to check before reading it.
 * The isMounted callback is handed on to callWithProgress unchanged; nothing here calls it.
 */
export function loadMembers(isMounted: () => boolean): Promise<ApiResponse | undefined> {
  return callWithProgress(
    () =>
      new ApiOperation().callApi(
        'mymembers.php',
        { mainmemberid: globals.mainMemberId, ...deviceParams() },
        { ROW: '1', ROW1: '1' },
      ),
    isMounted,
  );
}
