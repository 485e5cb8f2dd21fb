// A wide rounded button of the sign-in panel, at 90 % opacity.
import { Pressable, StyleSheet } from 'react-native';

import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, spacing } from '@/ui/theme';

const ACCENT_90 = colors.chosenFill;
const PLUM_90 = colors.plumButton;

interface LoginButtonProps {
  label: string;
  /** Plum text on the accent colour, or accent text on plum. */
  variant: 'accent' | 'plum';
  onPress: () => void;
  /** Kept apart from the label for screen readers when the label is not enough. */
  accessibilityHint?: string;
}

export function LoginButton({ label, variant, onPress, accessibilityHint }: LoginButtonProps) {
  const { width } = useScreenSize();
  const accent = variant === 'accent';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.8, backgroundColor: accent ? ACCENT_90 : PLUM_90 },
        pressed && styles.pressed,
      ]}
    >
      <AppText size="heading" weight="semibold" color={accent ? 'plum' : 'accent'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.compact,
    marginTop: spacing.medium,
  },
  pressed: { opacity: 0.8 },
});
