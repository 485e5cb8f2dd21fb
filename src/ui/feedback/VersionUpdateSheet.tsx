// The bottom sheet telling the user that this version of the app is no longer supported.
import { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { deviceValues } from '@/core/device';
import { setVersionDialogShown } from '@/core/runFlags';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { overlayStore } from './overlayStore';

/**
 * Exported so that the back key test can look the sheet up by the very words it draws.
 */
export const VERSION_SHEET_TEXT =
  'This version of \u201CQuil\u201C is no longer supported. Please update to the latest version.';

/**
 * Id of the sheet opened last. A tap, a drag or the back key removes the layer without clearing
 * this, so it may name a layer that is already gone.
 */
let openSheet: number | undefined;

/** Opens the sheet and notes that it has been shown. */
export function showVersionUpdateSheet(): void {
  // Set on opening, before the layer is pushed; closing the sheet does not set it back.
  setVersionDialogShown(true);
  // The sheet closes the usual ways (a tap above it, a drag down), so back closes it too.
  const id = overlayStore.push(
    (close) => <VersionSheet onClose={close} />,
    (close) => close(),
  );
  openSheet = id;
}

/** Closes the sheet if it is open (the login screen does this on a new version). */
export function closeVersionUpdateSheet(): void {
  // A stale id does no harm here: `remove` ignores ids that are not on screen, and the store's
  // counter never hands one out twice.
  if (openSheet !== undefined) overlayStore.remove(openSheet);
  openSheet = undefined;
}

/**
 * The drag must go beyond this: a release at 80 springs back, one at 81 closes.
 */
const DRAG_CLOSE_DISTANCE = 80;

/**
 * The finger's downward travel goes into `drag`, which moves the sheet through `translateY`; the
 * release then either closes the layer or brings the value back to 0.
 */
function VersionSheet({ onClose }: { onClose: () => void }) {
  const { width } = useScreenSize();
  // Kept in state so that one animated value survives re-renders; a new one would drop the sheet's
  // current offset.
  const drag = useState(() => new Animated.Value(0))[0];
  // Created once, so it keeps the `onClose` of the first render. That still works later, because
  // each close function the host passes removes the same layer id.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 5 downward, so a slightly shaky tap still reaches
      // the button. Upward moves have a negative `dy` and are not claimed.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 5,
      // Clamped at 0: with `dy` at -30 the sheet stays at rest instead of lifting off the bottom
      // edge.
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
      },
    }),
  );

  return (
    <View style={styles.barrier}>
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
      />
      <Animated.View
        {...responder.panHandlers}
        style={[styles.sheet, { width, transform: [{ translateY: drag }] }]}
      >
        <View style={styles.band}>
          <AppText size="title" weight="bold" color="black">
            UPDATE AVAILABLE
          </AppText>
        </View>
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <AppText size="heading" weight="semibold" color="black" style={styles.version}>
          {`Current Version ${deviceValues().appVersion ?? ''}`}
        </AppText>
        <AppText size="title" color="black" style={styles.text}>
          {VERSION_SHEET_TEXT}
        </AppText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <AppText size="heading" weight="semibold" color="white">
            Update App
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `above` takes all the height the sheet leaves free, which makes the area over the sheet the tap
 * target for closing.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.updateBarrier,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  above: { flex: 1, alignSelf: 'stretch' },
  sheet: { backgroundColor: colorWhite, paddingBottom: spacing.xxlarge, alignItems: 'center' },
  band: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: 100,
    height: 100,
    marginTop: spacing.xlarge,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 80, width: 80 },
  version: { marginTop: spacing.large },
  text: { textAlign: 'center', marginTop: spacing.medium, marginHorizontal: spacing.xlarge },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.xlarge,
    marginTop: spacing.xlarge,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
