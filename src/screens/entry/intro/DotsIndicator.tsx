// A row of dots with the active one larger and in the accent colour.
import { StyleSheet, View } from 'react-native';

import { colors, colorWhite } from '@/ui/theme';

interface DotsIndicatorProps {
  /**
   * Number of dots drawn; 0 gives an empty row.
   */
  count: number;
  /**
   * Zero-based, while the spoken label adds 1: position 2 with count 7 reads "Picture 3 of 7". A
   * value outside 0 to count − 1 matches no index, so no dot is drawn as active.
   */
  position: number;
}

export function DotsIndicator({ count, position }: DotsIndicatorProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Picture ${position + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === position ? 'dot-active' : undefined}
          style={[styles.dot, index === position ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

/**
 * Each radius is half its dot's size, which makes the squares round. With one active dot the row
 * keeps its width whichever dot it is: for 7 dots, 6 × (8 + 12) + (12 + 12) = 144.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { margin: 6 },
  inactive: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colorWhite,
    borderWidth: 1,
    borderColor: colorWhite,
  },
  active: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
});
