// The terms row: a check box, "I have read and accept " and the link to the terms. The box and
// the words before the link are one control: a tap on either ticks the box. The link runs
// `onOpenTerms` and does not tick the box.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/icons';
import { AppText, colors, spacing } from '@/ui/theme';

interface TermsRowProps {
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}

export function TermsRow({ accepted, onToggle, onOpenTerms }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        aria-checked={accepted}
        accessibilityLabel="Accept the terms and conditions"
        onPress={onToggle}
        style={styles.toggle}
      >
        <View style={styles.box}>
          <AppIcon
            name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colors.plum}
          />
        </View>
        <AppText size="small" weight="light" color="black">
          I have read and accept{' '}
        </AppText>
      </Pressable>
      <View style={styles.linkBox}>
        <Pressable accessibilityRole="link" style={styles.linkTarget} onPress={onOpenTerms}>
          <AppText size="small" weight="light" color="black" style={styles.link}>
            Terms & Conditions
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: spacing.large,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  linkBox: { flexDirection: 'row', alignItems: 'center' },
  /** The link's words in a 44-point touch target. */
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
