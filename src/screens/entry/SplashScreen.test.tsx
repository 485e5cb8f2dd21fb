/*
 * Checks when the splash hands over, where it goes, and what a notification tap opens during the
 * splash and after it. Navigation, push, package information, the record file and the page's own
 * frame are mocked, while the splash and the tap handling are the real modules. Cases steer the
 * mocks through mutable variables that `beforeEach` resets. A case sets these first, then renders,
 * lets pending promises settle, moves the fake clock and reads the recorded navigation calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { ApiOperation } from '@/core/api/ApiOperation';
import { Url_Root } from '@/core/constant';
import { StoredUserStore } from '@/core/storage/StoredUserStore';
import { open, replaceBy } from '@/navigation/navigation';
import { followNotificationTaps, takeRouteAfterSignIn } from '@/navigation/notificationTaps';
import { Routes } from '@/navigation/routes';
import type { PushMessage } from '@/platform/push';
import { openRecordFile } from '@/platform/recordFile';

import { appValues as globals } from '@test/support/appValues';
import { MemoryRecordFile } from '@test/support/memoryRecordFile';
import { setup } from '@test/support/setup';

import { deviceTypeFor, SplashScreen, SPLASH_TAGLINE } from './SplashScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the support module itself
// instead of using an imported name.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
// Returns undefined until `beforeEach` gives it a record file.
jest.mock('@/platform/recordFile', () => ({ openRecordFile: jest.fn() }));
/**
 * The `mock` prefix is needed: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
let mockTapOpensCard = false;
jest.mock('@/platform/tapOpensCard', () => ({
  // A getter, so the flag is read at each access. A plain property would keep the value it had
  // when the factory ran, and the web cases could not switch it on.
  get tapOpensCard() {
    return mockTapOpensCard;
  },
}));

/**
 * `initial` is the message that launched the app, null for an ordinary start; `openedListeners`
 * holds whoever is currently subscribed to taps.
 */
const mockPush = {
  initial: null as PushMessage | null,
  openedListeners: [] as ((message: PushMessage) => void)[],
};

jest.mock('@/platform/push', () => ({
  pushService: {
    initializeApp: async () => false,
    setBackgroundMessageHandler: () => undefined,
    onMessage: () => () => undefined,
    getToken: () => Promise.reject(new Error('none')),
    requestPermission: async () => undefined,
    getInitialNotification: async () => mockPush.initial,
    // Behaves like a real subscription: the returned function removes this listener alone, so the
    // splash's cleanup and `stop()` have a visible effect on later taps.
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
      mockPush.openedListeners.push(listener);
      return () => {
        mockPush.openedListeners = mockPush.openedListeners.filter((l) => l !== listener);
      };
    },
  },
}));

jest.mock('@/platform/packageInfo', () => ({
  getPackageInfo: async () => ({ version: '2.4.1' }),
}));

const mockPageSplash = {
  drawsSplash: false,
  shownAt: (): number | undefined => undefined,
  release: jest.fn(),
};

jest.mock('@/platform/pageSplash', () => ({
  get pageSplash() {
    return mockPageSplash;
  },
}));

/**
 * Walks a copy of the list, so a listener that subscribes or unsubscribes during a tap does not
 * change who receives that tap.
 */
const tapNotification = (message: PushMessage) =>
  act(() => [...mockPush.openedListeners].forEach((listener) => listener(message)));

/**
 * The empty async `act` lets the mount's promises settle. The splash adds its second tap listener
 * only after `getInitialNotification` resolves, and the API base and version also arrive through
 * promises.
 */
async function showSplash() {
  setup(<SplashScreen />);
  await act(async () => undefined);
}

beforeEach(async () => {
  // Must come before the render, so that the hand-over timer and `performance.now()` both run on
  // the fake clock.
  jest.useFakeTimers();
  mockPageSplash.drawsSplash = false;
  mockPageSplash.shownAt = () => undefined;
  mockPageSplash.release.mockClear();
  mockPush.initial = null;
  mockPush.openedListeners = [];
  mockTapOpensCard = false;
  // The result is dropped on purpose: the call is there so that a route kept for after a sign-in
  // does not carry over from an earlier case.
  takeRouteAfterSignIn();
  // A new file for each case, put in place before the store is opened, so no member saved by one
  // case is found by the next.
  jest.mocked(openRecordFile).mockReturnValue(new MemoryRecordFile());
  globals.storedUserStore = new StoredUserStore();
  await globals.storedUserStore.open();
});

