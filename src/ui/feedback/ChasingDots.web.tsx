// Web: the two chasing dots as CSS animations (react-native-web's `animationKeyframes`), the
// same turn and pulses as on the phones, so the page's start scripts need no animation library.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotStyles, TURN_MS } from './dotsLayout';

// React Native's style types lack the web's animation properties.
const animated = (style: Record<string, unknown>) => style as ViewStyle;

/** A scale from `ends` to `middle` and back again, once a turn. */
const pulse = (ends: number, middle: number) =>
  animated({
    animationKeyframes: [
      {
        '0%': { transform: `scale(${ends})` },
        '50%': { transform: `scale(${middle})` },
        '100%': { transform: `scale(${ends})` },
      },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  });

const styles = StyleSheet.create({
  turns: animated({
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  // Out and back in one turn: the first dot from small to full, the second the other way.
  grows: pulse(0.2, 1),
  shrinks: pulse(1, 0.2),
});

export function ChasingDots() {
  return (
    <View style={[dotStyles.spinner, styles.turns]}>
      <View style={[dotStyles.dot, dotStyles.top, styles.grows]} />
      <View style={[dotStyles.dot, dotStyles.bottom, styles.shrinks]} />
    </View>
  );
}
