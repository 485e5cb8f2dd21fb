// The brand badge in a club card's top right corner.
import { StyleSheet, Text, View } from 'react-native';

import { colors, colorWhite, fontFamily } from '@/ui/theme';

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

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  text: { textAlign: 'center', color: colorWhite },
  orvanta: { fontFamily: fontFamily('Futura', '300'), fontSize: 10, color: colorWhite },
  quil: {
    fontFamily: fontFamily('Kapital', '800'),
    fontSize: 15,
    letterSpacing: 3,
    color: colors.accent,
  },
});
