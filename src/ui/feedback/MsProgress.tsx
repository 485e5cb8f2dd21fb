// The modal waiting indicator. It is a counter: every open adds one, every close removes one,
// and the indicator shows while the count is above zero.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { ChasingDots } from './ChasingDots';
import { overlayStore } from './overlayStore';

export class MsProgress {
  static showMsProgressbar(): void {
    overlayStore.changeProgress(1);
  }

  static closeMsProgressbar(): void {
    overlayStore.changeProgress(-1);
  }

  static get isShowing(): boolean {
    return overlayStore.getState().progressCount > 0;
  }
}

/**
 * The transparent barrier with the grey box; it swallows every touch. During a slow upload the
 * box also shows how much has been sent.
 */
export function ProgressOverlay() {
  const share = useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.getState().uploadShare,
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
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  box: {
    width: 90,
    height: 90,
    borderRadius: 15,
    backgroundColor: 'rgba(158,158,158,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { marginTop: 4, fontSize: 12, fontWeight: '600', color: colors.brand },
});
