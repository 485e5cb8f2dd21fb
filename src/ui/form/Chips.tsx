// The chosen records of a selection as chips, wrapped in rows.
import { StyleSheet, Text, View } from 'react-native';

import { applyAppFont, colors } from '@/ui/theme';

import { chipColor } from './formStyles';

export function Chips({ texts }: { texts: readonly string[] }) {
  return (
    <View style={styles.wrap}>
      {texts.map((text, index) => (
        <View key={`${index}-${text}`} style={styles.chip}>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: chipColor, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  text: applyAppFont({ fontSize: 14, fontWeight: '500', color: colors.plum }),
});
