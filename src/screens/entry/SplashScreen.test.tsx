import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { open, replaceBy } from '../../app/navigation';
import { followNotificationTaps, isSplashShowing } from '../../app/notificationTaps';
import { Routes } from '../../app/routes';
import { Url_Root } from '../../core/constant';
import { globals, resetGlobalsForTests } from '../../core/globals';
import type { PushMessage } from '../../platform/push';
import { deviceTypeFor, SplashScreen, SPLASH_TAGLINE } from './SplashScreen';

jest.mock('../../app/navigation', () => ({
  replaceBy: jest.fn(),
  open: jest.fn(),
}));

const mockPush = {
  initial: null as PushMessage | null,
  openedListeners: [] as ((message: PushMessage) => void)[],
};

jest.mock('../../platform/push', () => ({
  pushService: {
    initializeApp: async () => false,
    setBackgroundMessageHandler: () => undefined,
    onMessage: () => () => undefined,
    getToken: () => Promise.reject(new Error('none')),
    requestPermission: async () => undefined,
    getInitialNotification: async () => mockPush.initial,
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
      mockPush.openedListeners.push(listener);
      return () => {
        mockPush.openedListeners = mockPush.openedListeners.filter((l) => l !== listener);
      };
    },
  },
}));

jest.mock('../../platform/packageInfo', () => ({
  getPackageInfo: async () => ({ version: '2.4.1' }),
}));

const mockPageSplash = {
  drawsSplash: false,
  shownAt: (): number | undefined => undefined,
  release: jest.fn(),
};

jest.mock('../../platform/pageSplash', () => ({
  get pageSplash() {
    return mockPageSplash;
  },
}));

const tapNotification = (message: PushMessage) =>
  act(() => [...mockPush.openedListeners].forEach((listener) => listener(message)));

async function showSplash() {
  render(<SplashScreen />);
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockPageSplash.drawsSplash = false;
  mockPageSplash.shownAt = () => undefined;
  mockPageSplash.release.mockClear();
  jest.mocked(replaceBy).mockClear();
  jest.mocked(open).mockClear();
  resetGlobalsForTests();
  mockPush.initial = null;
  mockPush.openedListeners = [];
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash', () => {
  it('shows the brand and tagline, then hands over to the intro pages after 4 seconds', async () => {
    await showSplash();
    expect(screen.getByText(SPLASH_TAGLINE)).toBeTruthy();
    expect(screen.getByText('QUIL')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3999));
    expect(replaceBy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
    expect(globals.appVersion).toBe('2.4.1');
    expect(globals.deviceType).toBe('IPhone');
  });

  it('keeps the frame the page drew and hands over 4 seconds after the page was shown', async () => {
    mockPageSplash.drawsSplash = true;
    mockPageSplash.shownAt = () => performance.now() - 1500;
    await showSplash();
    // The page's own markup shows the brand; the app draws nothing over it.
    expect(screen.queryByText(SPLASH_TAGLINE)).toBeNull();
    act(() => jest.advanceTimersByTime(2499));
    expect(replaceBy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
    expect(mockPageSplash.release).not.toHaveBeenCalled();
    screen.unmount();
    expect(mockPageSplash.release).toHaveBeenCalled();
  });

  it.each([
    ['empty', '', Url_Root],
    ['set', ' http://10.0.2.2:8799/api ', ' http://10.0.2.2:8799/api '],
  ])('takes apiUrl from the preference when it is %s', async (_, stored, expected) => {
    await AsyncStorage.setItem('prefApiUrl', stored);
    await showSplash();
    expect(globals.apiUrl).toBe(expected);
  });

  it('opens the notification list when a gate notification launched the app', async () => {
    mockPush.initial = { data: { type: 'Notification' } };
    await showSplash();
    act(() => jest.advanceTimersByTime(5000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.NotificationScreen);
  });

  it('goes to the intro pages when the launching notification is of another type', async () => {
    mockPush.initial = { data: { type: 'Offer' } };
    await showSplash();
    act(() => jest.advanceTimersByTime(4000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.IntroScreen);
  });

  it('leaves once for a tap during the splash, whatever its type', async () => {
    await showSplash();
    tapNotification({ data: { type: 'Offer' } });
    tapNotification({ data: { type: 'Notification' } });
    act(() => jest.advanceTimersByTime(5000));
    expect(replaceBy).toHaveBeenCalledTimes(1);
    expect(replaceBy).toHaveBeenCalledWith(Routes.NotificationScreen);
    expect(isSplashShowing()).toBe(false);
  });
});

describe('notification taps after the splash', () => {
  it('open the list for a signed-in member and are ignored otherwise', () => {
    const listeners: ((message: PushMessage) => void)[] = [];
    const stop = followNotificationTaps({
      onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as never);
    listeners[0]({ data: { type: 'Notification' } });
    expect(open).not.toHaveBeenCalled();
    globals.memberId = '12';
    listeners[0]({ data: {} });
    expect(open).toHaveBeenCalledWith(Routes.NotificationScreen);
    stop();
  });
});

it.each([
  ['ios', 'IPhone'],
  ['android', 'Android'],
  ['web', ''],
])('device type for %s is %j', (os, expected) => {
  expect(deviceTypeFor(os)).toBe(expected);
});
