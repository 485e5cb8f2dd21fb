// The intro's "Skip" and "Next" buttons: a rounded brand or accent block with a medium label.
import { Pressable, StyleSheet, Text } from 'react-native';

import { applyAppFont, colors, fontSizes, spacing } from '@/ui/theme';

interface IntroButtonProps {
  label: string;
  /** Accent text on the brand colour, or brand text on the accent colour. */
  variant: 'brand' | 'accent';
  onPress: () => void;
}

export function IntroButton({ label, variant, onPress }: IntroButtonProps) {
  const brand = variant === 'brand';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: brand ? colors.brand : colors.accent }]}
    >
      <Text style={[styles.text, { color: brand ? colors.accent : colors.brand }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingHorizontal: spacing.xlarge,
    paddingVertical: spacing.compact,
    marginHorizontal: 30,
    marginVertical: 35,
  },
  text: applyAppFont({ fontSize: fontSizes.heading, fontWeight: '500' }),
});
