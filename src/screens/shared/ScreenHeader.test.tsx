/*
 * Renders the page header with navigation mocked and checks what each of its actions sets off. The
 * cases write the session straight into the shared app values, press an icon by its accessibility
 * label, and then look at which navigation call was made and with what. Logout is followed through
 * both answers of its question, down to what remains of the session. The bell is tested with a
 * real gate watch, whose count reaches the header without being passed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VisitorType } from '@/core/appEnum';
import { noticeOf } from '@/core/domain/notice';
import { createGateWatch } from '@/core/gateWatch';
import {
  closeToFirst,
  hasScreenBelow,
  open,
  openOnClearedStack,
  replaceBy,
} from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';

import { appValues as globals } from '@test/support/appValues';
import { setup } from '@test/support/setup';

import { LOGOUT_QUESTION, ScreenHeader } from './ScreenHeader';

// The shared mock stands in for navigation, so presses are recorded and no navigator is needed.
// `hasScreenBelow` answers true unless a test says otherwise, which makes the header's screen an
// inner page by default.
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@test/support/navigationMock'),
  hasScreenBelow: jest.fn(() => true),
}));

// Clears recorded calls but keeps implementations, so the default answer of `hasScreenBelow`
// survives from test to test.
beforeEach(() => jest.clearAllMocks());

/**
 * The empty async `act` lets promises and state updates started by the first render settle before
 * the test looks at the screen.
 */
async function show(header: ReactElement) {
  setup(header);
  await act(async () => undefined);
}

describe('page header', () => {
  it('on an inner page has only the home icon, which closes down to the first route', async () => {
    await show(<ScreenHeader isHome={false} />);
    // The `queryBy` form gives null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.queryByLabelText('Add visitor')).toBeNull();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(closeToFirst).toHaveBeenCalledTimes(1);
  });

  // Each row gives the member id, the member type, and the navigation mock expected with its
  // route. The mock itself sits in the table, so one assertion serves both `replaceBy` and
  // `openOnClearedStack`.
  it.each([
    ['nobody signed in', undefined, '', [replaceBy, Routes.LoginScreen]],
    ['a member', '41', 'OWNER', [openOnClearedStack, Routes.DashboardScreen]],
    ['an agent', '52', 'AGENT', [openOnClearedStack, Routes.AgentDashboardScreen]],
  ] as const)(
    'on a first route with %s, the home icon opens where that one starts',
    async (_, memberId, memberType, [verb, route]) => {
      // A single false stands for a screen with nothing beneath it; later calls fall back to true.
      jest.mocked(hasScreenBelow).mockReturnValueOnce(false);
      globals.memberId = memberId;
      globals.mapMember = { MemberType: memberType };
      await show(<ScreenHeader isHome={false} />);
      fireEvent.press(screen.getByLabelText('Home'));
      expect(verb).toHaveBeenCalledWith(route);
      expect(closeToFirst).not.toHaveBeenCalled();
    },
  );

  it('on a dashboard opens the notifications with the member id', async () => {
    globals.memberId = '41';
    await show(<ScreenHeader isHome />);
    expect(screen.queryByLabelText('Home')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications'));
    // The id is passed on as the route's argument, read from the session when the bell is pressed.
    expect(open).toHaveBeenCalledWith(Routes.NotificationScreen, '41');
  });

  it('logs out only after "Yes", forgetting the member but not the stored values', async () => {
    globals.memberId = '41';
    globals.mainMemberId = '40';
    // These three must be gone after the logout, while the booking switch set next must outlive
    // it.
    globals.arrCountry = [{ id: '1', VillaNo: 'A-101' }];
    globals.onlineBookingEnabled = true;
    await show(<ScreenHeader isHome />);
    fireEvent.press(screen.getByLabelText('Logout'));
    // The refusal comes first, on the same rendered header: it must leave the session whole and
    // the question ready to be asked again.
    fireEvent.press(screen.getByText('No'));
    expect(replaceBy).not.toHaveBeenCalled();
    expect(globals.memberId).toBe('41');

    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    const deleteUser = jest.fn(async () => undefined);
    // Only `deleteUser` is needed here; the cast lets this partial store pass the type check.
    globals.storedUserStore = { deleteUser } as never;
    // Nothing is awaited between this press and the checks, so the sign-out has to reach the
    // navigation and the stored user within the press itself.
    fireEvent.press(screen.getByText('Yes'));
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    // The stored user goes too, so that a tapped notification does not sign the member in again.
    expect(deleteUser).toHaveBeenCalledTimes(1);
    // The ids become undefined, but the list goes back to an empty array rather than to undefined.
    expect([globals.memberId, globals.mainMemberId, globals.arrCountry]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    expect(globals.onlineBookingEnabled).toBe(true);
  });

  // `isRight` is what makes the add icon appear; `isAgent` changes the route alone, and the
  // visitor type is the same for both.
  it.each([
    [false, Routes.AddVisitorsScreen],
    [true, Routes.AgentVisitorAddScreen],
  ])('with the add action (agent %s) opens %s for a member guest', async (isAgent, route) => {
    await show(<ScreenHeader isHome={false} isAgent={isAgent} isRight />);
    fireEvent.press(screen.getByLabelText('Add visitor'));
    expect(open).toHaveBeenCalledWith(route, VisitorType.memberguest);
  });
});

describe('bell count', () => {
  it('shows the number of waiting visitors on the bell, and nothing once none is', async () => {
    const pending = { Status: 'Pending', Type: 'Guest' };
    // The watch reads this through a closure, so the test can sign the member out without building
    // another watch.
    let signedIn = true;
    const watch = createGateWatch({
      intervalMs: 60_000,
      isSignedIn: () => signedIn,
      // Two of the three notices are pending and one is permitted, so the bell has to show 2, not
      // 3.
      loadNotices: async () =>
        [
          { ...pending, id: '1' },
          { ...pending, id: '2' },
          { id: '3', Status: 'Permitted' },
        ].map(noticeOf),
      // Hands back a function that does nothing, in the place of the one that would stop the
      // listening.
      onShown: () => () => undefined,
      announce: () => undefined,
    });
    await show(<ScreenHeader isHome />);
    expect(screen.queryByTestId('bell-count')).toBeNull();
    // The async `act` waits for the notices to load and for the header to draw the new count.
    await act(async () => watch.sync());
    expect(screen.getByLabelText('2 waiting at the gate')).toHaveTextContent('2');
    signedIn = false;
    // The notices still hold two pending entries, so it is the ended session alone that empties
    // the bell.
    await act(async () => watch.sync());
    expect(screen.queryByTestId('bell-count')).toBeNull();
  });
});
