// The first screen of every start: the animated brand page for four seconds, while the process
// gets its API base, version, device type and push set-up. Then the intro pages. Where the
// platform has drawn the splash already (the web page), that frame stays on screen and the four
// seconds count from when it was shown.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceTypeFor } from '@/core/api/deviceParams';
import { debugLog } from '@/core/log';
import { FCM } from '@/core/push/FCM';
import { setApiBase, setAppVersion, setDeviceType } from '@/core/session/session';
import { storedApiBase } from '@/core/session/storedApiBase';
import { replaceBy } from '@/navigation/navigation';
import { leaveSplashForNotifications, setSplashShowing } from '@/navigation/notificationTaps';
import { Routes } from '@/navigation/routes';
import { AppImage } from '@/platform/image';
import { getPackageInfo } from '@/platform/packageInfo';
import { pageSplash } from '@/platform/pageSplash';
import { type PushMessage, pushService } from '@/platform/push';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { colors, fontFamily } from '@/ui/theme';

export const SPLASH_HAND_OVER_MS = 4000;
export const SPLASH_TAGLINE = 'LIFE SHINES HERE...';

export { deviceTypeFor };

/** How long the platform's first frame has been on screen, in ms. */
function shownFor(): number {
  const shownAt = pageSplash.drawsSplash ? pageSplash.shownAt() : undefined;
  return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
}

export function SplashScreen() {
  const { width, height } = useScreenSize();
  const growth = useState(() => new Animated.Value(0))[0];
  const showing = useRef(true);

  useEffect(() => {
    showing.current = true;
    setSplashShowing(true);
    const subscriptions: (() => void)[] = [];

    const leaveFor = (route: typeof Routes.IntroScreen | typeof Routes.NotificationScreen) => {
      if (!showing.current) return;
      showing.current = false;
      setSplashShowing(false);
      if (route === Routes.NotificationScreen) void leaveSplashForNotifications();
      else replaceBy(route);
    };

    const _handleMessage = (message: PushMessage) => {
      if (message.data?.type === 'Notification') leaveFor(Routes.NotificationScreen);
    };

    const setupInteractedMessage = async () => {
      const initial = await pushService.getInitialNotification().catch(() => null);
      if (initial) _handleMessage(initial);
      subscriptions.push(pushService.onNotificationOpenedApp(_handleMessage));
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
        leaveFor(Routes.NotificationScreen);
      }),
    );

    const elapsed = shownFor();
    const animation = Animated.timing(growth, {
      toValue: 1,
      duration: 2000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();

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
      animation.stop();
      for (const unsubscribe of subscriptions) unsubscribe();
      pageSplash.release();
    };
  }, [growth]);

  // The page's own frame stays on show until the next screen replaces this one.
  if (pageSplash.drawsSplash) return <View style={styles.page} />;

  const grow = (fraction: number, of: number) =>
    growth.interpolate({ inputRange: [0, 1], outputRange: [0, fraction * of] });

  return (
    <View style={styles.page} onLayout={() => pageSplash.release()}>
      <SafeAreaView style={styles.safe}>
        <View style={{ height: height * 0.04 }} />
        <View
          style={styles.brandBox}
          accessibilityRole="header"
          accessibilityLabel="the orvanta QUIL"
        >
          <Text style={styles.orvanta}>the orvanta</Text>
          <Text style={styles.quil}>QUIL</Text>
        </View>
        <View style={styles.pictures}>
          <Animated.View
            style={[
              styles.picture,
              styles.first,
              {
                left: width * 0.02,
                top: height * 0.06,
                width: grow(0.5, width),
                height: grow(0.25, height),
              },
            ]}
          >
            <AppImage
              source={require('../../../assets/images/1.webp')}
              style={styles.fill}
              contentFit="cover"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.picture,
              styles.second,
              {
                left: width * 0.02,
                top: height * 0.32,
                width: grow(0.43, width),
                height: grow(0.22, height),
              },
            ]}
          >
            <AppImage
              source={require('../../../assets/images/2.webp')}
              style={styles.fill}
              contentFit="cover"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.frame,
              {
                right: width * 0.02,
                top: height * 0.15,
                width: grow(0.5, width),
                height: grow(0.5, height),
              },
            ]}
          >
            <View style={styles.framedPicture}>
              <AppImage
                source={require('../../../assets/images/3.webp')}
                style={styles.fill}
                contentFit="cover"
              />
            </View>
          </Animated.View>
        </View>
        <View style={{ height: height * 0.01 }} />
        <Text style={styles.tagline}>{SPLASH_TAGLINE}</Text>
        <View style={{ height: height * 0.05 }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  safe: { flex: 1 },
  brandBox: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  orvanta: { fontFamily: fontFamily('Futura', '300'), fontSize: 25, color: colors.accent },
  quil: {
    fontFamily: fontFamily('Kapital', '800'),
    fontSize: 35,
    letterSpacing: 3,
    color: colors.accent,
  },
  pictures: { flex: 1 },
  picture: { position: 'absolute', overflow: 'hidden' },
  first: { borderTopLeftRadius: 15 },
  second: { borderBottomRightRadius: 15 },
  frame: {
    position: 'absolute',
    borderWidth: 8,
    borderColor: colors.brand,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    overflow: 'hidden',
  },
  framedPicture: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  tagline: {
    textAlign: 'center',
    fontFamily: fontFamily('JaneRoe'),
    fontSize: 30,
    color: colors.accent,
  },
});
