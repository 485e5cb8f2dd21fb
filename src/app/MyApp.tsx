// The root: fonts, the splash, then the stack of screens it hands over to, and the feedback
// layers above them. The splash is drawn on its own; while it shows, the stack's code loads, then
// the first screens' code, then the screens' fonts (after the code, so that on a slow link the
// fonts do not hold the code up).
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { probeBiometrics } from '@/core/biometricProbe';
import { debugLog } from '@/core/log';
import { keepSessionTokenIn } from '@/core/session/sessionToken';
import { appUserStore } from '@/core/storage/appUserStore';
import { awaitStackStart, markRegistered, type StackStart } from '@/navigation/navigation';
import { followNotificationTaps } from '@/navigation/notificationTaps';
import { Routes } from '@/navigation/routes';
import { preloadScreens, registerPreloads } from '@/navigation/screenPreload';
import { followSessionEnd } from '@/navigation/sessionEnd';
import { fontFaces } from '@/platform/fontFaces';
import { pageSplash } from '@/platform/pageSplash';
import { secureStore } from '@/platform/secureStore';
import { SplashScreen } from '@/screens/entry/SplashScreen';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { MAX_COLUMN_WIDTH } from '@/ui/layout/useScreenSize';
import { colors, fontFiles, laterFontFiles, splashFontFiles } from '@/ui/theme';

import { routeTable } from './routeTable';

const STORED_USER_DELAY_MS = 1000;
/** The stack's code is fetched this long after the splash's first frame. */
const STACK_LOAD_DELAY_MS = 100;
/** A failed fetch of the stack's code is tried again after this long. */
const STACK_RETRY_MS = 1000;

markRegistered(routeTable.map((entry) => entry.name));
registerPreloads(routeTable);
keepSessionTokenIn(secureStore);

type StackModule = typeof import('./StackNavigator');

/** The stack's code, fetched again after a failure until it arrives. */
function loadStack(): Promise<StackModule> {
  return import('./StackNavigator').catch(async (cause: unknown) => {
    debugLog('Screens did not load:', cause instanceof Error ? cause.message : String(cause));
    await new Promise((resolve) => setTimeout(resolve, STACK_RETRY_MS));
    return loadStack();
  });
}

let stackCode: Promise<StackModule> | undefined;
const stackModule = () => (stackCode ??= loadStack());
const Stack = lazy(async () => ({ default: (await stackModule()).StackNavigator }));

/** The screens the splash hands over to, whose code is fetched while it shows. */
const FIRST_SCREENS = [Routes.IntroScreen, Routes.LoginScreen];

/** The stack's code, then the first screens' code; resolves when all of it is in. */
async function loadFirstScreens(): Promise<void> {
  await stackModule();
  await preloadScreens(FIRST_SCREENS);
}

/** The faces not loaded yet: all of them when the page drew the splash with its own copies. */
function loadScreenFonts(): void {
  const files = pageSplash.drawsSplash ? fontFiles : laterFontFiles;
  loadAsync(files)
    .then(() => fontFaces.settle(Object.keys(files)))
    .catch((cause: unknown) =>
      debugLog('Fonts failed to load:', cause instanceof Error ? cause.message : String(cause)),
    );
}

interface MyAppProps {
  /** Resolves when the start-up work that must come before the first screen is done. */
  startup?: Promise<void>;
}

export function MyApp({ startup }: MyAppProps) {
  // The splash's faces come first (unless the page has drawn the splash with its own cut-down
  // copies, when they load with the rest); the rest load during the splash's four seconds, once
  // the first screens' code is in.
  const [fontsLoaded, fontError] = useFonts(pageSplash.drawsSplash ? {} : splashFontFiles);
  const [started, setStarted] = useState(startup === undefined);
  const [stackStart, setStackStart] = useState<StackStart>();

  useEffect(() => {
    let alive = true;
    startup?.finally(() => alive && setStarted(true));
    return () => {
      alive = false;
    };
  }, [startup]);

  useEffect(() => {
    void probeBiometrics();
    const storedUser = setTimeout(() => {
      appUserStore()
        ?.loadUser()
        .catch((cause: unknown) => {
          debugLog('Stored user is not readable:', String(cause));
        });
    }, STORED_USER_DELAY_MS);
    const stopFollowingTaps = followNotificationTaps();
    const stopFollowingSessionEnd = followSessionEnd();
    return () => {
      clearTimeout(storedUser);
      stopFollowingTaps();
      stopFollowingSessionEnd();
    };
  }, []);

  useEffect(() => awaitStackStart(setStackStart), []);

  // The platform's first frame goes once the stack is up, also when the splash never drew.
  useEffect(() => {
    if (stackStart) pageSplash.release();
  }, [stackStart]);

  useEffect(() => {
    if (fontError) debugLog('Fonts failed to load:', fontError.message);
  }, [fontError]);

  const ready = (fontsLoaded || fontError !== null) && started;

  useEffect(() => {
    if (!ready) return;
    // Fetched once the splash is on screen, so its first frame does not wait for the stack.
    const timer = setTimeout(
      () => void loadFirstScreens().finally(loadScreenFonts),
      STACK_LOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [ready]);

  let screens = null;
  if (ready) {
    screens = stackStart ? (
      <Suspense fallback={<View style={styles.fill} />}>
        <Stack start={stackStart} />
      </Suspense>
    ) : (
      <SplashScreen />
    );
  }
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View style={styles.window}>
        <View style={styles.column}>
          {screens}
          <FeedbackHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, backgroundColor: colors.appBackdrop, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_COLUMN_WIDTH : undefined,
    backgroundColor: colors.brand,
    overflow: 'hidden',
  },
});
