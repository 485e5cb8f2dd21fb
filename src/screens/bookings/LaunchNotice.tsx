// What the online booking shows until the service is unlocked: the coming-soon picture, a "Back"
// link to the login screen and the launch text.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { close } from '@/navigation/navigation';
import { AppIcon } from '@/ui/icons';
import { AppText, colors, spacing } from '@/ui/theme';

/**
 * Exported so that the test looks for the same constant the screen renders.
 */
export const LAUNCH_TEXT = 'We are working on it Launching as Soon as Possible ';

export function LaunchNotice() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../assets/images/imgcomingsoon.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={close}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <AppIcon name="arrow-left" size={22} color={colors.plum} />
        <AppText size="subtitle" weight="semibold" color="plum" style={styles.backText}>
          Back
        </AppText>
      </Pressable>
      <AppText
        size="title"
        weight="semibold"
        color="plum"
        style={[styles.launch, { bottom: insets.bottom + 60 }]}
      >
        {LAUNCH_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  back: {
    position: 'absolute',
    left: 12,
    minHeight: 44,
    paddingHorizontal: spacing.small,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backText: { marginLeft: spacing.xsmall },
  launch: {
    position: 'absolute',
    left: 24,
    right: 24,
    textAlign: 'center',
    // A light backing keeps the text readable over any part of the picture.
    backgroundColor: colors.noticeBacking,
    borderRadius: 10,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    overflow: 'hidden',
  },
});
