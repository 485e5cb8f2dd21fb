/*
 * Drives the login screen from typed fields, taps and the biometric prompt to their results: the
 * request bodies, the stored user, the shared app values, the preferences and the recorded
 * navigation. Sign-ins go over fetch to the reference server, while navigation and the platform
 * modules are mocked or kept in memory. Before each test the recorded calls, secrets and
 * life-cycle listeners are emptied and a new user store is opened, so that no sign-in carries over
 * through them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VisitorType } from '@/core/appEnum';
import { uploadPaths } from '@/core/constant';
import { PreferenceStore } from '@/core/storage/PreferenceStore';
import { StoredUserStore } from '@/core/storage/StoredUserStore';
import { open, openOnClearedStack, openPage, replaceBy } from '@/navigation/navigation';
import { leaveSplashForNotifications, takeRouteAfterSignIn } from '@/navigation/notificationTaps';
import { Pages, Routes } from '@/navigation/routes';
import { biometricHost } from '@/platform/biometricHost';
import { lightHaptic } from '@/platform/haptics';
import { getPackageInfo } from '@/platform/packageInfo';
import { openRecordFile } from '@/platform/recordFile';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { showVersionUpdateSheet } from '@/ui/feedback/VersionUpdateSheet';

import { appValues as globals } from '@test/support/appValues';
import { MemoryRecordFile } from '@test/support/memoryRecordFile';
import { storedSecrets as mockSecrets } from '@test/support/memorySecureStore';
import { demoAccounts, demoPassword, connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';

import { LoginScreen } from './LoginScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/recordFile', () => ({ openRecordFile: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
jest.mock('@/platform/packageInfo', () => ({ getPackageInfo: jest.fn() }));
jest.mock('@/platform/biometricHost', () => ({
  BIOMETRIC_SUCCESS: 'Success',
  BIOMETRIC_SYSTEM_CANCEL: 'SystemCancel',
  biometricHost: { performBiometricLogin: jest.fn() },
}));
/**
 * The name has to begin with "mock": jest lifts the mock factories above the imports and rejects
 * references to other outside variables. The factory reads it when the screen subscribes, by which
 * time it is initialised.
 */
const mockLifecycle: { listeners: ((message: string) => void)[] } = { listeners: [] };
jest.mock('@/platform/lifecycle', () => ({
  APPLICATION_DID_BECOME_ACTIVE: 'applicationDidBecomeActive',
  // Subscribing returns the function that unsubscribes. That function replaces the list and does
  // not change it in place, so a listener that leaves during a forEach cannot make the loop skip
  // the next one.
  subscribeLifecycle: (listener: (message: string) => void) => {
    mockLifecycle.listeners.push(listener);
    return () => {
      mockLifecycle.listeners = mockLifecycle.listeners.filter((l) => l !== listener);
    };
  },
}));
jest.mock('@/platform/secureStore', () => jest.requireActual('@test/support/memorySecureStore'));

const performBiometricLogin = jest.mocked(biometricHost.performBiometricLogin);
let fetchSpy: jest.SpiedFunction<typeof fetch>;

/** The form bodies sent to memberlogin.php, in order. */
function loginBodies(): string[] {
  return fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith('/memberlogin.php'))
    .map(([, init]) => String(init?.body));
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockSecrets.clear();
  mockLifecycle.listeners = [];
  // A new memory file for each test, put in place before the store is opened, so that no test
  // finds a user stored by another.
  jest.mocked(openRecordFile).mockReturnValue(new MemoryRecordFile());
  globals.storedUserStore = new StoredUserStore();
  await globals.storedUserStore.open();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetchSpy.mockRestore());

/**
 * The empty act lets what the screen starts on mounting settle before a test types or presses.
 */
async function showLogin() {
  setup(<LoginScreen />);
  await act(async () => undefined);
}

