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
import { useEffect } from 'react';

import { colors } from '../core/constant';
import { attachStack, type StackDriver, type StackStart } from './navigation';
import { routeTable } from './routeTable';
import type { StackParams } from './routes';

export const APP_TITLE = 'Quil Club';

const navigationRef = createNavigationContainerRef<StackParams>();
const Stack = createNativeStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.brand },
};

const driver: StackDriver = {
  isReady: () => navigationRef.isReady(),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  reset: (name, params) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  pop: () => navigationRef.dispatch(StackActions.pop()),
  popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
  canGoBack: () => navigationRef.canGoBack(),
  currentRouteName: () => navigationRef.getCurrentRoute()?.name,
};

export function StackNavigator({ start }: { start: StackStart }) {
  useEffect(() => attachStack(driver), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
      initialState={{ routes: [{ name: start.route, params: { arg: start.arg } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routeTable.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
