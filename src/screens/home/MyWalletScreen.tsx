// The credits and debits of the club-card wallet for a date range. A refused load closes the
// screen, so that the message shows on the screen below.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { ApiOperation } from '@/core/api/ApiOperation';
import { globals, type Row } from '@/core/globals';
import { close } from '@/navigation/navigation';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useDateRangeFilter } from '@/ui/dateRange';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { useMounted } from '@/ui/lifetime';
import { applyAppFont, colorBlack, colors } from '@/ui/theme';

import { FilterTitle } from './FilterTitle';
import { callWithProgress, deviceParams, textOf } from './serverCall';
import { useLoadAfterFirstFrame } from './useScreenLoad';
import { formatEntryDate, walletAmount } from './walletFormat';

export const NO_TRANSACTIONS = 'No Transaction Found';
export const DEBIT_COLOUR = colors.negative;
export const CREDIT_COLOUR = colors.positive;

export function MyWalletScreen() {
  const mounted = useMounted();
  const busy = useRef(false);
  const [transactions, setTransactions] = useState<Row[]>([]);
  const [count, setCount] = useState(-1);
  const filter = useDateRangeFilter();

  const _callMyWalletApi = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const { fromdate, todate } = filter.requestDates();
    const response = await callWithProgress(
      () =>
        new ApiOperation().callApi(
          'mywallet.php',
          { mainmemberid: globals.memberId, fromdate, todate, ...deviceParams() },
          { ROW: '1', ROW1: '1' },
        ),
      () => mounted.current,
    );
    busy.current = false;
    if (response === undefined) return;
    if (response.message?.returnCode !== '1') {
      close();
      new FunctionModal().showApiMessage(response);
      return;
    }
    new FunctionModal().showApiMessage(response);
    setTransactions([...response.rowList]);
    setCount(response.rowList.length);
  }, [mounted, filter]);

  useLoadAfterFirstFrame(() => void _callMyWalletApi());

  const getMemberItem = (row: Row) => {
    const amount = walletAmount(row);
    return (
      <View style={styles.row}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
        <Text style={styles.texts}>
          <Text style={styles.cardLine}>{'Quil Club Card \n'}</Text>
          <Text style={styles.dateLine}>{formatEntryDate(textOf(row.EntryDate))}</Text>
        </Text>
        <Text style={[styles.amount, { color: amount.isDebit ? DEBIT_COLOUR : CREDIT_COLOUR }]}>
          {amount.text}
        </Text>
      </View>
    );
  };

  const getNotificationList = () => {
    if (count === -1) return null;
    if (count === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_TRANSACTIONS}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={transactions}
        keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
        renderItem={({ item }) => getMemberItem(item)}
      />
    );
  };

  return (
    <PageFrame header={{ isHome: false }}>
      <FilterTitle title="My Wallet" onFilter={() => filter.open(() => void _callMyWalletApi())} />
      <View style={styles.list}>{getNotificationList()}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorBlack,
  },
  logo: { width: 50, height: 50, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  cardLine: applyAppFont({ fontSize: 15, fontWeight: '300', color: colorBlack }),
  dateLine: applyAppFont({ fontSize: 13, fontWeight: '300', color: colorBlack }),
  amount: applyAppFont({ fontSize: 15, fontWeight: '500' }),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: applyAppFont({ fontSize: 20, color: colorBlack, textAlign: 'center' }),
});
