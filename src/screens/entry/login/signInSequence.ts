// What a successful sign-in leaves behind: the stored user, the remembered values, and the
// signed-in member's process-wide values; and where the member lands.
import { uploadPaths } from '@/core/constant';
import { globals, type Row } from '@/core/globals';
import { debugLog } from '@/core/log';
import { textOrAbsent } from '@/core/rowText';
import type { ShareModal } from '@/core/storage/ShareModal';
import { Routes } from '@/navigation/routes';

/**
 * Replaces the stored user by the signed-in one and remembers the typed values when "Remember
 * me" is ticked; otherwise forgets them (the kept user row stays as it was). A store that fails
 * is logged; the sign-in goes on.
 */
export async function storeSignedInUser(
  shareModal: ShareModal,
  row: Row,
  isRemember: boolean,
  mobile: string,
  password: string,
): Promise<void> {
  try {
    const databaseModal = globals.databaseModal;
    if (databaseModal !== undefined) {
      await databaseModal.deleteLoginUser();
      await databaseModal.insertLoginUser(row, isRemember);
    }
    if (isRemember) {
      await shareModal.setLoginUserInfo(mobile, password, true);
      await shareModal.setLoginUserInfo2(row);
    } else {
      await shareModal.setLoginUserInfo('', '', false);
    }
  } catch (cause) {
    debugLog('The signed-in user was not stored:', String(cause));
  }
}

/** Sets the signed-in member's process-wide values from the user row. */
export function setSignedInMember(row: Row): void {
  globals.mainMemberId = textOrAbsent(row.MainMember_ID);
  globals.memberId = textOrAbsent(row.id);
  globals.memberImageUrl = `${uploadPaths.members}${textOrAbsent(row.ImageType) ?? ''}`;
  globals.mapMember = row;
}

/** The agent's dashboard for "MemberType" "AGENT", the member's dashboard otherwise. */
export function landingRoute(
  row: Row,
): typeof Routes.AgentDashboardScreenController | typeof Routes.DashboardScreen {
  return textOrAbsent(row.MemberType) === 'AGENT'
    ? Routes.AgentDashboardScreenController
    : Routes.DashboardScreen;
}
