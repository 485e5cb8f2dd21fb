// Web: a reload or a second tab of a signed-in member opens signed in. The member is taken back
// from the stored user when the session token is kept too; every way out forgets both, and a
// token the server no longer knows is answered with 401, which signs the member out as usual.
import { signedInDetailsOf } from '@/core/domain/member';
import { restoreSignedInMember } from '@/core/session/memberRestore';
import { currentSession } from '@/core/session/sessionStore';
import { sessionToken } from '@/core/session/sessionToken';

import type { ResumedHome } from './resumeMember.types';
import { Routes } from './routes';

export const resumedHome: ResumedHome = async () => {
  const token = await sessionToken().catch(() => undefined);
  if (token === undefined) return undefined;
  if (!(await restoreSignedInMember())) return undefined;
  const member = currentSession().member;
  const isAgent = member !== undefined && signedInDetailsOf(member.row).memberType === 'AGENT';
  return isAgent ? Routes.AgentDashboardScreen : Routes.DashboardScreen;
};

export * from './resumeMember.types';
