// A screen whose code is fetched the first time it opens. On the web each feature's screens
// then come in their own script, so the first screen does not wait for code it never shows.
// The wrapper also hands the stack entry's argument to the screen (`useRouteArgument`).
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/constant';
import type { EntryParams } from './routes';
import { RouteArgumentContext } from './useRouteArgument';

/** What the stack gives each screen component: its entry, with the argument it was opened with. */
export interface StackScreenProps {
  route?: { params?: EntryParams };
}

export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): ComponentType<StackScreenProps> {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen({ route }: StackScreenProps) {
    return (
      <RouteArgumentContext.Provider value={route?.params?.arg}>
        <Suspense fallback={<View style={styles.placeholder} />}>
          <Screen />
        </Suspense>
      </RouteArgumentContext.Provider>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: colors.brand } });
