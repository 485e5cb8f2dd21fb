// The brand badge in a club card's top right corner.
import { StyleSheet, Text, View } from 'react-native';

import { colors, colorWhite, fontFamily, fontSizes, spacing } from '@/ui/theme';

/**
 * Both brand lines are one text block: the line break inside the first nested text starts the
 * second line, and the outer text centres the two together.
 */
export function CardBadge() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        <Text style={styles.orvanta}>{'the orvanta\n'}</Text>
        <Text style={styles.quil}>QUIL</Text>
      </Text>
    </View>
  );
}

/**
 * Nested texts inherit the outer text's style, so "quil" sets its own accent colour over the
 * white.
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
  orvanta: { fontFamily: fontFamily('Futura', '300'), fontSize: 10, color: colorWhite },
  quil: {
    fontFamily: fontFamily('Kapital', '800'),
    fontSize: fontSizes.medium,
    letterSpacing: 3,
    color: colors.accent,
  },
});
