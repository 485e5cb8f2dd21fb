// What a list screen draws under its title: nothing before the first answer, one centred line
// for an answer without rows, else the rows.
import type { ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { applyAppFont, colorBlack } from '@/ui/theme';

export interface ListBodyProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  /** -1 before the first answer, 0 for none, else the number of rows. */
  count: number;
  rows: readonly T[];
  /** The line shown for an answer without rows; without it such an answer shows nothing. */
  emptyText?: string;
  emptyTextStyle?: StyleProp<TextStyle>;
  /** The row's own key; its place in the list is added, so a repeated key stays unique. */
  keyOf(row: T): string;
  renderRow(row: T): ReactElement;
}

export function ListBody<T>(props: ListBodyProps<T>) {
  const { count, rows, emptyText, emptyTextStyle, keyOf, renderRow, ...listProps } = props;
  if (count < 0) return null;
  if (count === 0) {
    if (emptyText === undefined) return null;
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, emptyTextStyle]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
      renderItem={({ item }) => renderRow(item)}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: applyAppFont({ fontSize: 20, color: colorBlack, textAlign: 'center' }),
});
