// The plain dialog that tells the answer of the contacts permission request: the title
// "Granted: " over "true" or "false". A tap outside closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStore } from '@/ui/feedback/overlayStore';
import { applyAppFont, colorBlack, colorWhite } from '@/ui/theme';

export const GRANTED_TITLE = 'Granted: ';

export function showGrantedDialog(granted: boolean): void {
  overlayStore.push(
    (close) => (
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          // The dimmed area is no control of its own: the Escape or back key closes the layer too.
          accessible={false}
          testID="layer-barrier"
        />
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title}>{GRANTED_TITLE}</Text>
          <Text style={styles.content}>{String(granted)}</Text>
        </View>
      </View>
    ),
    (close) => close(),
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, borderRadius: 8, backgroundColor: colorWhite, padding: 24 },
  title: applyAppFont({ fontSize: 20, fontWeight: '500', color: colorBlack }),
  content: applyAppFont({ fontSize: 16, color: colorBlack, marginTop: 16 }),
});
