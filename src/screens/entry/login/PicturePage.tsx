// The page of the sign-in and forgot-password screens: a picture filling the page behind, the
// content kept clear of the keyboard and scrolling.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppImage, type AppImageProps } from '@/platform/image';

interface PicturePageProps {
  picture: AppImageProps['source'];
  /** The page under the picture. */
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function PicturePage({ picture, style, contentStyle, children }: PicturePageProps) {
  return (
    <View style={style}>
      <AppImage source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
