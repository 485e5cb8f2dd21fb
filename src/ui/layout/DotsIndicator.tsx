// A row of dots for a pager: one dot a page, the current one larger and in the active colour.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

interface DotsIndicatorProps {
  count: number;
  /** The current page; a position between two pages marks the nearer one. */
  position: number;
  /** What one page is, for the label: "Picture 2 of 7". */
  itemName?: string;
  /** The room between two dots. */
  spacing?: number;
  dotColor?: string;
  activeColor?: string;
  /** A one-point ring around each idle dot. */
  ringColor?: string;
  /** Where the row sits on its page. */
  style?: StyleProp<ViewStyle>;
}

export function DotsIndicator({
  count,
  position,
  itemName = 'Picture',
  spacing = 6,
  dotColor = colors.grey,
  activeColor = colors.brand,
  ringColor,
  style,
}: DotsIndicatorProps) {
  const active = Math.round(position);
  const around = { marginHorizontal: spacing / 2 };
  const ring = ringColor === undefined ? undefined : { borderWidth: 1, borderColor: ringColor };
  return (
    <View
      style={[styles.row, style]}
      accessibilityRole="image"
      accessibilityLabel={`${itemName} ${active + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'active-dot' : 'dot'}
          style={
            index === active
              ? [styles.active, around, { backgroundColor: activeColor }]
              : [styles.dot, around, { backgroundColor: dotColor }, ring]
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { width: 12, height: 12, borderRadius: 6 },
});
