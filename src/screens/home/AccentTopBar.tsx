// The plain top bar of the members and profile screens: a back arrow and the title on the
// accent colour.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { close } from '@/navigation/navigation';
import { IconButton } from '@/ui/chrome/IconButton';
import { AppText, colorBlack, colors, spacing } from '@/ui/theme';

export function AccentTopBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <IconButton icon="arrow-left" size={24} label="Back" color={colorBlack} onPress={close} />
      <AppText accessibilityRole="header" size="heading" color="black" style={styles.title}>
        {title}
      </AppText>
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
  title: { marginLeft: spacing.large },
});
