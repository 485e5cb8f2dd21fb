// One picture page of the intro: the picture, its title tag at the right, and " Skip " at the
// left (or "Next" at the bottom right on the last page).
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/image';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, spacing } from '@/ui/theme';

import { IntroButton } from './IntroButton';
import type { IntroPage } from './introPages';

interface IntroPicturePageProps {
  page: IntroPage;
  /** The pager's height; the page fills it. */
  height: number;
  isLast: boolean;
  onSkip: () => void;
  onNext: () => void;
}

export function IntroPicturePage({
  page,
  height: pageHeight,
  isLast,
  onSkip,
  onNext,
}: IntroPicturePageProps) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.page, { width, height: pageHeight }]}>
      <AppImage
        source={page.picture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={page.title}
      />
      <View style={[styles.tag, styles.titleTag, { top: height / 9 }]}>
        <AppText size="title" weight="semibold" color="white">
          {page.title.toUpperCase()}
        </AppText>
      </View>
      {isLast ? (
        <View style={styles.nextCorner}>
          <IntroButton label="Next" variant="accent" onPress={onNext} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip"
          onPress={onSkip}
          style={[styles.tag, styles.skipTag, { bottom: height / 9 }]}
        >
          <AppText size="title" weight="semibold" color="white">
            {' '}
            Skip{' '}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  tag: {
    position: 'absolute',
    height: 60,
    justifyContent: 'center',
    backgroundColor: colors.darkVeil,
    paddingHorizontal: 15,
    paddingVertical: spacing.compact,
  },
  titleTag: { right: 0, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  skipTag: { left: 0, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  nextCorner: { position: 'absolute', right: 0, bottom: 0 },
});
