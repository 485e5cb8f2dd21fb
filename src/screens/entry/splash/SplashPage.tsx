// The splash's page around its pictures, the same on the phones and the web: the brand above,
// the tagline below.
import type { ComponentType, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText } from '@/ui/theme';

import { SPLASH_TAGLINE, splashStyles as styles } from './splashLayout';

interface SplashPageProps {
  /** Called once the page has been laid out. */
  onLayout: () => void;
  /** The three pictures, drawn in the page's picture area. */
  children: ReactNode;
  /** The view that keeps the page inside the screen's safe area on this platform. */
  safeArea: ComponentType<ViewProps>;
}

export function SplashPage({ onLayout, children, safeArea: SafeArea }: SplashPageProps) {
  const { height } = useScreenSize();
  return (
    <View style={styles.page} onLayout={onLayout}>
      <SafeArea style={styles.safe}>
        <View style={{ height: height * 0.04 }} />
        <View
          style={styles.brandBox}
          accessibilityRole="header"
          accessibilityLabel="the orvanta QUIL"
        >
          <AppText face="Futura" weight="light" size="headline" color="accent">
            the orvanta
          </AppText>
          <AppText face="Kapital" weight="extrabold" size={35} color="accent" style={styles.quil}>
            QUIL
          </AppText>
        </View>
        <View style={styles.pictures}>{children}</View>
        <View style={{ height: height * 0.01 }} />
        <AppText face="JaneRoe" size={30} color="accent" style={styles.tagline}>
          {SPLASH_TAGLINE}
        </AppText>
        <View style={{ height: height * 0.05 }} />
      </SafeArea>
    </View>
  );
}
