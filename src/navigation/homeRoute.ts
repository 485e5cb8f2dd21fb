// The header's home icon: down to the first screen; on a first screen that is not a dashboard
// (the list opened from a notification), the signed-in member's dashboard or the login screen.
import { signedInDetailsOf } from '@/core/domain/member';
import { currentSession, signedInMemberId } from '@/core/session/sessionStore';

import { closeToFirst, hasScreenBelow, openOnClearedStack, replaceBy } from './navigation';
import { Routes } from './routes';

export function goHome(): void {
  if (hasScreenBelow()) {
    closeToFirst();
    return;
  }
  if (!signedInMemberId()) {
    replaceBy(Routes.LoginScreen);
    return;
  }
  const member = currentSession().member;
  const isAgent = member !== undefined && signedInDetailsOf(member.row).memberType === 'AGENT';
  openOnClearedStack(isAgent ? Routes.AgentDashboardScreen : Routes.DashboardScreen);
}
