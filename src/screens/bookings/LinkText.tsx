// A right-aligned text link of the form, such as "Check Valid Member".
import { Pressable, StyleSheet, Text } from 'react-native';

import { applyAppFont, colors } from '@/ui/theme';

export function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  text: applyAppFont({
    fontSize: 15,
    fontWeight: '600',
    color: colors.plum,
    textDecorationLine: 'underline',
  }),
});
