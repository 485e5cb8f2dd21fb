// A picture that fills its box fitted ("contained") and zooms by pinching or double-tapping,
// from the fitted size up to a multiple of the size that covers the box; a zoomed picture
// pans within its edges. Gesture handler and Reanimated run on Android, iOS and the web.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppImage } from './image';
import { coverOverContain, fittedSize, type Size } from './zoomGeometry';

export interface ZoomablePictureProps {
  uri: string;
  /** How far past the covering size the picture may grow (4.1: up to 4.1 times it). */
  maxCoverMultiple: number;
  /** Told whether the picture is zoomed in, so that a surrounding pager can hold still. */
  onZoomedChange?: (zoomed: boolean) => void;
  accessibilityLabel?: string;
}

export function ZoomablePicture({
  uri,
  maxCoverMultiple,
  onZoomedChange,
  accessibilityLabel,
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

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomIn = scale.value <= 1.01;
      scale.value = withTiming(zoomIn ? Math.min(maxScale, Math.max(cover, 2)) : 1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      runOnJS(report)(zoomIn);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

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
