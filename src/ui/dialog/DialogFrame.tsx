// The frame every dialog is drawn in: the layer over the screen, dimmed unless asked otherwise,
// that closes the dialog on a tap when it may, and the card in its middle.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export interface DialogCard {
  style: StyleProp<ViewStyle>;
  /** "alert" for a dialog that tells something rather than asks for a choice. */
  role?: 'alert';
  label?: string;
}

interface DialogFrameProps {
  /** A tap on the layer outside the card; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** A clear layer instead of the dimmed one. */
  clear?: boolean;
  /** The card the content is drawn in; without it the content brings its own. */
  card?: DialogCard;
  children: ReactNode;
}

export function DialogFrame({ onDismiss, clear = false, card, children }: DialogFrameProps) {
  return (
    <View style={[styles.layer, !clear && styles.dimmed]}>
      {onDismiss ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          // The dimmed area is no control of its own: the Escape or back key closes the layer too.
          accessible={false}
          testID="layer-barrier"
        />
      ) : null}
      {card ? (
        <View
          style={card.style}
          accessibilityRole={card.role}
          accessibilityLabel={card.label}
          accessibilityViewIsModal
        >
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: colors.dialogBarrier },
});
