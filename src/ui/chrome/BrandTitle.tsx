// "the orvanta" over "QUIL" in the accent colour, at the sizes the caller gives.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme';

interface BrandTitleProps {
  orvantaSize: number;
  quilSize: number;
}

/**
 * Both words are centred in one box, and their sizes are separate props because each line has its
 * own face; the page headers pass 15 and 26. The box's label repeats both texts, so a change to
 * either word must be made there too.
 */
export function BrandTitle({ orvantaSize, quilSize }: BrandTitleProps) {
  return (
    <View style={styles.box} accessibilityRole="header" accessibilityLabel="the orvanta QUIL">
      <AppText
        face="Futura"
        weight="light"
        size={orvantaSize}
        color="accent"
        style={styles.orvanta}
      >
        the orvanta
      </AppText>
      <AppText face="Kapital" weight="extrabold" size={quilSize} color="accent" style={styles.quil}>
        QUIL
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  orvanta: { textAlign: 'center' },
  quil: { letterSpacing: 3, textAlign: 'center' },
});
