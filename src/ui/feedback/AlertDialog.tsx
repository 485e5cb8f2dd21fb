// A modal dialog in the iOS alert style: title, message and a row of actions. Tapping outside
// does not close it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { AppText, colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The heading AlertDialog draws above the message; callers pass only the message and the actions.
 */
export const DIALOG_TITLE = 'Quil Club';

export interface DialogAction {
  /**
   * Also serves as the React key of the button, so labels within one dialog must differ.
   */
  label: string;
  /**
   * Changes only the text colour of the button; order and behaviour stay the same.
   */
  destructive?: boolean;
  /**
   * Has to close the dialog itself, since AlertDialog keeps no open state; the callers in
   * dialogs.tsx call the layer's close first and then run the chosen action.
   */
  onPress: () => void;
}

interface AlertDialogProps {
  message: string;
  actions: DialogAction[];
}

/**
 * Lays the actions out in one row in array order, with a divider to the left of each one but the
 * first.
 */
export function AlertDialog({ message, actions }: AlertDialogProps) {
  return (
    <DialogFrame card={{ style: styles.card, role: 'alert' }}>
      <View style={styles.body}>
        <AppText size="subtitle" weight="semibold" color="black" style={styles.title}>
          {DIALOG_TITLE}
        </AppText>
        <AppText size="small" color="black" style={styles.message}>
          {message}
        </AppText>
      </View>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [
              styles.action,
              index > 0 && styles.actionDivider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.actionText, action.destructive && styles.destructive]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * Actions share the 270 wide card equally through `flex: 1`, so two get 135 each. The card's
 * hidden overflow cuts the pressed tint of a corner button to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 14,
    backgroundColor: colors.alertCard,
    overflow: 'hidden',
  },
  body: {
    paddingHorizontal: spacing.large,
    paddingTop: spacing.xlarge,
    paddingBottom: 18,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: spacing.tiny },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alertSeparator,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.alertSeparator,
  },
  pressed: { backgroundColor: colors.pressedTint },
  actionText: { fontSize: fontSizes.subtitle, color: colors.alertAction },
  destructive: { color: colors.alertDestructive },
});
