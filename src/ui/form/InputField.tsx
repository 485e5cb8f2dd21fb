// The labelled input field: an outline with its label on the top edge and the hint inside.
// Editable fields take typing; read-only ones run `onClick` on a tap, when one is given.
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, colors, colorWhite, spacing, textStyle } from '@/ui/theme';

import { digitsOnly } from './formatting';
import { fieldFocusOutline, fieldOutline, lockedFill } from './formStyles';
import type { TextController } from './TextController';

/** `phone`: the number pad, and the field keeps only the digits of what is typed or pasted. */
export type KeyboardKind = 'text' | 'number' | 'email' | 'phone';

const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  email: 'email-address',
  phone: 'number-pad',
};

export interface InputFieldProps {
  label: string;
  hint: string;
  keyboard?: KeyboardKind;
  controller: TextController;
  readOnly?: boolean;
  onClick?: () => void;
  /** Drawn filled: the field takes nothing until the form unlocks it. */
  filled?: boolean;
  /** Run after each typed change, with the new text. */
  onTextChange?: (text: string) => void;
  /** A control at the field's end, such as the contact icon. */
  trailing?: ReactNode;
}

export function InputField(props: InputFieldProps) {
  const { label, hint, keyboard = 'text', controller, readOnly = false, onClick } = props;
  const { filled = false, onTextChange, trailing } = props;
  const [focused, setFocused] = useState(false);
  const tappable = readOnly && onClick !== undefined;

  // A tappable field opens a picker or a sheet: its text is drawn, not edited, so that the
  // button is the one control there (no text field nested in it).
  const input = tappable ? (
    <AppText
      size="medium"
      color={controller.text === '' ? 'grey' : 'black'}
      style={styles.drawnText}
      numberOfLines={1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {controller.text === '' ? hint : controller.text}
    </AppText>
  ) : (
    <TextInput
      value={controller.text}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      keyboardType={keyboardTypes[keyboard]}
      autoCapitalize={keyboard === 'email' ? 'none' : 'sentences'}
      autoCorrect={keyboard === 'text'}
      autoComplete={keyboard === 'phone' ? 'tel' : undefined}
      editable={!readOnly}
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(typed) => {
        if (readOnly) return;
        const text = keyboard === 'phone' ? digitsOnly(typed) : typed;
        controller.setText(text);
        onTextChange?.(text);
      }}
      style={styles.input}
    />
  );

  const outline = (
    <View
      style={[
        styles.outline,
        { borderColor: focused ? fieldFocusOutline : fieldOutline },
        filled && styles.filled,
      ]}
    >
      <View style={styles.inputBox}>{input}</View>
      {trailing}
    </View>
  );

  return (
    <View style={styles.field}>
      {outline}
      <AppText
        size="caption"
        color="plum"
        style={styles.label}
        numberOfLines={1}
        pointerEvents="none"
      >
        {label}
      </AppText>
      {tappable ? (
        // Laid over the whole field rather than around its text: the button's name is the
        // label, and the text the field shows stays plain text under it.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={hint}
          accessibilityValue={{ text: controller.text }}
          onPress={onClick}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** The room around a field's text, typed or drawn. */
const textPadding = { paddingHorizontal: spacing.medium, paddingVertical: spacing.medium };

const styles = StyleSheet.create({
  field: { paddingTop: spacing.small, marginBottom: spacing.medium },
  outline: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
  },
  filled: { backgroundColor: lockedFill },
  inputBox: { flex: 1 },
  input: { ...textStyle({ size: 'medium', color: 'black' }), ...textPadding },
  drawnText: textPadding,
  label: {
    position: 'absolute',
    top: 0,
    left: 10,
    maxWidth: '90%',
    paddingHorizontal: spacing.tiny,
    backgroundColor: colorWhite,
  },
});
