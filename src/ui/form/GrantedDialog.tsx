// The plain dialog that tells the answer of the contacts permission request: the title
// "Granted: " over "true" or "false". A tap outside closes it.
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { AppText, colorWhite, spacing } from '@/ui/theme';

export const GRANTED_TITLE = 'Granted: ';

export function showGrantedDialog(granted: boolean): void {
  overlayStore.push(
    (close) => (
      <DialogFrame onDismiss={close} card={{ style: styles.card, role: 'alert' }}>
        <AppText size="heading" weight="medium" color="black">
          {GRANTED_TITLE}
        </AppText>
        <AppText size="large" color="black" style={styles.content}>
          {String(granted)}
        </AppText>
      </DialogFrame>
    ),
    (close) => close(),
  );
}

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 8, backgroundColor: colorWhite, padding: spacing.xxlarge },
  content: { marginTop: spacing.large },
});
