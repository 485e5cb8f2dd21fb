// The card the app's own pickers are drawn in: a dimmed barrier that cancels on a tap, a white
// card with the picker, and "CANCEL" / "OK" at its foot.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyAppFont, colors, colorWhite } from '@/ui/theme';

interface PickerDialogFrameProps {
  label: string;
  children: ReactNode;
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
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        // The dimmed area is no control of its own: the Escape or back key closes the layer too.
        accessible={false}
      />
      <View style={styles.card} accessibilityViewIsModal accessibilityLabel={label}>
        {children}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>CANCEL</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 320,
    maxWidth: '92%',
    borderRadius: 12,
    backgroundColor: colorWhite,
    paddingTop: 12,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: applyAppFont({ fontSize: 15, fontWeight: '600', color: colors.plum }),
});
