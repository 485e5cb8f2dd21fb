// What a successful sign-in leaves behind: the stored user, the remembered values, and the
// signed-in member in the session; and where the member lands.
import { uploadPaths } from '@/core/constant';
import { signedInDetailsOf } from '@/core/domain/member';
import { debugLog } from '@/core/log';
import type { Row } from '@/core/row';
import { type SignedInMember, setMemberVillas, signIn } from '@/core/session/session';
import { appUserStore } from '@/core/storage/appUserStore';
import type { PreferenceStore } from '@/core/storage/PreferenceStore';
import { open, openOnClearedStack } from '@/navigation/navigation';
import { takeRouteAfterSignIn } from '@/navigation/notificationTaps';
import { Routes } from '@/navigation/routes';

/**
 * Replaces the stored user by the signed-in one and remembers the typed values when "Remember
 * me" is ticked; otherwise forgets them (the kept user row stays as it was). A store that fails
 * is logged; the sign-in goes on.
 */
export async function storeSignedInUser(
  preferenceStore: PreferenceStore,
  row: Row,
  isRemember: boolean,
  mobile: string,
  password: string,
): Promise<void> {
  try {
    const storedUserStore = appUserStore();
    if (storedUserStore !== undefined) {
      await storedUserStore.deleteUser();
      await storedUserStore.saveSignedInUser(row, isRemember);
    }
    if (isRemember) {
      await preferenceStore.setSignInValues(mobile, password, true);
      await preferenceStore.setSignedInRow(row);
    } else {
      await preferenceStore.setSignInValues('', '', false);
    }
  } catch (cause) {
    debugLog('The signed-in user was not stored:', String(cause));
  }
}

/** The signed-in member's values, read from the user row. */
export function memberOfRow(row: Row): SignedInMember {
  const details = signedInDetailsOf(row);
  return {
    memberId: details.memberId,
    mainMemberId: details.mainMemberId,
    imageUrl: `${uploadPaths.members}${details.image}`,
    row,
  };
}

/** The agent's dashboard for "MemberType" "AGENT", the member's dashboard otherwise. */
export function landingRoute(
  row: Row,
): typeof Routes.AgentDashboardScreen | typeof Routes.DashboardScreen {
  return signedInDetailsOf(row).memberType === 'AGENT'
    ? Routes.AgentDashboardScreen
    : Routes.DashboardScreen;
}

/** The typed values of an accepted sign-in, and whether "Remember me" is ticked now. */
export interface SignInValues {
  mobile: string;
  password: string;
  isRemember: boolean;
}

/**
 * Completes an accepted sign-in: stores the user, sets the member and the villas, and lands on
 * the member's dashboard, with the list of a notification tapped before the sign-in over it.
 */
export async function completeSignIn(
  preferenceStore: PreferenceStore,
  row: Row,
  villas: Row[],
  values: SignInValues,
): Promise<void> {
  await storeSignedInUser(preferenceStore, row, values.isRemember, values.mobile, values.password);
  signIn(memberOfRow(row));
  setMemberVillas(villas);
  openOnClearedStack(landingRoute(row));
  const next = takeRouteAfterSignIn();
  if (next !== undefined) open(next);
}
