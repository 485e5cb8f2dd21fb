// A right-aligned text link of the form, such as "Check Valid Member".
import { Pressable, StyleSheet, Text } from 'react-native';

import { applyAppFont, colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The link role makes screen readers announce it as a link, with the label text as its name.
 */
export function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Aligning the link itself to the end keeps the touch area as narrow as the text instead of
 * spanning the form's full width.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.tiny,
  },
  text: applyAppFont({
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.plum,
    textDecorationLine: 'underline',
  }),
});
