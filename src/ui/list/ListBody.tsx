// What a list screen draws under its title: nothing before the first answer, one centred line
// for an answer without rows, else the rows.
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { AppText, type TextWeight } from '@/ui/theme';

export interface ListBodyProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  /** The loaded rows and their count: -1 before the first answer, 0 for none. */
  list: { readonly rows: readonly T[]; readonly count: number };
  /** The line shown for an answer without rows; without it such an answer shows nothing. */
  emptyText?: string;
  /** The empty text's weight; regular unless given. */
  emptyTextWeight?: TextWeight;
  renderRow(row: T): ReactElement;
}

/** A row's key: its "id" and its place, so that a repeated id stays unique. */
const keyOf = (row: unknown, index: number) =>
  `${String((row as { id?: unknown } | null)?.id ?? '')}-${index}`;

export function ListBody<T>(props: ListBodyProps<T>) {
  const { list, emptyText, emptyTextWeight, renderRow, ...listProps } = props;
  const { count, rows } = list;
  if (count < 0) return null;
  if (count === 0) {
    if (emptyText === undefined) return null;
    return (
      <View style={styles.empty}>
        <AppText size="heading" weight={emptyTextWeight} color="black" style={styles.emptyText}>
          {emptyText}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
