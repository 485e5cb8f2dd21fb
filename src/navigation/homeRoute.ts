// The header's home icon: down to the first screen; on a first screen that is not a dashboard
// (the list opened from a notification), the signed-in member's dashboard or the login screen.
import { globals } from '@/core/globals';

import { closeToFirst, hasScreenBelow, openOnClearedStack, replaceBy } from './navigation';
import { Routes } from './routes';

export function goHome(): void {
  if (hasScreenBelow()) {
    closeToFirst();
    return;
  }
  if (!globals.memberId) {
    replaceBy(Routes.LoginScreen);
    return;
  }
  const isAgent = globals.mapMember.MemberType === 'AGENT';
  openOnClearedStack(isAgent ? Routes.AgentDashboardScreenController : Routes.DashboardScreen);
}
