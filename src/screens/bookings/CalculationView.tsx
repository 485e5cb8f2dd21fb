// The price box of a calculated booking: sub-total, extra, GST and the total.
import { StyleSheet, Text, View } from 'react-native';

import type { Row } from '@/core/row';
import { applyAppFont, colorBlack, colors, fontSizes, spacing } from '@/ui/theme';

import { priceTexts } from './bookingRules';

function PriceRow({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: string;
  large?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, large && styles.large]}>{label}</Text>
      <Text style={[styles.amount, large && styles.large]}>{amount}</Text>
    </View>
  );
}

export function getCalculationView(calculation: Row) {
  const texts = priceTexts(calculation);
  return (
    <View style={styles.box} accessibilityLabel="Price">
      <PriceRow label="Sub-Total : " amount={texts.subTotal} />
      <PriceRow label="+ Extraa : " amount={texts.extra} />
      <PriceRow label="+ GST : " amount={texts.gst} />
      <PriceRow label="Total :" amount={texts.total} large />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    padding: spacing.medium,
    marginBottom: spacing.medium,
    backgroundColor: colors.calculationCard,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: applyAppFont({ fontSize: fontSizes.medium, color: colorBlack }),
  amount: applyAppFont({ fontSize: fontSizes.medium, color: colorBlack }),
  large: applyAppFont({ fontSize: fontSizes.title, fontWeight: '600', color: colorBlack }),
});
