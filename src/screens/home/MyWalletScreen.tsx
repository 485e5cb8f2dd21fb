// The credits and debits of the club-card wallet for a date range. A refused load closes the
// screen, so that the message shows on the screen below.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WalletEntry } from '@/core/domain/walletEntry';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { useListLoad } from '@/screens/shared/useListLoad';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useDateRangeFilter } from '@/ui/dateRange';
import { ListBody } from '@/ui/list/ListBody';
import { AppText, colorBlack, colors, spacing } from '@/ui/theme';

import { FilterTitle } from './FilterTitle';
import { walletRequest } from './listRequests';
import { formatEntryDate, walletAmount } from './walletFormat';

export const NO_TRANSACTIONS = 'No Transaction Found';
/**
 * The row picks its colour by the names 'negative' and 'positive' through AppText, not through
 * these constants. They must stay the same colours, since the tests compare the drawn text with
 * them.
 */
export const DEBIT_COLOUR = colors.negative;
export const CREDIT_COLOUR = colors.positive;

export function MyWalletScreen() {
  const filter = useDateRangeFilter();
  // The dates are asked for inside the callback, when a request is built, so a reload after the
  // filter changed sends the newly picked range.
  const list = useListLoad((early) => walletRequest(filter.requestDates(), early));

  const getMemberItem = (entry: WalletEntry) => {
    // One result gives both the text and the colour, so sign and colour cannot disagree: a credit
    // of "0.00" with a debit of "250.00" gives "- ₹250.00" in the debit colour.
    const amount = walletAmount(entry);
    return (
      <View style={styles.row}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
        <Text style={styles.texts}>
          <AppText size="medium" weight="light" color="black">
            {'Quil Club Card \n'}
          </AppText>
          <AppText size="small" weight="light" color="black">
            {formatEntryDate(entry.entryDate)}
          </AppText>
        </Text>
        <AppText size="medium" weight="medium" color={amount.isDebit ? 'negative' : 'positive'}>
          {amount.text}
        </AppText>
      </View>
    );
  };

  // The load is handed to the filter rather than run by the button: opening the dialog requests
  // nothing, "OK" runs the load and "Cancel" leaves the rows as they are.
  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <FilterTitle title="My Wallet" onFilter={() => filter.open(() => void list.load())} />
      <View style={styles.list}>
        <ListBody list={list} emptyText={NO_TRANSACTIONS} renderRow={getMemberItem} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: spacing.compact,
    borderBottomWidth: 1,
    borderBottomColor: colorBlack,
  },
  logo: { width: 50, height: 50, borderRadius: 10 },
  texts: { flex: 1, marginLeft: spacing.medium },
});
