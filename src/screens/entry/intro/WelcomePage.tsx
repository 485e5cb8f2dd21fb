// The intro's welcome page: the picture under a faint veil, the welcome text fading in, and
// "Skip" and "Next".
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/image';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { colors, textStyle } from '@/ui/theme';

import { IntroButton } from './IntroButton';

export const WELCOME_TEXT = 'Welcome to \nThe Orvanta\nQuil';

interface WelcomePageProps {
  onSkipClick: () => void;
  onNextClick: () => void;
}

export function WelcomePage({ onSkipClick, onNextClick }: WelcomePageProps) {
  const { height } = useScreenSize();
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 2000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <View style={styles.page}>
      <AppImage
        source={require('../../../../assets/images/8.webp')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.veil} />
      <Animated.Text
        style={[WELCOME_PRESET, styles.welcome, { marginTop: height / 6, opacity }]}
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {WELCOME_TEXT}
      </Animated.Text>
      <View style={styles.row}>
        <IntroButton label="Skip" variant="brand" onPress={onSkipClick} />
        <IntroButton label="Next" variant="accent" onPress={onNextClick} />
      </View>
    </View>
  );
}

/** The fading welcome is an animated text: it takes the preset's style itself. */
const WELCOME_PRESET = textStyle({ size: 38, weight: 'medium', color: 'brand' });

const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.faintVeil },
  welcome: { letterSpacing: 0, textAlign: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
