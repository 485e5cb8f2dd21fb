// The visitor list of the signed-in member or agent: myvisitors.php over the picked range,
// one card per visitor, removal by a swipe and "Yes". A failure answer closes the page, so
// that its message is seen on the page below.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { globals, type Row } from '@/core/globals';
import { textOf as shownText } from '@/core/rowText';
import { close } from '@/navigation/navigation';
import { IconButton } from '@/ui/chrome/IconButton';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useDateRangeFilter } from '@/ui/dateRange';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { MsProgress } from '@/ui/feedback/MsProgress';
import { useTimers } from '@/ui/form/hooks';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { FIRST_LOAD_DELAY_MS, useMounted } from '@/ui/lifetime';
import { applyAppFont, colorBlack, colors } from '@/ui/theme';

import { SwipeToAsk } from './SwipeToAsk';
import { VisitorCard } from './VisitorCard';
import {
  DELETE_ROWS,
  DELETE_VISITOR_SCRIPT,
  deleteVisitorParams,
  LIST_ROWS,
  MY_VISITORS_SCRIPT,
  myVisitorsParams,
  removeQuestion,
} from './visitorListRequests';

export const NO_VISITORS = "No Visitor's Found";

interface VisitorListPageProps {
  isAgent: boolean;
}

export function VisitorListPage({ isAgent }: VisitorListPageProps) {
  const { width } = useScreenSize();
  const mounted = useMounted();
  const later = useTimers();
  const busy = useRef(false);
  const [rows, setRows] = useState<Row[]>([]);
  const [count, setCount] = useState(-1);
  const reload = useRef<() => void>(() => undefined);
  const filter = useDateRangeFilter();

  /** One request at a time; the answer is dropped once the page has gone. */
  const send = useCallback(
    async (script: string, params: Record<string, string | undefined>, rowSpec: object) => {
      if (busy.current) return undefined;
      busy.current = true;
      MsProgress.showMsProgressbar();
      const response: ApiResponse = await new ApiOperation().callApi(script, params, rowSpec);
      MsProgress.closeMsProgressbar();
      busy.current = false;
      return mounted.current && response.message !== undefined ? response : undefined;
    },
    [mounted],
  );

  const closeWith = (response: ApiResponse) => {
    close();
    new FunctionModal().showApiMessage(response);
  };

  const _callVisitorApi = async () => {
    const response = await send(
      MY_VISITORS_SCRIPT,
      myVisitorsParams(filter.requestDates(), globals),
      LIST_ROWS,
    );
    if (!response) return;
    if (response.message?.returnCode !== '1') {
      closeWith(response);
      return;
    }
    new FunctionModal().showApiMessage(response);
    setRows(response.rowList);
    setCount(response.rowList.length);
  };
  useEffect(() => {
    reload.current = () => void _callVisitorApi();
  });

  const _callDeleteVisitorApi = async (id: string) => {
    const response = await send(
      DELETE_VISITOR_SCRIPT,
      deleteVisitorParams(id, globals),
      DELETE_ROWS,
    );
    if (!response) return;
    if (response.message?.returnCode !== '1') {
      closeWith(response);
      return;
    }
    setCount(-1);
    setRows([]);
    new FunctionModal().showApiMessage(response);
    await _callVisitorApi();
  };

  const askToRemove = (visitor: Row) =>
    void new FunctionModal().showYesNoDialog(
      removeQuestion(shownText(visitor.VisitorName)),
      () => void _callDeleteVisitorApi(shownText(visitor.id)),
    );

  useEffect(() => {
    later(() => reload.current(), FIRST_LOAD_DELAY_MS);
  }, [later]);

  const getMemberItem = ({ item }: { item: Row }) => (
    <SwipeToAsk width={width - 20} onSwiped={() => askToRemove(item)}>
      <VisitorCard visitor={item} showRelation={!isAgent} />
    </SwipeToAsk>
  );

  const getNotificationList = () => {
    if (count < 0) return null;
    if (count === 0) return <Text style={styles.empty}>{NO_VISITORS}</Text>;
    return (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
        renderItem={getMemberItem}
        // Scrolled by the keyboard too: the rows themselves take no focus.
        focusable
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <PageFrame header={{ isHome: false, isRight: true, isAgent }}>
      <View style={styles.titleLine}>
        <Text accessibilityRole="header" style={styles.title}>
          My Visitors
        </Text>
        <IconButton
          icon="filter"
          size={35}
          color={colors.brand}
          label="Filter by dates"
          onPress={() => filter.open(() => reload.current())}
          style={styles.filter}
        />
      </View>
      <View style={styles.area}>{getNotificationList()}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  titleLine: { minHeight: 56, justifyContent: 'center', marginTop: 8 },
  title: applyAppFont({ fontSize: 20, fontWeight: '500', color: colorBlack, textAlign: 'center' }),
  filter: { position: 'absolute', right: 12 },
  area: { flex: 1, justifyContent: 'center' },
  empty: applyAppFont({ fontSize: 20, fontWeight: '500', color: colorBlack, textAlign: 'center' }),
  list: { paddingHorizontal: 10, paddingBottom: 20 },
});
