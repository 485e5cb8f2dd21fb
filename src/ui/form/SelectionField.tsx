// A selection in the form: a read-only field while nothing is chosen, a titled panel of chips
// once something is. A tap on either runs `onPress`.
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

import { Chips } from './Chips';
import { InputField, type KeyboardKind } from './InputField';
import type { TextController } from './TextController';

interface SelectionFieldProps {
  label: string;
  hint: string;
  keyboard?: KeyboardKind;
  controller: TextController;
  /** The panel's title once something is chosen. */
  chipsTitle: string;
  /** The shown text of each chosen record, in selection order. */
  chipTexts: readonly string[];
  onPress: () => void;
}

export function SelectionField(props: SelectionFieldProps) {
  const { label, hint, keyboard, controller, chipsTitle, chipTexts, onPress } = props;
  if (chipTexts.length === 0) {
    return (
      <InputField
        label={label}
        hint={hint}
        keyboard={keyboard}
        controller={controller}
        readOnly
        onClick={onPress}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${chipsTitle}: ${chipTexts.join(', ')}`}
      onPress={onPress}
      style={styles.panel}
    >
      <AppText size="small" color="plum" style={styles.title}>
        {chipsTitle}
      </AppText>
      <Chips texts={chipTexts} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 5,
    padding: spacing.compact,
    marginTop: spacing.small,
    marginBottom: spacing.medium,
    backgroundColor: colors.fieldFill,
  },
  title: { marginBottom: spacing.small },
});
