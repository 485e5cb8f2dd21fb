// The plain dialog that tells the answer of the contacts permission request: the title
// "Granted: " over "true" or "false". A tap outside closes it.
import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { applyAppFont, colorBlack, colorWhite, fontSizes, spacing } from '@/ui/theme';

export const GRANTED_TITLE = 'Granted: ';

export function showGrantedDialog(granted: boolean): void {
  overlayStore.push(
    (close) => (
      <DialogFrame onDismiss={close} card={{ style: styles.card, role: 'alert' }}>
        <Text style={styles.title}>{GRANTED_TITLE}</Text>
        <Text style={styles.content}>{String(granted)}</Text>
      </DialogFrame>
    ),
    (close) => close(),
  );
}

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 8, backgroundColor: colorWhite, padding: spacing.xxlarge },
  title: applyAppFont({ fontSize: fontSizes.heading, fontWeight: '500', color: colorBlack }),
  content: applyAppFont({ fontSize: fontSizes.large, color: colorBlack, marginTop: spacing.large }),
});
