// The modal waiting indicator. It draws the calls' progress state: a counter where every open
// adds one and every close removes one; the indicator shows while the count is above zero.
// Server calls open and close it through `callWithProgress`.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { progressStore } from '@/core/api/progress';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { ChasingDots } from './ChasingDots';

/** Opens one more waiting call. */
export function openProgress(): void {
  progressStore.open();
}

/** Closes one waiting call. */
export function closeProgress(): void {
  progressStore.close();
}

/** Whether any waiting call is open. */
export function isProgressShowing(): boolean {
  return progressStore.getState().openCalls > 0;
}

/**
 * The transparent barrier with the grey box; it swallows every touch. During a slow upload the
 * box also shows how much has been sent.
 */
export function ProgressOverlay() {
  const share = useSyncExternalStore(
    progressStore.subscribe,
    () => progressStore.getState().uploadShare,
  );
  const percent = share === null ? null : Math.round(share * 100);
  return (
    <View
      style={styles.barrier}
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait"
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
    >
      <View style={styles.box}>
        <ChasingDots />
        {percent !== null && <Text style={styles.percent}>{`${percent}%`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.faintVeil,
  },
  box: {
    width: 90,
    height: 90,
    borderRadius: 15,
    backgroundColor: colors.progressBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {
    marginTop: spacing.tiny,
    fontSize: fontSizes.caption,
    fontWeight: '600',
    color: colors.brand,
  },
});
