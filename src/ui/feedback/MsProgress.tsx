// The modal waiting indicator. It draws the calls' progress state: a counter where every open
// adds one and every close removes one; the indicator shows while the count is above zero.
// Server calls open and close it through `callWithProgress`.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { progressStore } from '@/core/api/progress';
import { colors, fontSizes, spacing } from '@/ui/theme';

export class MsProgress {
  static showMsProgressbar(): void {
    progressStore.open();
  }

  static closeMsProgressbar(): void {
    progressStore.close();
  }

  static get isShowing(): boolean {
    return progressStore.getState().openCalls > 0;
  }
}

const SIZE = 50;
const DOT = SIZE * 0.6;

/** Two dots chasing each other round the box, one cycle in 2 seconds. */
function ChasingDots() {
  const turn = useState(() => new Animated.Value(0))[0];
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const rotation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    const scale = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 1000, useNativeDriver: true }),
      ]),
    );
    rotation.start();
    scale.start();
    return () => {
      rotation.stop();
      scale.stop();
    };
  }, [turn, pulse]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const first = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const second = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]}>
      <Animated.View style={[styles.dot, styles.top, { transform: [{ scale: first }] }]} />
      <Animated.View style={[styles.dot, styles.bottom, { transform: [{ scale: second }] }]} />
    </Animated.View>
  );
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
  spinner: { width: SIZE, height: SIZE },
  percent: {
    marginTop: spacing.tiny,
    fontSize: fontSizes.caption,
    fontWeight: '600',
    color: colors.brand,
  },
  dot: {
    position: 'absolute',
    left: (SIZE - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.brand,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
