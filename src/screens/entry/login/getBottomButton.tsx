// One guest shortcut at the foot of the login screen: a white icon in a round grey box, and
// its label under it. Tapping the icon opens the route.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { BlurPanel } from '@/platform/blurPanel';
import { applyAppFont, colors, colorWhite, fontSizes, spacing } from '@/ui/theme';

export function getBottomButton(image: ImageSourcePropType, label: string, route: RouteName) {
  return (
    <View key={label} style={styles.item}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => open(route)}>
        <BlurPanel radius={5} style={styles.box}>
          <Image source={image} style={styles.icon} resizeMode="contain" />
        </BlurPanel>
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  box: { padding: 15, borderRadius: 30, backgroundColor: colors.roundButton },
  icon: { width: 30, height: 30, tintColor: colorWhite },
  label: applyAppFont({ color: colorWhite, fontSize: fontSizes.large, marginTop: spacing.tiny }),
});
