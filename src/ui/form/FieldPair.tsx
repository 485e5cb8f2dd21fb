// Two fields side by side, sharing the width.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The tuple type makes anything but two children a compile error. Both cells flex equally around
 * the fixed gap: a 310-point row gives each 150.
 */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>{children[0]}</View>
      <View style={styles.gap} />
      <View style={styles.cell}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 10 },
});
