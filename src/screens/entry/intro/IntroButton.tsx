// The intro's "Skip" and "Next" buttons: a rounded brand or accent block with a medium label.
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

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
      <AppText size="heading" weight="medium" color={brand ? 'accent' : 'brand'}>
        {label}
      </AppText>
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
});
