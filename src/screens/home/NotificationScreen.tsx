// The gate notifications of the signed-in member for a date range. A "Pending" row opens the
// approval dialog; a successful answer reloads the list. A refused load closes the screen. With
// "nightconfirm" the account's free nights awaiting confirmation are cards above the list.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import { type Notice, noticeOf } from '@/core/domain/notice';
import { DELIVERY_AT_GATE, sendCollected } from '@/core/passes/delivery';
import { passesAnnounced } from '@/core/passes/feature';
import type { Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useListLoad } from '@/screens/shared/useListLoad';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useDateRangeFilter } from '@/ui/dateRange';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { useMounted } from '@/ui/lifetime';
import { ListBody } from '@/ui/list/ListBody';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { AllowGateNotifications } from './AllowGateNotifications';
import { makePhoneCall, gateAnswerUnderWay, openApprovalCard } from './approvalCard';
import { AwaitingNights } from './AwaitingNights';
import { CachedPhoto } from './CachedPhoto';
import { FilterTitle } from './FilterTitle';
import { useGateListRefresh } from './GateArrivals';
import { notificationRequest } from './listRequests';
import { PENDING, statusColours } from './notificationColours';
import { rowCard } from './rowCard';

export const NO_NOTIFICATIONS = "No Notification's Found";
/** With passes: the status of a delivery kept at the gate, and the button that collects it. */
export const AT_GATE = 'At Gate';
export const COLLECTED_LABEL = 'Collected';

export { makePhoneCall };

/** With passes, the news of the gate in words; the base lines otherwise. */
const NEWS: Record<string, (name: string) => string> = {
  Arrived: (name) => `${name} has arrived`,
  Left: (name) => `${name} has left`,
  Overstaying: (name) => `${name} is overstaying`,
  [AT_GATE]: () => DELIVERY_AT_GATE,
};

function detailLines(row: Notice, status: string): string {
  const entry = `EntryDate : ${row.entryDate}`;
  const news = passesAnnounced() && Object.hasOwn(NEWS, status) ? NEWS[status] : undefined;
  if (news) return `${news(row.name)}\n${entry}`;
  return `${row.type}\nVisitDate : ${row.visitDate}\n${entry}`;
}

export function NotificationScreen() {
  const { height } = useScreenSize();
  const mounted = useMounted();
  const closeAskDialog = useRef<(() => void) | undefined>(undefined);
  const filter = useDateRangeFilter();
  const list = useListLoad((early) => notificationRequest(filter.requestDates(), early));

  useEffect(() => () => closeAskDialog.current?.(), []);

  // Where no push message tells of a new visitor, the open list is asked for again with the
  // watch over the gate notices: quietly, keeping the rows shown when the answer is no good.
  const { refreshQuietly } = list;
  const refresh = useCallback(() => {
    if (!gateAnswerUnderWay()) void refreshQuietly();
  }, [refreshQuietly]);
  useGateListRefresh(refresh);

  const { load, forget } = list;
  // With passes: the member collected a delivery kept at the gate.
  const collect = async (row: Notice) => {
    const result = await list.send(() => sendCollected(row.id));
    if (!result) return;
    showServerMessage(result.message);
    if (result.status === 'ok') await list.load();
  };

  const openAskDialog = useCallback(
    (row: Notice) => {
      closeAskDialog.current = openApprovalCard(row, {
        isMounted: () => mounted.current,
        onAnswered: (message) => {
          closeAskDialog.current = undefined;
          forget();
          showServerMessage(message);
          void load();
        },
      });
    },
    [forget, load, mounted],
  );

  // Opened from a tap on a notice (the web): that visitor's card comes up over the list, once.
  const opener = useRouteArgument<typeof Routes.NotificationScreen>();
  const tapped = typeof opener === 'object' ? opener : undefined;
  const tappedOpened = useRef(false);
  useEffect(() => {
    if (tapped === undefined || tappedOpened.current) return;
    tappedOpened.current = true;
    openAskDialog(noticeOf(tapped));
  }, [tapped, openAskDialog]);

  const getNotificationItem = (row: Notice) => {
    const status = row.status;
    const passes = passesAnnounced();
    const colours = statusColours(status, passes);
    const atGate = passes && status === AT_GATE;
    const pending = status === PENDING;
    const card = (
      <Pressable
        accessibilityRole={pending ? 'button' : undefined}
        accessibilityHint={pending ? 'Answers the visitor at the gate' : undefined}
        onPress={pending ? () => openAskDialog(row) : undefined}
        disabled={!pending}
        testID="notification-row"
        style={[styles.card, { height: height / 8, backgroundColor: colours.row ?? colorWhite }]}
      >
        <CachedPhoto uri={uploadPaths.visitors + row.image} style={styles.photo} label={row.name} />
        <Text style={[styles.text, atGate && styles.besideCollect]} numberOfLines={5}>
          {'\n'}
          <AppText size="medium" color="black">{`${row.name}\n`}</AppText>
          <AppText size="small" color="grey">
            {detailLines(row, status)}
          </AppText>
        </Text>
        <View style={[styles.pill, colours.label ? { backgroundColor: colours.label } : null]}>
          <AppText size="caption" weight="semibold" color="white">
            {status}
          </AppText>
        </View>
      </Pressable>
    );
    // The collect button sits beside the row, not in it: the row itself takes no press.
    if (!atGate) return card;
    return (
      <View>
        {card}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Mark the delivery of ${row.name} collected`}
          onPress={() => void collect(row)}
          style={styles.collect}
        >
          <AppText size="small" weight="semibold" color="white">
            {COLLECTED_LABEL}
          </AppText>
        </Pressable>
      </View>
    );
  };

  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <FilterTitle title="My Notification" onFilter={() => filter.open(() => void list.load())} />
      <AllowGateNotifications />
      <AwaitingNights />
      <View style={styles.list}>
        <ListBody
          list={list}
          emptyText={NO_NOTIFICATIONS}
          renderRow={getNotificationItem}
          getItemLayout={(_, index) => ({
            length: height / 8 + 20,
            offset: (height / 8 + 20) * index,
            index,
          })}
          initialNumToRender={10}
          windowSize={7}
          removeClippedSubviews
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: rowCard,
  photo: { width: 70, height: 70, borderRadius: 10 },
  text: { flex: 1, marginLeft: spacing.small },
  // The pill sits over the text's empty first line, so the lines below have the card's width.
  pill: {
    position: 'absolute',
    top: 8,
    right: 10,
    borderRadius: 15,
    paddingHorizontal: 9,
    paddingVertical: spacing.xsmall,
  },
  besideCollect: { marginRight: 96 },
  collect: {
    position: 'absolute',
    bottom: 14,
    right: 20,
    minHeight: 44,
    minWidth: 88,
    borderRadius: 8,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
  },
});
