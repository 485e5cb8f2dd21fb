// The root: fonts, the stack of screens with the splash as home, and the feedback layers.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _getAvailableBiometrics } from '../core/biometricProbe';
import { colors } from '../core/constant';
import { globals } from '../core/globals';
import { debugLog } from '../core/log';
import { SplashScreen } from '../screens/entry/SplashScreen';
import { laterFontFiles, splashFontFiles } from '../ui/fonts';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { MAX_COLUMN_WIDTH } from '../ui/layout/useScreenSize';
import { markRegistered, navigationRef } from './navigation';
import { followNotificationTaps } from './notificationTaps';
import { routeTable } from './routeTable';
import { Pages, type StackParams } from './routes';

export const APP_TITLE = 'Quil Club';
const STORED_USER_DELAY_MS = 1000;

const Stack = createNativeStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.brand },
};

markRegistered([Pages.Splash, ...routeTable.map((entry) => entry.name)]);

interface MyAppProps {
  /** Resolves when the start-up work that must come before the first screen is done. */
  startup?: Promise<void>;
}

export function MyApp({ startup }: MyAppProps) {
  // The splash's faces come first; the rest load during the splash's four seconds.
  const [fontsLoaded, fontError] = useFonts(splashFontFiles);
  const [started, setStarted] = useState(startup === undefined);

  useEffect(() => {
    let alive = true;
    startup?.finally(() => alive && setStarted(true));
    return () => {
      alive = false;
    };
  }, [startup]);

  useEffect(() => {
    loadAsync(laterFontFiles).catch((cause: unknown) =>
      debugLog('Fonts failed to load:', cause instanceof Error ? cause.message : String(cause)),
    );
  }, []);

  useEffect(() => {
    void _getAvailableBiometrics();
    const storedUser = setTimeout(() => {
      globals.databaseModal?.getLoginUser().catch((cause: unknown) => {
        debugLog('Stored user is not readable:', String(cause));
      });
    }, STORED_USER_DELAY_MS);
    const stopFollowingTaps = followNotificationTaps();
    return () => {
      clearTimeout(storedUser);
      stopFollowingTaps();
    };
  }, []);

  useEffect(() => {
    if (fontError) debugLog('Fonts failed to load:', fontError.message);
  }, [fontError]);

  const ready = (fontsLoaded || fontError !== null) && started;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View style={styles.window}>
        <View style={styles.column}>
          {ready ? (
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <Stack.Navigator
                initialRouteName={Pages.Splash}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name={Pages.Splash} component={SplashScreen} />
                {routeTable.map((entry) => (
                  <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          ) : null}
          <FeedbackHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#2A0B1E', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_COLUMN_WIDTH : undefined,
    backgroundColor: colors.brand,
    overflow: 'hidden',
  },
});
