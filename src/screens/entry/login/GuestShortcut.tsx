// One guest shortcut at the foot of the login screen: a white icon in a round grey box, and
// its label under it. The icon and its label are one control: a tap on either opens the route.
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { open } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { BlurPanel } from '@/platform/blurPanel';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

interface GuestShortcutProps {
  image: ImageSourcePropType;
  label: string;
  route: RouteName;
}

export function GuestShortcut({ image, label, route }: GuestShortcutProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => open(route)}
      style={styles.item}
    >
      <BlurPanel radius={5} style={styles.box}>
        <Image source={image} style={styles.icon} resizeMode="contain" />
      </BlurPanel>
      <AppText size="large" color="white" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  box: { padding: 15, borderRadius: 30, backgroundColor: colors.roundButton },
  icon: { width: 30, height: 30, tintColor: colorWhite },
  label: { marginTop: spacing.tiny },
});
