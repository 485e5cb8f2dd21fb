// The card the app's own pickers are drawn in: a dimmed barrier that cancels on a tap, a white
// card with the picker, and "CANCEL" / "OK" at its foot.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { AppText, colorWhite, spacing } from '@/ui/theme';

interface PickerDialogFrameProps {
  label: string;
  children: ReactNode;
  /**
   * Runs for "CANCEL" and for the frame's own dismissal alike, so a picker has one path for giving
   * up.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

export function PickerDialogFrame({
  label,
  children,
  onCancel,
  onConfirm,
}: PickerDialogFrameProps) {
  return (
    <DialogFrame onDismiss={onCancel} card={{ style: styles.card, label }}>
      {children}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <AppText size="medium" weight="semibold" color="plum">
            CANCEL
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
          <AppText size="medium" weight="semibold" color="plum">
            OK
          </AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '92%',
    borderRadius: 12,
    backgroundColor: colorWhite,
    paddingTop: spacing.medium,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.small },
  action: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
