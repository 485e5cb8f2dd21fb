// The signed-in member, taken back from the user kept in the record store
// when the process starts without them (a start from a tapped notification).
import { debugLog } from '@/core/log';
import { appUserStore } from '@/core/storage/appUserStore';

import { signIn } from './session';
import { signedInMemberId } from './sessionStore';

/**
 * True when a member is signed in: the values are set already, or the record store keeps a
 * signed-in user, whose values are then restored. False when nobody is.
 */
export async function restoreSignedInMember(): Promise<boolean> {
  if (signedInMemberId()) return true;
  const user = await appUserStore()
    ?.loadUser()
    .catch((cause: unknown) => {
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