function typeCredentials(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('signing in against the reference server', () => {
  connectReferenceServer();

  it.each([
    ['the owner, remembered', demoAccounts.owner, true, Routes.DashboardScreen],
    ['the agent, not remembered', demoAccounts.agent, false, Routes.AgentDashboardScreen],
  ])(
    '%s: stores the user, sets the member values and lands',
    async (_, mobile, remember, route) => {
      // Both values appear in the request body checked below, so they are set before the screen is
      // shown.
      globals.deviceType = 'IPhone';
      globals.appVersion = '1.0.0';
      await showLogin();
      typeCredentials(mobile, demoPassword);
      // The box starts unticked, so one press turns it on; the agent's case leaves it as it is.
      if (remember) fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
      fireEvent.press(screen.getByText('Sign In'));
      // The checks below read storage without waiting again, so they count on the user being
      // stored before the screen navigates.
      await waitFor(() => expect(openOnClearedStack).toHaveBeenCalledWith(route));

      // The exact request: wire order, no push token sent as "".
      const password = encodeURIComponent(demoPassword);
      // Comparing the whole list also proves that one press sent one request.
      expect(loginBodies()).toEqual([
        `email=${mobile}&password=${password}&DeviceType=IPhone&Version=1.0.0&Token=&DeviceId=InurZmgol&`,
      ]);

      const user = await globals.storedUserStore?.loadUser();
      // The user record holds an empty password even when remembered; the password itself is
      // looked for in the secure store further down.
      expect(user).toMatchObject({ mobileNo: mobile, isRemember: remember, password: '' });
      expect(globals.memberId).toBe(user?.id);
      expect(globals.mainMemberId).toBe(user?.mainMemberId);
      expect(globals.memberImageUrl).toMatch(new RegExp(`^${uploadPaths.members}`));
      expect(globals.mapMember.MobileNo).toBe(mobile);
      expect(overlayStore.getState().progressCount).toBe(0);

      const preferenceStore = new PreferenceStore();
      // Remembering decides all of these together. With it, the user name, the flag, the member's
      // details and the secret are kept; without it, the name is empty, the flag false and the
      // other two absent.
      const info = await AsyncStorage.getItem('prefUserInfo');
      expect([await preferenceStore.getUsername(), await preferenceStore.getRemember()]).toEqual(
        remember ? [mobile, true] : ['', false],
      );
      expect(mockSecrets.get('prefUserpass')).toBe(remember ? demoPassword : undefined);
      if (remember) {
        expect(JSON.parse(info ?? '{}')).toMatchObject({ MobileNo: mobile });
        // Plain storage must not contain the word at all, as a key or a value, in capitals or
        // small letters.
        expect(info).not.toMatch(/password/i);
      } else {
        expect(info).toBeNull();
      }
    },
  );

  it('gives the owner the villas and sends a remembered field with its blanks', async () => {
    globals.fcmToken = 'device-token';
    await showLogin();
    typeCredentials(` ${demoAccounts.owner} `, demoPassword);
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(openOnClearedStack).toHaveBeenCalledWith(Routes.DashboardScreen));
    // Each plus sign is a blank in form encoding: the button sends the typed number untrimmed,
    // unlike the biometric path below.
    expect(loginBodies()[0]).toMatch(/^email=\+9000000001\+&.*&Token=device-token&/);
    // Sorted first, so the order of the server's answer does not matter.
    expect(globals.arrCountry.map((villa) => villa.VillaNo).sort()).toEqual(['A-101', 'B-201']);
  });

  it('opens the list of a notification tapped before the sign-in over the dashboard', async () => {
    // Nobody signed in or stored: the tap leads here and leaves the list for after the sign-in.
    await leaveSplashForNotifications();
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    await showLogin();
    typeCredentials(demoAccounts.owner, demoPassword);
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(Routes.NotificationScreen));
    expect(openOnClearedStack).toHaveBeenCalledWith(Routes.DashboardScreen);
    // invocationCallOrder is one counter shared by all mocks, so a larger number means a later
    // call. The list has to open after the stack is cleared, or the clearing would take it away
    // again.
    const reset = jest.mocked(openOnClearedStack).mock.invocationCallOrder[0];
    expect(jest.mocked(open).mock.invocationCallOrder[0]).toBeGreaterThan(reset);
    expect(globals.memberId).toBeTruthy();
    // Asked once: a later sign-in lands on the dashboard alone.
    expect(takeRouteAfterSignIn()).toBeUndefined();
  });

  it('shows the reason of a refusal, keeps the fields and replaces the villas', async () => {
    // The old villa shows that a refused sign-in empties the list as well.
    globals.arrCountry = [{ id: '1', VillaNo: 'left over' }];
    await showLogin();
    // One extra letter passes the screen's own checks, so the refusal comes from the server.
    typeCredentials(demoAccounts.owner, `${demoPassword}x`);
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('The password is not correct.');
    expect(openOnClearedStack).not.toHaveBeenCalled();
    expect(globals.arrCountry).toEqual([]);
    expect(globals.memberId).toBeUndefined();
    expect(screen.getByTestId('login-mobile').props.value).toBe(demoAccounts.owner);
    expect(overlayStore.getState().progressCount).toBe(0);
  });

  // The toast is expected straight after the press, without waiting, because these checks come
  // before any request.
  it.each([
    ['', 'secret', 'Please Enter Mobileno'],
    ['9000000001', '', 'Please Enter Password'],
  ])('refuses mobile %j with password %j before sending anything', async (mobile, pw, toast) => {
    await showLogin();
    typeCredentials(mobile, pw);
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(loginBodies()).toEqual([]);
  });
});

