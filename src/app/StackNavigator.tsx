// The stack of screens: every named route and plain page, starting on the route the splash
// handed over to. Loaded while the splash shows, so the first frame does not wait for it.
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { linking, reopenAfterReload, startAfterReload } from '@/navigation/browserHistory';
import {
  attachStack,
  type StackDriver,
  type StackStart,
  type Target,
} from '@/navigation/navigation';
import { pageTitle } from '@/navigation/pageTitle';
import type { StackParams } from '@/navigation/routes';
import { GateArrivals, syncGateWatch } from '@/screens/home/GateArrivals';
import { colors } from '@/ui/theme';

import { routeTable } from './routeTable';

export { APP_TITLE } from '@/navigation/pageTitle';

/**
 * Created at module level because the driver, stackBottom and the container below must all share
 * this one ref. It reports ready only once the mounted container has its navigator.
 */
const navigationRef = createNavigationContainerRef<StackParams>();
const Stack = createNativeStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.brand },
};

/**
 * Turns the navigation module's verbs into actions dispatched on the ref. None of these check
 * readiness themselves, which is why isReady is part of the driver.
 */
const driver: StackDriver = {
  isReady: () => navigationRef.isReady(),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  // Replaces the whole state with a single route at index 0, so nothing is left below it to go
  // back to.
  reset: (name, params) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  pop: () => navigationRef.dispatch(StackActions.pop()),
  popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
  canGoBack: () => navigationRef.canGoBack(),
  // Gives undefined while there is no current route.
  currentRouteName: () => navigationRef.getCurrentRoute()?.name,
};

/** The first screen of the stack. */
const stackBottom = () => navigationRef.getRootState()?.routes[0]?.name as Target | undefined;

export function StackNavigator({ start: handedOver }: { start: StackStart }) {
  // The initializer form keeps the first result across renders, so initialState and onReady work
  // from the same start even if the prop changes later.
  const [start] = useState(() => startAfterReload(handedOver));
  // Whatever attachStack returns goes to React as the effect's cleanup, run at unmount. The driver
  // is a module constant, so the effect has no dependencies.
  useEffect(() => attachStack(driver), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: pageTitle }}
      initialState={{ routes: [{ name: start.route, params: { arg: start.arg } }] }}
      onReady={() => reopenAfterReload(driver, start, stackBottom)}
      onStateChange={syncGateWatch}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routeTable.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
      <GateArrivals />
    </NavigationContainer>
  );
}
