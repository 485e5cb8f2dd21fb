// A picture that fills its box fitted ("contained") and zooms by pinching or double-tapping,
// from the fitted size up to a multiple of the size that covers the box; a zoomed picture
// pans within its edges. Gesture handler and Reanimated run on Android, iOS and the web.
// On the web the picture takes every touch and mouse drag itself (the browser would otherwise
// scroll or drag the image), so at 1× a sideways drag is handed to the surrounding pager as a
// swipe; on the phones the pager's own scrolling takes it.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppImage } from '@/platform/image';

import { coverOverContain, fittedSize, type Size } from './zoomGeometry';

/** A sideways drag of a picture at 1×, for the pager around it to follow. */
export interface SwipeHandlers {
  /** The drag so far, in points (positive to the right). */
  onSwipeMove(dx: number): void;
  /** The drag is over: its distance and its speed in points per second. */
  onSwipeEnd(dx: number, velocityX: number): void;
}

const swipesOnPicture = Platform.OS === 'web';

export interface ZoomablePictureProps {
  uri: string;
  /** How far past the covering size the picture may grow (4.1: up to 4.1 times it). */
  maxCoverMultiple: number;
  /** Told whether the picture is zoomed in, so that a surrounding pager can hold still. */
  onZoomedChange?: (zoomed: boolean) => void;
  accessibilityLabel?: string;
  swipe?: SwipeHandlers;
}

export function ZoomablePicture({
  uri,
  maxCoverMultiple,
  onZoomedChange,
  accessibilityLabel,
  swipe,
}: ZoomablePictureProps) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size>({ width: 0, height: 0 });
  const cover = coverOverContain(box, picture);
  const maxScale = maxCoverMultiple * cover;
  // The fitted picture's size, which the pan limits are measured from.
  const fitted = fittedSize(box, picture);

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const [zoomed, setZoomed] = useState(false);
  const report = (isZoomed: boolean) => {
    setZoomed(isZoomed);
    onZoomedChange?.(isZoomed);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(maxScale, Math.max(1, startScale.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1.01) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      runOnJS(report)(scale.value > 1.01);
    });

  // Only a zoomed picture pans; otherwise a drag belongs to the surrounding pager.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value <= 1.01) return;
      const limitX = Math.max(0, (fitted.width * scale.value - box.width) / 2);
      const limitY = Math.max(0, (fitted.height * scale.value - box.height) / 2);
      x.value = Math.min(limitX, Math.max(-limitX, startX.value + event.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, startY.value + event.translationY));
    });

  const swipeMove = (dx: number) => swipe?.onSwipeMove(dx);
  const swipeEnd = (dx: number, velocityX: number) => swipe?.onSwipeEnd(dx, velocityX);
  // One finger (or the mouse) moving sideways at 1× pages; a second finger makes it a pinch.
  const pageSwipe = Gesture.Pan()
    .enabled(swipesOnPicture && swipe !== undefined && !zoomed)
    .maxPointers(1)
    .activeOffsetX([-8, 8])
    .onUpdate((event) => {
      if (scale.value > 1.01) return;
      runOnJS(swipeMove)(event.translationX);
    })
    // Also when the swipe is cancelled (a pinch took over): the pager then settles where it was.
    .onFinalize((event, success) => {
      const done = success && scale.value <= 1.01;
      runOnJS(swipeEnd)(done ? event.translationX : 0, done ? event.velocityX : 0);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomIn = scale.value <= 1.01;
      scale.value = withTiming(zoomIn ? Math.min(maxScale, Math.max(cover, 2)) : 1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      runOnJS(report)(zoomIn);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, pageSwipe, doubleTap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={styles.box} onLayout={onLayout}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.box, moved]}>
          {/* The picture takes no touches itself: on the web a dragged <img> would start the
              browser's own drag and cancel the pan. */}
          <View style={[styles.box, styles.untouchable]}>
            <AppImage
              source={{ uri }}
              style={styles.box}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel={accessibilityLabel}
              onLoad={(event) =>
                setPicture({ width: event.source.width, height: event.source.height })
              }
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The root gesture recognition needs above any `ZoomablePicture`. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.box}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
});