/** A member who signed in on an earlier run: kept in the record store, not in the values. */
async function storeSignedInUser() {
  await globals.storedUserStore?.saveSignedInUser(
    {
      id: 31,
      MainMember_ID: 30,
      MemberName: 'Asha Rao',
      MemberType: 'OWNER',
      MobileNo: '9000000001',
    },
    true,
  );
}

describe('splash', () => {
  it('shows the brand and tagline, then hands over to the intro pages after 4 seconds', async () => {
    await showSplash();
    expect(screen.getByText(SPLASH_TAGLINE)).toBeTruthy();
    expect(screen.getByText('QUIL')).toBeTruthy();
    // One millisecond short of the 4000, then the last one, which pins the hand-over to the exact
    // moment.
    act(() => jest.advanceTimersByTime(3999));
    expect(replaceBy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
    expect(globals.appVersion).toBe('2.4.1');
    expect(globals.deviceType).toBe('IPhone');
  });

  it('keeps the frame the page drew and hands over 4 seconds after the page was shown', async () => {
    mockPageSplash.drawsSplash = true;
    // Read on the same fake clock as the splash uses, so the frame counts as 1500 ms old at mount
    // and 4000 - 1500 = 2500 ms remain, tested below as 2499 and then 1.
    mockPageSplash.shownAt = () => performance.now() - 1500;
    await showSplash();
    // The page's own markup shows the brand; the app draws nothing over it.
    expect(screen.queryByText(SPLASH_TAGLINE)).toBeNull();
    act(() => jest.advanceTimersByTime(2499));
    expect(replaceBy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
    // With a frame drawn by the page, release belongs to the unmount. Releasing at hand-over would
    // drop the frame before the next screen has replaced it.
    expect(mockPageSplash.release).not.toHaveBeenCalled();
    screen.unmount();
    expect(mockPageSplash.release).toHaveBeenCalled();
  });

  // An empty preference falls back to `Url_Root`, while a set one is used exactly as stored: the
  // spaces around the second value must survive, since trimming is done when the form saves and
  // not on reading.
  it.each([
    ['empty', '', Url_Root],
    ['set', ' http://10.0.2.2:8799/api ', ' http://10.0.2.2:8799/api '],
  ])('takes apiUrl from the preference when it is %s', async (_, stored, expected) => {
    await AsyncStorage.setItem('prefApiUrl', stored);
    await showSplash();
    expect(globals.apiUrl).toBe(expected);
  });

  it('sends the requests to Url_Root when the stored URL cannot be read', async () => {
    // Bound before the spy is installed, so reads of other keys reach the real method and do not
    // call the mock again.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    const read = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === 'prefApiUrl' ? Promise.reject(new Error('storage locked')) : getItem(key),
      );
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    await showSplash();
    expect(read).toHaveBeenCalledWith('prefApiUrl');
    // The failed read means `setApiBase` was never called; the request below shows that the
    // fallback is applied when the URL is built.
    expect(globals.apiUrl).toBeUndefined();
    await new ApiOperation().callApi('villatypes.php', {}, {});
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([`${Url_Root}/villatypes.php`]);
    fetchSpy.mockRestore();
    read.mockRestore();
  });

  it('opens the notification list when a gate notification launched the app', async () => {
    await storeSignedInUser();
    mockPush.initial = { data: { type: 'Notification' } };
    await showSplash();
    // Runs past 4000 ms on purpose. The hand-over timer is not cleared when a notification leaves
    // the splash, so the single `replaceBy` call proves that the `showing` flag stops the second
    // departure.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.NotificationScreen);
    // The list asks for the member it was opened for.
    expect([globals.memberId, globals.mainMemberId]).toEqual(['31', '30']);
  });

  it('opens the login screen, and the list after the sign-in, when nobody is signed in', async () => {
    mockPush.initial = { data: { type: 'Notification' } };
    await showSplash();
    await act(async () => jest.advanceTimersByTime(5000));
    // Comparing the whole call list checks the count, the route and the absence of further
    // arguments at once.
    expect(jest.mocked(replaceBy).mock.calls).toEqual([[Routes.LoginScreen]]);
    expect(globals.memberId).toBeUndefined();
    expect(takeRouteAfterSignIn()).toBe(Routes.NotificationScreen);
  });

  // A launching message is filtered by type, so this one is ignored and the timer decides. The
  // next case shows that a tap during the splash is not filtered.
  it('goes to the intro pages when the launching notification is of another type', async () => {
    mockPush.initial = { data: { type: 'Offer' } };
    await showSplash();
    act(() => jest.advanceTimersByTime(4000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
  });

  it('leaves once for a tap during the splash, whatever its type', async () => {
    globals.memberId = '12';
    await showSplash();
    // The splash has two tap listeners, and the unfiltered one leaves for the list even with this
    // type. The second tap then finds `showing` already false.
    tapNotification({ data: { type: 'Offer' } });
    tapNotification({ data: { type: 'Notification' } });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.NotificationScreen);
    // Once it has left, a tap is the app's own again: it opens the list on top.
    const stop = followNotificationTaps();
    await act(async () => tapNotification({ data: { type: 'Notification' } }));
    expect(open).toHaveBeenCalledWith(Routes.NotificationScreen);
    stop();
  });
});

describe('notification taps after the splash', () => {
  // Supplies a push service with the one method that is needed, hence `as never`, and hands back a
  // `tap` that also waits for the asynchronous lookup of the member.
  function follow() {
    const listeners: ((message: PushMessage) => void)[] = [];
    const stop = followNotificationTaps({
      onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as never);
    return { tap: () => act(async () => listeners[0]({ data: { type: 'Notification' } })), stop };
  }

  it.each([
    ['a signed-in member', async () => void (globals.memberId = '12'), '12'],
    ['a member kept in the record store', storeSignedInUser, '31'],
  ])('open the list over the current screen for %s', async (_, signIn, memberId) => {
    await signIn();
    const { tap, stop } = follow();
    await tap();
    expect(open).toHaveBeenCalledWith(Routes.NotificationScreen);
    expect(replaceBy).not.toHaveBeenCalled();
    // In the second row only the record store knew the member, so '31' here shows that the tap
    // handling copied the id into the app values.
    expect(globals.memberId).toBe(memberId);
    stop();
  });

  it('open the login screen with nobody signed in, and the list after the sign-in', async () => {
    const { tap, stop } = follow();
    await tap();
    expect(open).not.toHaveBeenCalled();
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    expect(takeRouteAfterSignIn()).toBe(Routes.NotificationScreen);
    stop();
  });
});

describe('a tap naming a notice where the platform opens its card (the web)', () => {
  const tapped = {
    data: {
      type: 'Notification',
      notiid: '41',
      visitorid: '7',
      memberid: '31',
      visitorname: 'Kiran Mehta',
      visitortype: 'Cab',
    },
  };
  // `Status` has no counterpart in the tapped data, so it must be added when the card is built.
  // `objectContaining` leaves any further fields unchecked.
  const card = expect.objectContaining({
    id: '41',
    VisitorId: '7',
    Name: 'Kiran Mehta',
    Status: 'Pending',
  });
  // Runs after the outer `beforeEach`, which has just set the flag to false; that order lets true
  // stand for these cases.
  beforeEach(() => {
    mockTapOpensCard = true;
  });

  it('opens the list with that card for a member kept in the record store, at launch and after', async () => {
    await storeSignedInUser();
    mockPush.initial = tapped;
    await showSplash();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(jest.mocked(replaceBy).mock.calls).toEqual([[Routes.NotificationScreen, card]]);
    // The splash is still mounted but has already left, so its listeners ignore this tap, and
    // `open` stays uncalled until a follower subscribes.
    tapNotification(tapped);
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    const stop = followNotificationTaps({
      onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
        // Delivers the tap during the subscription itself, before `followNotificationTaps` has
        // returned.
        listener(tapped);
        return () => undefined;
      },
    } as never);
    await act(async () => undefined);
    expect(jest.mocked(open).mock.calls).toEqual([[Routes.NotificationScreen, card]]);
    stop();
  });

  it('lands on the login screen as any tap does with nobody signed in', async () => {
    mockPush.initial = tapped;
    await showSplash();
    await act(async () => jest.advanceTimersByTime(5000));
    // The login route is opened without the card, and the route kept for after the sign-in is the
    // plain list.
    expect(jest.mocked(replaceBy).mock.calls).toEqual([[Routes.LoginScreen]]);
    expect(takeRouteAfterSignIn()).toBe(Routes.NotificationScreen);
  });
});

it.each([
  ['ios', 'IPhone'],
  ['android', 'Android'],
  ['web', ''],
])('device type for %s is %j', (os, expected) => {
  expect(deviceTypeFor(os)).toBe(expected);
});
