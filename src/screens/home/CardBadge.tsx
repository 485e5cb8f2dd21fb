// The brand badge in a club card's top right corner.
import { StyleSheet, Text, View } from 'react-native';

import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

/**
 * Both lines sit inside one outer Text, so the line break ending the first puts "QUIL" beneath it
 * and the outer centring holds for both.
 */
export function CardBadge() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        <AppText face="Futura" size={10} weight="light" color="white">
          {'the orvanta\n'}
        </AppText>
        <AppText face="Kapital" size="medium" weight="extrabold" color="accent" style={styles.quil}>
          QUIL
        </AppText>
      </Text>
    </View>
  );
}

/**
 * The box has no fixed size: it grows with its text plus the padding.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
    alignItems: 'center',
  },
  text: { textAlign: 'center', color: colorWhite },
  quil: { letterSpacing: 3 },
});
