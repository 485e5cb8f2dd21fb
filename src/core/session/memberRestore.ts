// The signed-in member's process-wide values, taken back from the user kept in the record store
// when the process starts without them (a start from a tapped notification).
import { globals } from '@/core/globals';
import { debugLog } from '@/core/log';

import { signIn } from './session';

/**
 * True when a member is signed in: the values are set already, or the record store keeps a
 * signed-in user, whose values are then restored. False when nobody is.
 */
export async function restoreSignedInMember(): Promise<boolean> {
  if (globals.memberId) return true;
  const user = await globals.databaseModal?.getLoginUser().catch((cause: unknown) => {
    debugLog('Stored user is not readable:', String(cause));
    return undefined;
  });
  if (user === undefined || user.id === '') return false;
  signIn({
    memberId: user.id,
    mainMemberId: user.mainMemberId === '' ? undefined : user.mainMemberId,
    row: {
      id: user.id,
      MainMember_ID: user.mainMemberId,
      MemberName: user.memberName,
      MemberType: user.memberType,
      MobileNo: user.mobileNo,
      CardNo: user.cardNo,
    },
  });
  return true;
}
