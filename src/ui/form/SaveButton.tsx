// The form's button and what a tap on it runs: the checks in order (the first failure shown as
// a red toast), then, where the form asks for it, "Are You Sure to Save this Entry ?".
import { Pressable, StyleSheet } from 'react-native';

import { ToastType } from '@/core/appEnum';
import { askYesNo } from '@/ui/feedback/dialogs';
import { showToast } from '@/ui/feedback/toast';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, spacing } from '@/ui/theme';

import { type FormCheck, firstFailure, SAVE_QUESTION } from './formChecks';

export interface SubmitOptions {
  /** The form's checks, worked out at the tap. */
  checks: readonly FormCheck[];
  /** Ask the save question before `onPassed`; on by default. */
  confirm?: boolean;
  onPassed: () => void;
}

/** Runs the checks; when all pass, asks (unless told not to) and then runs `onPassed`. */
export function submitForm({ checks, confirm = true, onPassed }: SubmitOptions): void {
  const failure = firstFailure(checks);
  if (failure !== undefined) {
    showToast(failure, ToastType.fail);
    return;
  }
  if (confirm) void askYesNo(SAVE_QUESTION, onPassed);
  else onPassed();
}

interface SaveButtonProps {
  label: string;
  onPress: () => void;
  /** The button's colour; the accent colour by default. */
  color?: string;
}

export function SaveButton({ label, onPress, color = colors.accent }: SaveButtonProps) {
  const { width } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: width / 2.5, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <AppText size="heading" weight="semibold" color="brand">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.medium,
  },
  pressed: { opacity: 0.8 },
});
