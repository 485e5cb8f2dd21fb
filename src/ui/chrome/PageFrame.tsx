// The standard page: brand colour, the page header at the top, and the white panel from one
// ninth of the screen height down, with the screen's title line and its content.
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, type TextLayoutStyle, type TextWeight } from '@/ui/theme';

interface PageFrameProps {
  /** The page header, drawn at the top. */
  header: ReactNode;
  /** The screen's title line; omitted when the screen draws its own. */
  title?: string;
  /** The title's weight; regular unless given. */
  titleWeight?: TextWeight;
  titleStyle?: StyleProp<TextLayoutStyle>;
  children: ReactNode;
}

export function PageFrame({ header, title, titleWeight, titleStyle, children }: PageFrameProps) {
  const { height } = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={{ marginTop: insets.top + height / 30 }}>{header}</View>
      <View style={[styles.panel, { top: insets.top + height / 9 }]}>
        <Image
          source={require('../../../assets/images/bg_splashwithoutlogo.png')}
          style={styles.background}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        {title !== undefined ? (
          <AppText
            accessibilityRole="header"
            size="heading"
            weight={titleWeight}
            color="black"
            style={[styles.title, titleStyle]}
          >
            {title}
          </AppText>
        ) : null}
        <View style={[styles.content, { paddingBottom: insets.bottom }]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorWhite,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.7 },
  title: { textAlign: 'center' },
  content: { flex: 1 },
});
