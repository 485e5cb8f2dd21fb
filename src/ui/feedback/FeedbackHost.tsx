// Draws the overlay layers above the screens: dialogs and sheets in the order they opened,
// the progress indicator while any call is running, and the toast on top.
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressOverlay } from './MsProgress';
import { overlayStore } from './overlayStore';

export function FeedbackHost() {
  const { layers, progressCount, toast } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getState,
    overlayStore.getState,
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.render(() => overlayStore.remove(layer.id))}</Fragment>
      ))}
      {progressCount > 0 ? <ProgressOverlay /> : null}
      {toast}
    </View>
  );
}
