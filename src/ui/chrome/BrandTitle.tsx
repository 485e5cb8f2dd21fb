// "the orvanta" over "QUIL" in the accent colour, at the sizes the caller gives.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/ui/theme';

/**
 * The two sizes are independent, so a caller scales each line by itself.
 */
interface BrandTitleProps {
  orvantaSize: number;
  quilSize: number;
}

/**
 * The box carries one heading label for both lines. Each size comes after the fixed style in its
 * array, where the later entry wins.
 */
export function BrandTitle({ orvantaSize, quilSize }: BrandTitleProps) {
  return (
    <View style={styles.box} accessibilityRole="header" accessibilityLabel="the orvanta QUIL">
      <Text style={[styles.orvanta, { fontSize: orvantaSize }]}>the orvanta</Text>
      <Text style={[styles.quil, { fontSize: quilSize }]}>QUIL</Text>
    </View>
  );
}

/**
 * No font size is set here, as both come from the props.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  orvanta: { fontFamily: fontFamily('Futura', '300'), color: colors.accent, textAlign: 'center' },
  quil: {
    fontFamily: fontFamily('Kapital', '800'),
    letterSpacing: 3,
    color: colors.accent,
    textAlign: 'center',
  },
});
