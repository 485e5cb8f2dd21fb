// The menu box of a dashboard: square tiles in a fixed number of columns, no spacing, inside a
// grey-bordered box with rounded corners. It does not scroll on its own.
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/ui/layout/useScreenSize';
import { colors, spacing } from '@/ui/theme';

import type { MenuEntry } from './menuEntries';
import { SelectCard } from './SelectCard';

const MARGIN = 15;
const BORDER = 1;

interface MenuGridProps {
  entries: MenuEntry[];
  columns: number;
}

export function MenuGrid({ entries, columns }: MenuGridProps) {
  const { width } = useScreenSize();
  const cell = Math.floor((width - 2 * MARGIN - 2 * BORDER) / columns);
  return (
    <View style={[styles.box, { width: cell * columns + 2 * BORDER }]}>
      {entries.map((entry) => (
        <SelectCard key={`${entry.TITLE}-${entry.SCREENSTRING}`} entry={entry} size={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: spacing.compact,
    borderWidth: BORDER,
    borderColor: colors.grey,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
