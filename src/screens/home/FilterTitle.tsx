// The title line of a filtered list: the title centred, the filter icon at its right.
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/chrome/IconButton';
import { AppText, colorBlack, spacing } from '@/ui/theme';

/**
 * Holds no filter state; a press is only reported through `onFilter`, and the owner does the rest.
 */
interface FilterTitleProps {
  title: string;
  onFilter: () => void;
}

export function FilterTitle({ title, onFilter }: FilterTitleProps) {
  return (
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        size="heading"
        weight="semibold"
        color="black"
        style={styles.title}
      >
        {title}
      </AppText>
      <IconButton
        icon="filter-variant"
        size={35}
        color={colorBlack}
        label="Filter by date"
        onPress={onFilter}
        style={styles.filter}
      />
    </View>
  );
}

/**
 * The icon is positioned absolutely and takes no room in the row, so the title is centred on the
 * full width. A long title can therefore run under the icon.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, justifyContent: 'center', marginTop: spacing.compact },
  title: { textAlign: 'center' },
  filter: { position: 'absolute', right: 10 },
});
