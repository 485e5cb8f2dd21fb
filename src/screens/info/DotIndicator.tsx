// A row of dots with the one at the given position highlighted.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

interface DotIndicatorProps {
  dotsCount: number;
  /**
   * May be fractional, and counts from zero.
   */
  position: number;
}

export function DotIndicator({ dotsCount, position }: DotIndicatorProps) {
  // A position of 1.4 highlights the dot at index 1 and reads "Picture 2"; 1.5 moves on to index
  // 2. A position outside the row highlights no dot.
  const active = Math.round(position);
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Picture ${active + 1} of ${dotsCount}`}
    >
      {Array.from({ length: dotsCount }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'dot-active' : 'dot'}
          style={index === active ? styles.active : styles.dot}
        />
      ))}
    </View>
  );
}

/**
 * The minimum height of 16 exceeds the active dot's 12, and centring keeps the smaller dots on its
 * midline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    minHeight: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey },
  active: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
});
