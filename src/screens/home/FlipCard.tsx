// A two-sided card that turns over horizontally in 500 ms. It turns only when its owner says
// so (`flipped`); touches on the card do nothing by themselves. The back is laid over the
// front and takes its size; the container's style gives the size. Once a turn has ended, the
// side facing away is no longer drawn.
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export const FLIP_DURATION_MS = 500;

interface FlipCardProps {
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function FlipCard({ flipped, front, back, style }: FlipCardProps) {
  const [turn] = useState(() => new Animated.Value(flipped ? 1 : 0));
  // The side the last finished turn ended on; while a turn runs it differs from `flipped`.
  const [restingOn, setRestingOn] = useState(flipped);
  const settled = restingOn === flipped;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: flipped ? 1 : 0,
      duration: FLIP_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setRestingOn(flipped);
    });
    return () => animation.stop();
  }, [flipped, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Each side also fades out at the half turn, for hosts that draw back faces anyway.
  const frontOpacity = turn.interpolate({
    inputRange: [0, 0.5, 0.501, 1],
    outputRange: [1, 1, 0, 0],
  });
  const backOpacity = turn.interpolate({
    inputRange: [0, 0.5, 0.501, 1],
    outputRange: [0, 0, 1, 1],
  });

  return (
    <Animated.View style={style}>
      <Animated.View
        pointerEvents={flipped ? 'none' : 'auto'}
        accessibilityElementsHidden={flipped}
        importantForAccessibility={flipped ? 'no-hide-descendants' : 'auto'}
        style={[
          styles.side,
          { opacity: frontOpacity, transform: [{ perspective: 1000 }, { rotateY: frontTurn }] },
          settled && (flipped ? styles.gone : styles.shown),
        ]}
      >
        {front}
      </Animated.View>
      <Animated.View
        pointerEvents={flipped ? 'auto' : 'none'}
        accessibilityElementsHidden={!flipped}
        importantForAccessibility={flipped ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.side,
          { opacity: backOpacity, transform: [{ perspective: 1000 }, { rotateY: backTurn }] },
          settled && (flipped ? styles.shown : styles.gone),
        ]}
      >
        {back}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  side: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  gone: { display: 'none' },
  shown: { opacity: 1, transform: [{ perspective: 1000 }, { rotateY: '0deg' }] },
});
