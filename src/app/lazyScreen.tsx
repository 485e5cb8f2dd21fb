// A screen whose code is fetched the first time it opens. On the web each feature's screens
// then come in their own script, so the first screen does not wait for code it never shows.
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/constant';

export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): ComponentType {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: colors.brand } });
