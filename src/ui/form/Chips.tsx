// The chosen records of a selection as chips, wrapped in rows.
import { StyleSheet, View } from 'react-native';

import { AppText, spacing } from '@/ui/theme';

import { chipColor } from './formStyles';

/**
 * Equal texts are allowed: the index in the key keeps them apart, so two chips reading "A" get
 * "0-A" and "1-A". Order follows the array, and an empty array draws just the empty wrapping view.
 */
export function Chips({ texts }: { texts: readonly string[] }) {
  return (
    <View style={styles.wrap}>
      {texts.map((text, index) => (
        <View key={`${index}-${text}`} style={styles.chip}>
          <AppText size="body" weight="medium" color="plum">
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.small },
  chip: {
    backgroundColor: chipColor,
    borderRadius: 10,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.xsmall,
  },
});
