// Two dots chasing each other round the progress box, one cycle in 2 seconds (the phones).
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { dotStyles as styles, TURN_MS } from './dotsLayout';

export function ChasingDots() {
  // The lazy initial state creates each animated value once, so a re-render does not restart the
  // motion.
  const turn = useState(() => new Animated.Value(0))[0];
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing keeps the speed even, so the jump from 360 back to 0 degrees cannot be seen.
    const rotation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // Growing and shrinking take half a turn each, which keeps the pulse in step with the
    // rotation.
    const scale = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: TURN_MS / 2, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: TURN_MS / 2, useNativeDriver: true }),
      ]),
    );
    rotation.start();
    scale.start();
    // Loops have no end of their own, so they are stopped on unmount.
    return () => {
      rotation.stop();
      scale.stop();
    };
  }, [turn, pulse]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The dots scale in opposition: at pulse 0.25 the first is at 0.4 and the second at 0.8.
  const first = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const second = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]}>
      <Animated.View style={[styles.dot, styles.top, { transform: [{ scale: first }] }]} />
      <Animated.View style={[styles.dot, styles.bottom, { transform: [{ scale: second }] }]} />
    </Animated.View>
  );
}
