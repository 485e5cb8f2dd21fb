// The price box of a calculated booking: sub-total, extra, GST and the total.
import { StyleSheet, View } from 'react-native';

import type { Price } from '@/core/domain/booking';
import { AppText, colors, spacing } from '@/ui/theme';

import { priceTexts } from './bookingRules';

/**
 * Turns a price into four label and amount rows in a bordered box. The amounts arrive as finished
 * texts from priceTexts, so nothing is calculated or formatted here; large only sets the total
 * apart by size and weight.
 */
function PriceRow({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: string;
  large?: boolean;
}) {
  const size = large ? 'title' : 'medium';
  const weight = large ? 'semibold' : 'regular';
  return (
    <View style={styles.row}>
      <AppText size={size} weight={weight} color="black">
        {label}
      </AppText>
      <AppText size={size} weight={weight} color="black">
        {amount}
      </AppText>
    </View>
  );
}

/**
 * BookingForm calls this as a plain function, and only while a price is shown, so a hook added
 * here would break the hook order of that form. A null price is left to priceTexts.
 */
export function getCalculationView(price: Price | null) {
  const texts = priceTexts(price);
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
});
