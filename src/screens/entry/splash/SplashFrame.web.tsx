// Web: the splash drawn by the app when the page has not drawn it (a page without the splash's
// markup). The same frame as on the phones, its pictures grown by a CSS animation, so the page's
// start scripts need neither the animation library nor the image library.
import { Image, SafeAreaView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenSize } from '@/ui/layout/useScreenSize';

import { GROWTH_MS, pictureBoxes, splashStyles as styles } from './splashLayout';
import { SplashPage } from './SplashPage';

interface SplashFrameProps {
  /** Called once the frame has been laid out. */
  onLayout: () => void;
}

// react-native-web draws `animationKeyframes` as CSS keyframes; React Native's types lack them.
const growsStyle = {
  animationKeyframes: [{ from: { width: 0, height: 0 } }],
  animationDuration: `${GROWTH_MS}ms`,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const webStyles = StyleSheet.create({ grows: growsStyle });

export function SplashFrame({ onLayout }: SplashFrameProps) {
  const { width, height } = useScreenSize();
  const [first, second, framed] = pictureBoxes(width, height);

  return (
    <SplashPage onLayout={onLayout} safeArea={SafeAreaView}>
      <View style={[styles.picture, styles.first, webStyles.grows, first]}>
        <Image
          source={require('../../../../assets/images/1.webp')}
          style={styles.fill}
          resizeMode="cover"
          alt=""
        />
      </View>
      <View style={[styles.picture, styles.second, webStyles.grows, second]}>
        <Image
          source={require('../../../../assets/images/2.webp')}
          style={styles.fill}
          resizeMode="cover"
          alt=""
        />
      </View>
      <View style={[styles.frame, webStyles.grows, framed]}>
        <View style={styles.framedPicture}>
          <Image
            source={require('../../../../assets/images/3.webp')}
            style={styles.fill}
            resizeMode="cover"
            alt=""
          />
        </View>
      </View>
    </SplashPage>
  );
}
