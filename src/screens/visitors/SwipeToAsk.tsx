// A row that can be swiped from right to left over a red background. The row follows the finger;
// when the finger lifts past the threshold (or after a fast flick) the row springs back and
// `onSwiped` runs; a shorter drag just springs back. The swipe itself removes nothing. Screen
// readers get the same through the "Remove" action.
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** How far, as a share of the row's width, a swipe must go to count. */
const SWIPE_SHARE = 0.4;
/** A flick counts from this speed (points per millisecond, leftwards) ... */
const FLICK_SPEED = 0.5;
/** ... once it has gone this share of the row's width. */
const FLICK_SHARE = 0.15;

/** Whether a swipe that ended with this travel and speed asks to remove the row. */
export function swipeCounts(dx: number, vx: number, width: number): boolean {
  if (-dx >= width * SWIPE_SHARE) return true;
  return -vx >= FLICK_SPEED && -dx >= width * FLICK_SHARE;
}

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
        springBack(swipeCounts(gesture.dx, gesture.vx, width) ? onSwiped : undefined);
      },
      // Another view took the gesture: nothing was decided.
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
  // A drag on the web selects no text, and the browser leaves sideways touch moves to the row
  // (it keeps vertical ones for scrolling the list): web styles the native types do not list.
  row: { userSelect: 'none', touchAction: 'pan-y' } as unknown as ViewStyle,
  behind: { ...StyleSheet.absoluteFill, backgroundColor: colors.fail, borderRadius: 8 },
});
