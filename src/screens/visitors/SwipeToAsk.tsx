// A row that can be swiped from right to left over a red background. At the end of a long
// enough swipe the row springs back and `onSwiped` runs; the swipe itself removes nothing.
// Screen readers get the same through the "Remove" action.
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../core/constant';

/** How far, as a share of the row's width, a swipe must go to count. */
const SWIPE_SHARE = 0.4;

interface SwipeToAskProps {
  children: ReactNode;
  width: number;
  onSwiped: () => void;
}

export function SwipeToAsk({ children, width, onSwiped }: SwipeToAskProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx < -8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        springBack();
        if (-gesture.dx >= width * SWIPE_SHARE) onSwiped();
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset, onSwiped, width]);

  return (
    <View style={styles.frame}>
      <View style={styles.behind} />
      <Animated.View
        style={{ transform: [{ translateX: offset }] }}
        accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'remove') onSwiped();
        }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 6 },
  behind: { ...StyleSheet.absoluteFill, backgroundColor: colors.fail, borderRadius: 8 },
});
