// A short message near the bottom of the screen for three seconds, green or red. While one is
// on screen, further toasts are dropped.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ToastType } from '@/core/appEnum';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, spacing } from '@/ui/theme';

import { overlayStore } from './overlayStore';
import { getTextSize } from './textSize';

export const TOAST_LIFETIME_MS = 3000;
/**
 * The fade ends at about 2200 ms. The toast is then invisible but still mounted, and new ones are
 * dropped until 3000.
 */
const FADE_OUT_AT_MS = 2000;
const FADE_MS = 200;

/**
 * Doubles as the busy flag: while it is set, `showToast` returns without queueing the message.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastEntry: number | undefined;

/** Shows `message` for three seconds unless a toast is on screen. */
export function showToast(message: string, type: ToastType): void {
  if (toastTimer !== undefined) return;
  // Used as React key too, so the next toast mounts afresh with its opacity at 0.
  const entry = Date.now();
  toastEntry = entry;
  overlayStore.setToast(<ToastContent key={entry} message={message} type={type} />);
  toastTimer = setTimeout(() => {
    // Cleared whether or not the entry still matches, so that the next toast is let through.
    toastTimer = undefined;
    // The timer takes down only the toast it was started for.
    if (toastEntry === entry) {
      toastEntry = undefined;
      overlayStore.setToast(null);
    }
  }, TOAST_LIFETIME_MS);
}

/** Clears the toast at once. For tests. */
export function resetToastForTests(): void {
  // Without this, the old timer would still fire later and clear `toastTimer` under a newer toast.
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  toastEntry = undefined;
  overlayStore.setToast(null);
}

interface ToastContentProps {
  message: string;
  type: ToastType;
}

function ToastContent({ message, type }: ToastContentProps) {
  const { width } = useScreenSize();
  const opacity = useState(() => new Animated.Value(0))[0];
  // Leaves 20 on each side of the centred box: a 390 wide screen gives 350.
  const limit = width - 40;
  // An estimate from average glyph widths: "Saved" comes to 12.24 + 4 * 10.44 = 54 and stays on
  // one line.
  const wraps = getTextSize(message).width > limit;

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }).start();
    const fadeIn = setTimeout(() => fade(1), 1);
    const fadeOut = setTimeout(() => fade(0), FADE_OUT_AT_MS);
    // Stops fades that have not started yet when the toast is removed early.
    return () => {
      clearTimeout(fadeIn);
      clearTimeout(fadeOut);
    };
  }, [opacity]);

  // Every type other than success gets the fail colour.
  const background = type === ToastType.success ? colors.success : colors.fail;
  return (
    <View pointerEvents="none" style={styles.strip}>
      <Animated.View style={[styles.fade, { opacity }, wraps && styles.stretch]}>
        <View
          accessible
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={[
            styles.box,
            { backgroundColor: background },
            wraps ? { width: limit } : { maxWidth: limit },
          ]}
        >
          <AppText size="title" color="white" style={styles.text}>
            {message}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The strip spans the screen 50 above the bottom and centres the box. A wrapping text gets the
 * fixed width `limit`; a short one shrinks to its content, with `limit` as the maximum in case the
 * estimate was too low.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  fade: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  box: {
    padding: spacing.compact,
    borderRadius: 5,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  text: { textAlign: 'center' },
});
