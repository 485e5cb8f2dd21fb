// A right-aligned text link of the form, such as "Check Valid Member".
import { Pressable, StyleSheet } from 'react-native';

import { AppText, spacing } from '@/ui/theme';

/**
 * Draws an underlined label that runs onPress when tapped and keeps no state.
 */
export function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <AppText size="medium" weight="semibold" color="plum" style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * flex-end shrinks the link to its label, so the empty space beside it does not react; minHeight
 * keeps a short label easy to hit.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.tiny,
  },
  text: { textDecorationLine: 'underline' },
});
