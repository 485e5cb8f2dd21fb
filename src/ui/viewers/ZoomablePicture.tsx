// A picture that fills its box fitted ("contained") and zooms by pinching or double-tapping,
// from the fitted size up to a multiple of the size that covers the box; a zoomed picture
// pans within its edges. The gesture handler recognises the gestures on Android, iOS and the
// web, and React Native's Animated moves the picture (on the phones' native side, off the
// JavaScript thread, once a move is handed over). On the web the picture takes every touch and
// mouse drag itself (the browser would otherwise scroll or drag the image), so at 1× a sideways
// drag is handed to the surrounding pager as a swipe; on the phones the pager's own scrolling
// takes it.
import { type ReactNode, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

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
const useNativeDriver = Platform.OS !== 'web';
/** A scale this close to 1 counts as not zoomed. */
const AT_FIT = 1.01;
/** The settle after a double tap or a pinch let go below 1×. */
const SETTLE = { duration: 300, easing: Easing.inOut(Easing.quad) };

export interface ZoomablePictureProps {
  uri: string;
  /** How far past the covering size the picture may grow (4.1: up to 4.1 times it). */
  maxCoverMultiple: number;
  /** Told whether the picture is zoomed in, so that a surrounding pager can hold still. */
  onZoomedChange?: (zoomed: boolean) => void;
  accessibilityLabel?: string;
  swipe?: SwipeHandlers;
}

interface Placement {
  scale: number;
  x: number;
  y: number;
}

const KEYS = ['scale', 'x', 'y'] as const;

/**
 * The picture's scale and offset: animated values for drawing, the numbers they hold (or are
 * settling to) for the gestures' arithmetic, and where the current gesture started.
 */
class PicturePlacement {
  readonly values = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  };
  now: Placement = { scale: 1, x: 0, y: 0 };
  start: Placement = { scale: 1, x: 0, y: 0 };

  /** Moves at once (under a finger). */
  set(next: Partial<Placement>): void {
    for (const key of KEYS) {
      const value = next[key];
      if (value === undefined) continue;
      this.now[key] = value;
      this.values[key].setValue(value);
    }
  }

  /** Settles there over a short animation. */
  settle(next: Placement): void {
    this.now = { ...next };
    Animated.parallel(
      KEYS.map((key) =>
        Animated.timing(this.values[key], { toValue: next[key], ...SETTLE, useNativeDriver }),
      ),
    ).start();
  }

  /** A pinch starts from the picture's scale now. */
  beginScale(): void {
    this.start.scale = this.now.scale;
  }

  /** A pan starts from the picture's offset now (a pinch may run beside it). */
  beginOffset(): void {
    this.start.x = this.now.x;
    this.start.y = this.now.y;
  }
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

  const [placement] = useState(() => new PicturePlacement());

  const [zoomed, setZoomed] = useState(false);
  const report = (isZoomed: boolean) => {
    setZoomed(isZoomed);
    onZoomedChange?.(isZoomed);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => placement.beginScale())
    .onUpdate((event) => {
      placement.set({
        scale: Math.min(maxScale, Math.max(1, placement.start.scale * event.scale)),
      });
    })
    .onEnd(() => {
      if (placement.now.scale <= AT_FIT) placement.settle({ scale: 1, x: 0, y: 0 });
      report(placement.now.scale > AT_FIT);
    });

  // Only a zoomed picture pans; otherwise a drag belongs to the surrounding pager.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onStart(() => placement.beginOffset())
    .onUpdate((event) => {
      const { scale } = placement.now;
      if (scale <= AT_FIT) return;
      const limitX = Math.max(0, (fitted.width * scale - box.width) / 2);
      const limitY = Math.max(0, (fitted.height * scale - box.height) / 2);
      placement.set({
        x: Math.min(limitX, Math.max(-limitX, placement.start.x + event.translationX)),
        y: Math.min(limitY, Math.max(-limitY, placement.start.y + event.translationY)),
      });
    });

  // One finger (or the mouse) moving sideways at 1× pages; a second finger makes it a pinch.
  const pageSwipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(swipesOnPicture && swipe !== undefined && !zoomed)
    .maxPointers(1)
    .activeOffsetX([-8, 8])
    .onUpdate((event) => {
      if (placement.now.scale > AT_FIT) return;
      swipe?.onSwipeMove(event.translationX);
    })
    // Also when the swipe is cancelled (a pinch took over): the pager then settles where it was.
    .onFinalize((event, success) => {
      const done = success && placement.now.scale <= AT_FIT;
      swipe?.onSwipeEnd(done ? event.translationX : 0, done ? event.velocityX : 0);
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomIn = placement.now.scale <= AT_FIT;
      placement.settle({ scale: zoomIn ? Math.min(maxScale, Math.max(cover, 2)) : 1, x: 0, y: 0 });
      report(zoomIn);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, pageSwipe, doubleTap);

  const { values } = placement;
  const moved = {
    transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
  };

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
