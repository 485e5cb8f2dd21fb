// Opens the selection sheet over the screen. A tap outside the card closes it without
// submitting (the opener hears of it through `onDismissed`); "SUBMIT" and the close picture hand
// the selection to the opener.
import { Pressable, StyleSheet } from 'react-native';

import type { Row } from '@/core/row';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { colors } from '@/ui/theme';

import { type Selection, SelectionCard } from './SelectionCard';

export function showSelectionSheet(
  title: string,
  options: Row[],
  labelOf: (option: Row) => string,
  selection: Selection,
  selectionMode: number,
  onSubmit: (selection: Selection) => void,
  onDismissed?: () => void,
): void {
  overlayStore.push(
    (close) => (
      <Pressable
        style={styles.barrier}
        onPress={() => {
          close();
          onDismissed?.();
        }}
        accessibilityLabel="Close without submitting"
        accessible={false}
      >
        <SelectionCard
          title={title}
          options={options}
          labelOf={labelOf}
          selection={selection}
          selectionMode={selectionMode}
          onNotify={(chosen) => {
            onSubmit(chosen);
            close();
          }}
        />
      </Pressable>
    ),
    (close) => close(),
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.sheetBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type { Selection } from './SelectionCard';
export { MULTIPLE_CHOICE, SINGLE_CHOICE } from './SelectionCard';
