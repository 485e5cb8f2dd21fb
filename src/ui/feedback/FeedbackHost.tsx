// Draws the overlay layers above the screens: dialogs and sheets in the order they opened,
// the progress indicator while any call is running, and the toast on top. While any layer is up
// the back key goes to the layers and not to the screen below.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { subscribeBackKey } from '@/platform/backKey';

import { overlayStore } from './overlayStore';
import { ProgressOverlay } from './ProgressOverlay';

const webModal = Platform.OS === 'web' ? ({ role: 'dialog', 'aria-modal': true } as const) : {};

export function FeedbackHost() {
  const { layers, progressCount, toast } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getState,
    overlayStore.getState,
  );
  const covered = layers.length > 0 || progressCount > 0;
  // Subscribed when the first layer opens, so it is the newest back-key listener and is asked
  // before the stack's own (which would close the screen underneath).
  useEffect(
    () => (covered ? subscribeBackKey(() => overlayStore.pressBack()) : undefined),
    [covered],
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map((layer) => (
        // Each layer is modal: what lies under it is out of reach until it closes. The phones'
        // cards say so themselves (accessibilityViewIsModal); the web needs it on the layer.
        <View key={layer.id} {...webModal} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {layer.render(() => overlayStore.remove(layer.id))}
        </View>
      ))}
      {progressCount > 0 ? <ProgressOverlay /> : null}
      {toast}
    </View>
  );
}
