// The row under the password: the "Remember me" check box and the "Forgot Password?" link.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, spacing } from '@/ui/theme';

interface RememberRowProps {
  /**
   * Set by the caller; the check box and the link are pushed to the two ends of this width.
   */
  width: number;
  /**
   * The row keeps no state of its own: a tap only calls `onToggle`, and the tick changes when the
   * parent passes a new value.
   */
  checked: boolean;
  onToggle: () => void;
  onForgotPassword: () => void;
}

export function RememberRow({ width, checked, onToggle, onForgotPassword }: RememberRowProps) {
  return (
    <View style={[styles.row, { width }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Remember me"
        accessibilityState={{ checked }}
        aria-checked={checked}
        hitSlop={12}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Image
          source={
            checked
              ? require('../../../../assets/images/icCheckboxS.png')
              : require('../../../../assets/images/icCheckbox.png')
          }
          style={styles.check}
        />
        <AppText size="body" color="white">
          Remember me
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        hitSlop={12}
        onPress={onForgotPassword}
        style={styles.target}
      >
        <AppText size="body" color="white">
          Forgot Password?
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    minHeight: 44,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  target: { minHeight: 44, justifyContent: 'center' },
  check: { width: 20, height: 20, marginRight: spacing.small },
});
