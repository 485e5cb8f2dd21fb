// The plain top bar of the members and profile screens: a back arrow and the title on the
// accent colour.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { close } from '@/navigation/navigation';
import { IconButton } from '@/ui/chrome/IconButton';
import { applyAppFont, colorBlack, colors, fontSizes, spacing } from '@/ui/theme';

export function AccentTopBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <IconButton icon="arrow-left" size={24} label="Back" color={colorBlack} onPress={close} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.tiny,
  },
  title: applyAppFont({
    fontSize: fontSizes.heading,
    color: colorBlack,
    marginLeft: spacing.large,
  }),
});
