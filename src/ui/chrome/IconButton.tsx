// An icon-only control: a labelled, 44-point touch target around a vector icon.
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from '@/ui/icons';
import { colorWhite } from '@/ui/theme';

export type { IconName } from '@/ui/icons';

interface IconButtonProps {
  icon: IconName;
  size: number;
  label: string;
  onPress: () => void;
  /**
   * Tints the icon; left out, the icon is drawn in colorWhite.
   */
  color?: string;
  /**
   * Merged after the target and pressed styles, so a caller's value wins over both, including the
   * 44-point minimum.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The hit slop adds half of what the icon lacks to 44 points on each side: size 25 gives 9.5, and
 * from 44 up it stays 0.
 */
export function IconButton({
  icon,
  size,
  label,
  onPress,
  color = colorWhite,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={Math.max(0, (44 - size) / 2)}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, style]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
