// The first screen of every start: the animated brand page for four seconds, while the process
// gets its API base, version, device type and push set-up. Then the intro pages. Where the
// platform has drawn the splash already (the web page), that frame stays on screen and the four
// seconds count from when it was shown.
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { setApiBase } from '@/core/api/apiBase';
import { deviceTypeFor } from '@/core/api/deviceParams';
import { setAppVersion, setDeviceType } from '@/core/device';
import { debugLog } from '@/core/log';
import { FCM } from '@/core/push/FCM';
import { storedApiBase } from '@/core/session/storedApiBase';
import {
  leaveSplashForNotifications,
  leaveSplashForStart,
  setSplashShowing,
} from '@/navigation/notificationTaps';
import { Routes } from '@/navigation/routes';
import { getPackageInfo } from '@/platform/packageInfo';
import { pageSplash } from '@/platform/pageSplash';
import { type PushMessage, pushService } from '@/platform/push';
import { colors } from '@/ui/theme';

import { SplashFrame } from './splash/SplashFrame';
import { SPLASH_TAGLINE } from './splash/splashLayout';

export const SPLASH_HAND_OVER_MS = 4000;

export { deviceTypeFor, SPLASH_TAGLINE };

/** How long the platform's first frame has been on screen, in ms. */
function shownFor(): number {
  const shownAt = pageSplash.drawsSplash ? pageSplash.shownAt() : undefined;
  return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
}

export function SplashScreen() {
  const showing = useRef(true);

  useEffect(() => {
    showing.current = true;
    setSplashShowing(true);
    const subscriptions: (() => void)[] = [];

    const leaveFor = (
      route: typeof Routes.IntroScreen | typeof Routes.NotificationScreen,
      tapped?: PushMessage,
    ) => {
      if (!showing.current) return;
      showing.current = false;
      setSplashShowing(false);
      if (route === Routes.NotificationScreen) void leaveSplashForNotifications(tapped);
      else leaveSplashForStart();
    };

    const openMessage = (message: PushMessage) => {
      if (message.data?.type === 'Notification') leaveFor(Routes.NotificationScreen, message);
    };

    const setupInteractedMessage = async () => {
      const initial = await pushService.getInitialNotification().catch(() => null);
      if (initial) openMessage(initial);
      subscriptions.push(pushService.onNotificationOpenedApp(openMessage));
    };

    const getDeviceInfo = async () => {
      try {
        const info = await getPackageInfo();
        setAppVersion(info.version);
        setDeviceType(deviceTypeFor(Platform.OS));
      } catch (cause) {
        debugLog('Package information is not available:', String(cause));
      }
    };

    void setupInteractedMessage();
    void new FCM().setNotifications();
    subscriptions.push(
      pushService.onNotificationOpenedApp((message) => {
        debugLog('Notification opened', JSON.stringify(message.data ?? {}));
        leaveFor(Routes.NotificationScreen, message);
      }),
    );

    const elapsed = shownFor();

    storedApiBase()
      .then(setApiBase)
      .catch((cause: unknown) => debugLog('Stored API URL is not readable:', String(cause)));
    void getDeviceInfo();

    const startTime = setTimeout(
      () => leaveFor(Routes.IntroScreen),
      Math.max(0, SPLASH_HAND_OVER_MS - elapsed),
    );

    return () => {
      showing.current = false;
      setSplashShowing(false);
      clearTimeout(startTime);
      for (const unsubscribe of subscriptions) unsubscribe();
      pageSplash.release();
    };
  }, []);

  // The page's own frame stays on show until the next screen replaces this one.
  if (pageSplash.drawsSplash) return <View style={styles.page} />;
  return <SplashFrame onLayout={() => pageSplash.release()} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.brand } });