describe('hidden double taps', () => {
  beforeEach(async () => {
    // Fake timers are installed before the screen renders, so that the timers it starts are under
    // the test's control.
    jest.useFakeTimers();
    await showLogin();
  });

  // Two presses 50 ms apart. A later wait counts from the second press, which is why the gaps
  // below have 50 taken off: for a gap of 300, wait(250) puts the next first press 300 ms after
  // this one.
  const doubleTap = (label: string) => {
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText(label));
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Three quick double taps open the screen and two are too few; at 600 ms apart even six do not
  // add up.
  it.each([
    [300, 3, 1],
    [300, 2, 0],
    [600, 6, 0],
  ])('on "SIGN IN" %i ms apart, %i times, open the URL screen %i times', (gap, times, opens) => {
    for (let i = 0; i < times; i += 1) {
      doubleTap('SIGN IN');
      wait(gap - 50);
    }
    // The full list of calls checks the target as well as the count; for 0 opens it has to be
    // empty.
    expect(jest.mocked(openPage).mock.calls).toEqual(
      Array.from({ length: opens }, () => [Pages.ChangeApiUrl]),
    );
  });

  it('a single tap on "SIGN IN" starts the count again', () => {
    doubleTap('SIGN IN');
    wait(250);
    doubleTap('SIGN IN');
    wait(250);
    // There are three double taps in all, enough to open the screen, but this tap falls after the
    // second, so the third counts as the first of a new series.
    fireEvent.press(screen.getByText('SIGN IN'));
    // Long enough for the press to be taken as a single tap and not as the first half of the next
    // double tap.
    wait(350);
    doubleTap('SIGN IN');
    wait(250);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('on "Book Online" unlock booking after two quick ones; a late second blocks it until "SIGN IN" resets', () => {
    doubleTap('Book Online');
    // This pause makes the second double tap late. The third follows it after just 100 ms and
    // still unlocks nothing, so a late one blocks the count and does not begin a new one.
    wait(700);
    doubleTap('Book Online');
    wait(100);
    doubleTap('Book Online');
    // Longer than the 300 ms after which a single tap opens the booking, so a delayed opening
    // would have shown by now.
    wait(400);
    expect(globals.onlineBookingEnabled).toBe(false);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('SIGN IN'));
    wait(400);
    doubleTap('Book Online');
    // After the reset, two double taps with 200 ms between them are enough to unlock and open,
    // with no further wait.
    wait(200);
    doubleTap('Book Online');
    expect(globals.onlineBookingEnabled).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(Routes.AddOnlineBookingScreen, VisitorType.ONLINEBOOKED);
  });

  it('a single tap on "Book Online" opens the booking without unlocking it', () => {
    fireEvent.press(screen.getByText('Book Online'));
    // A single tap is acted on after 300 ms, since until then a second press could turn it into a
    // double tap; 299 and 1 pin that limit.
    wait(299);
    expect(open).not.toHaveBeenCalled();
    wait(1);
    expect(open).toHaveBeenCalledWith(Routes.AddOnlineBookingScreen, VisitorType.ONLINEBOOKED);
    expect(globals.onlineBookingEnabled).toBe(false);
  });
});

describe('guest shortcuts', () => {
  it.each([
    ['View Gallery ', Routes.GalleryScreen, undefined],
    ['Free Night for Owner', Routes.AddOwnerNightScreen, VisitorType.VILLAENQUIRY],
    ['OverView', Routes.OverViewScreen, undefined],
    ['Contact', Routes.LocationScreen, undefined],
    ['FloorPlan', Routes.FloorPlanScreen, undefined],
    ['Forgot Password?', Routes.ForgotPassword, undefined],
  ])('"%s" opens %s', async (label, route, arg) => {
    await showLogin();
    // Some labels belong to a button and others are found just as text, so the role is tried first
    // and the text is the fallback.
    const target = screen.queryByRole('button', { name: label }) ?? screen.getByText(label);
    fireEvent.press(target);
    // A route without an argument must be opened with the route alone: the arrays differ in length
    // if a second parameter is passed, even undefined.
    expect(jest.mocked(open).mock.calls).toEqual([arg === undefined ? [route] : [route, arg]]);
    expect(lightHaptic).toHaveBeenCalledTimes(label === 'Forgot Password?' ? 1 : 0);
  });
});

describe('biometric sign-in and the life-cycle handler', () => {
  connectReferenceServer();

  // Stored before the screen is shown, because it takes its fields from here. The blanks round the
  // name and the line break after the password are there to show that the biometric path trims
  // both.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['isBiometricLoginEnable', 'true'],
      ['prefUsername', ` ${demoAccounts.son} `],
      ['isRememberChecked', 'true'],
    ]);
    mockSecrets.set('prefUserpass', `${demoPassword}\n`);
  });

  it('asks 600 ms after the start and signs in on "Success" with the fields trimmed', async () => {
    performBiometricLogin.mockResolvedValue('Success');
    jest.useFakeTimers();
    await showLogin();
    // The async form also runs promises between the timers. 599 ms without a prompt and one more
    // with it pin the delay at 600 ms.
    await act(() => jest.advanceTimersByTimeAsync(599));
    expect(performBiometricLogin).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(performBiometricLogin).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await waitFor(() => expect(openOnClearedStack).toHaveBeenCalledWith(Routes.DashboardScreen));
    expect(loginBodies()[0]).toMatch(
      new RegExp(`^email=${demoAccounts.son}&password=${encodeURIComponent(demoPassword)}&`),
    );
    // The trimming applies to the request; the field still shows the name as it was stored.
    expect(screen.getByTestId('login-mobile').props.value).toBe(` ${demoAccounts.son} `);
  });

  it('re-prompts after "SystemCancel" when the app is next active, and not after another answer', async () => {
    // The two answers are used up in order: the system's cancel leaves a new prompt due at the
    // next activation, the user's own cancel does not.
    performBiometricLogin.mockResolvedValueOnce('SystemCancel').mockResolvedValueOnce('UserCancel');
    jest.useFakeTimers();
    await showLogin();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(performBiometricLogin).toHaveBeenCalledTimes(1);
    expect(mockLifecycle.listeners).toHaveLength(1);

    const becomeActive = () =>
      act(async () => {
        mockLifecycle.listeners.forEach((listener) => listener('applicationDidBecomeActive'));
        // Gives a prompt that starts with a delay the time to appear, so that the unchanged count
        // after the second activation means something.
        await jest.advanceTimersByTimeAsync(300);
      });
    await becomeActive();
    expect(performBiometricLogin).toHaveBeenCalledTimes(2);
    await becomeActive();
    expect(performBiometricLogin).toHaveBeenCalledTimes(2);
    expect(loginBodies()).toEqual([]);
  });

  it('closes the version sheet once a different version is installed', async () => {
    // Overrides the "true" set before each test of this group, so that becoming active concerns
    // the version sheet and no prompt is shown.
    await AsyncStorage.setItem('isBiometricLoginEnable', 'false');
    globals.appVersion = '1.0.0';
    // The first activation finds 1.0.0, the same as the running version, and leaves the sheet
    // open; the second finds 1.1.0, which closes it and becomes the new app version.
    jest.mocked(getPackageInfo).mockResolvedValueOnce({ version: '1.0.0' });
    jest.mocked(getPackageInfo).mockResolvedValueOnce({ version: '1.1.0' });
    await showLogin();
    act(() => showVersionUpdateSheet());
    // Without a subscribed listener becomeActive would reach nobody, so the test waits for it
    // first.
    await waitFor(() => expect(mockLifecycle.listeners).toHaveLength(1));
    const becomeActive = () =>
      act(async () => mockLifecycle.listeners.forEach((l) => l('applicationDidBecomeActive')));

    await becomeActive();
    expect(screen.getByText('UPDATE AVAILABLE')).toBeTruthy();
    await becomeActive();
    expect(screen.queryByText('UPDATE AVAILABLE')).toBeNull();
    expect(globals.appVersion).toBe('1.1.0');
    expect(globals.versionDialogShown).toBe(false);
    expect(performBiometricLogin).not.toHaveBeenCalled();
  });
});
