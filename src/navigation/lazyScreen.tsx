// A screen whose code is fetched the first time it opens. On the web each feature's screens
// then come in their own script, so the first screen does not wait for code it never shows.
// A failed fetch shows a message with "Try again" in place of the screen, and leaves the rest
// of the app working. The wrapper also hands the stack entry's argument to the screen
// (`useRouteArgument`). `preload()` fetches the code ahead of the first opening; a screen whose
// code is in opens without a placeholder frame.
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { progressStore } from '@/core/api/progress';
import { colors } from '@/ui/theme';

import { close, hasScreenBelow } from './navigation';
import type { EntryParams } from './routes';
import { ScreenLoadBoundary } from './ScreenLoadFailure';
import type { Preloadable } from './screenPreload';
import { RouteArgumentContext } from './useRouteArgument';

/** What the stack gives each screen component: its entry, with the argument it was opened with. */
export interface StackScreenProps {
  route?: { params?: EntryParams };
}

export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): ComponentType<StackScreenProps> & Preloadable {
  // One fetch for a preload and the opening; a failed one is forgotten, so the next try fetches
  // again.
  let fetched: Promise<Module> | undefined;
  // The screen once its code is in: drawn at once by every later opening.
  let loaded: ComponentType | undefined;
  const fetchOnce = () => {
    fetched ??= load().then(
      (module) => {
        loaded = pick(module);
        return module;
      },
      (cause: unknown) => {
        fetched = undefined;
        throw cause;
      },
    );
    return fetched;
  };
  // React keeps a failed lazy load for good, so a retry needs a new lazy component; the one that
  // loaded is shared by every later opening of the screen.
  const makeScreen = () => lazy(async () => ({ default: pick(await fetchOnce()) }));
  let shared = makeScreen();
  function LazyScreen({ route }: StackScreenProps) {
    const [Screen, setScreen] = useState<ComponentType>(() => loaded ?? shared);
    const retry = () => {
      shared = makeScreen();
      setScreen(() => shared);
    };
    return (
      <RouteArgumentContext.Provider value={route?.params?.arg}>
        <ScreenLoadBoundary onRetry={retry} onBack={hasScreenBelow() ? close : undefined}>
          <Suspense fallback={<CodeOnItsWay />}>
            <Screen />
          </Suspense>
        </ScreenLoadBoundary>
      </RouteArgumentContext.Provider>
    );
  }
  LazyScreen.preload = async () => {
    // A preload that fails says nothing: the opening tries again and shows its own message.
    await fetchOnce().catch(() => undefined);
  };
  return LazyScreen;
}

/** The screen's place while its code is fetched: the brand's ground under the progress layer. */
function CodeOnItsWay() {
  useEffect(() => {
    progressStore.open();
    return () => progressStore.close();
  }, []);
  return <View style={styles.placeholder} />;
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: colors.brand } });
