// A row that can be swiped from right to left over a red background. At the end of a long
// enough swipe the row springs back and `onSwiped` runs; the swipe itself removes nothing.
// Screen readers get the same through the "Remove" action.
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/ui/theme';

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
    const springBack = (then?: () => void) =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start(then);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx < -8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      // A list that wants to scroll does not take over a swipe that has begun.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        // The question comes once the row is back in place.
        springBack(-gesture.dx >= width * SWIPE_SHARE ? onSwiped : undefined);
      },
      onPanResponderTerminate: () => springBack(),
    });
  }, [offset, onSwiped, width]);

  return (
    <View style={styles.frame}>
      <View style={styles.behind} />
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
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
  frame: { marginVertical: spacing.xsmall },
  // A drag on the web selects no text (a web style the native types do not list).
  row: { userSelect: 'none' } as unknown as ViewStyle,
  behind: { ...StyleSheet.absoluteFill, backgroundColor: colors.fail, borderRadius: 8 },
});
