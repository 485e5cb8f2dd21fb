// The screens' page header: the drawn header with its actions. Home goes where the member
// starts, the bell opens the member's notifications, logout asks first and then signs out, and
// the add action opens the visitor form (the agent's booking form for an agent).
import { useOffline } from '@/core/api/reachability';
import { VisitorType } from '@/core/appEnum';
import { usePendingCount } from '@/core/gateWatch';
import { signedInMemberId } from '@/core/session/sessionStore';
import { goHome } from '@/navigation/homeRoute';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { signOut } from '@/navigation/signOut';
import { PageHeader } from '@/ui/chrome/PageHeader';
import { askYesNo } from '@/ui/feedback/dialogs';

export const LOGOUT_QUESTION = 'Do You want to Logout ?';

export interface HeaderOptions {
  isHome: boolean;
  isAgent?: boolean;
  /** Whether the add action is offered. */
  isRight?: boolean;
}

function logout(): void {
  void askYesNo(LOGOUT_QUESTION, () => void signOut('logout'));
}

function openNotifications(): void {
  open(Routes.NotificationScreen, signedInMemberId());
}

export function ScreenHeader({ isHome, isAgent = false, isRight = false }: HeaderOptions) {
  const pendingCount = usePendingCount();
  const offline = useOffline();
  const addVisitor = () =>
    isAgent
      ? open(Routes.AgentVisitorAddScreen, VisitorType.memberguest)
      : open(Routes.AddVisitorsScreen, VisitorType.memberguest);
  return (
    <PageHeader
      isHome={isHome}
      pendingCount={pendingCount}
      offline={offline}
      onHome={goHome}
      onNotifications={openNotifications}
      onLogout={logout}
      onAdd={isRight ? addVisitor : undefined}
    />
  );
}
