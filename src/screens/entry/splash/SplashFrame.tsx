// The splash drawn by the app (the phones, where no page has drawn it first): the brand, three
// pictures growing from nothing over two seconds, and the tagline.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/platform/image';
import { useScreenSize } from '@/ui/layout/useScreenSize';

import { GROWTH_MS, pictureBoxes, splashStyles as styles } from './splashLayout';
import { SplashPage } from './SplashPage';

/**
 * The caller learns through onLayout that the frame has its place on screen. This is independent
 * of the growth, which may still be running then.
 */
interface SplashFrameProps {
  /** Called once the frame has been laid out. */
  onLayout: () => void;
}

export function SplashFrame({ onLayout }: SplashFrameProps) {
  const { width, height } = useScreenSize();
  // The lazy initialiser creates one animated value for the component's whole life. A fresh value
  // on each render would put the pictures back to nothing.
  const growth = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this
    // timing runs from JavaScript.
    const animation = Animated.timing(growth, {
      toValue: 1,
      duration: GROWTH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Leaving the splash before the growth ends stops the timing.
    return () => animation.stop();
  }, [growth]);

  // Maps the shared 0 to 1 progress onto one side of a box. On a 400 wide screen the first
  // picture's width ends at 200, so at progress 0.5 it is 100.
  const grow = (to: number) => growth.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  // Only the sizes are animated. The offsets stay plain numbers, so the first two pictures grow
  // from their top left corner and the framed one, placed by its right edge, from its top right.
  const [first, second, framed] = pictureBoxes(width, height).map((box) => ({
    ...box,
    width: grow(box.width),
    height: grow(box.height),
  }));

  return (
    <SplashPage onLayout={onLayout} safeArea={SafeAreaView}>
      <Animated.View style={[styles.picture, styles.first, first]}>
        <AppImage
          source={require('../../../../assets/images/1.webp')}
          style={styles.fill}
          contentFit="cover"
        />
      </Animated.View>
      <Animated.View style={[styles.picture, styles.second, second]}>
        <AppImage
          source={require('../../../../assets/images/2.webp')}
          style={styles.fill}
          contentFit="cover"
        />
      </Animated.View>
      <Animated.View style={[styles.frame, framed]}>
        <View style={styles.framedPicture}>
          <AppImage
            source={require('../../../../assets/images/3.webp')}
            style={styles.fill}
            contentFit="cover"
          />
        </View>
      </Animated.View>
    </SplashPage>
  );
}
