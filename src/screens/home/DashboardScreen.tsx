// The signed-in member's home: the club cards with their dots, the menu, and the recent guests.
// One dashboard load runs 500 ms after the first frame.
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { type Dashboard, serverCalls } from '@/core/api/serverCalls';
import { uploadPaths } from '@/core/constant';
import { cardOf } from '@/core/domain/card';
import type { Visitor } from '@/core/domain/visitor';
import type { Row } from '@/core/row';
import { setMemberCards } from '@/core/session/session';
import { currentSession } from '@/core/session/sessionStore';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { type FirstCall, useLoadAfterFirstFrame } from '@/screens/shared/useFirstLoad';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { DotsIndicator } from '@/ui/layout/DotsIndicator';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { useMounted } from '@/ui/lifetime';
import { AppText, spacing } from '@/ui/theme';

import { CachedPhoto } from './CachedPhoto';
import { ClubCard } from './ClubCard';
import { DashboardTitle } from './DashboardTitle';
import { dashboardMenu } from './menuEntries';
import { MenuGrid } from './MenuGrid';

export const NO_RECENT_VISITORS = "No Recently Visitor's Found";

/**
 * A 188 high card centred in a 200 high page leaves 6 above and 6 below.
 */
const PAGER_HEIGHT = 200;
const CARD_HEIGHT = 188;
/**
 * Shared by the guest list and its empty form, so the page below does not move when guests arrive.
 */
const STRIP_HEIGHT = 100;

/** The card index the pager reports, kept inside 0 … count − 1. */
export function cardPosition(position: number, cardCount: number): number {
  // Running past either end wraps round: with 2 cards, 2 becomes 0 and -1 becomes 1. With no
  // cards, position 0 also ends in this first case and stays 0.
  if (position >= cardCount) return 0;
  if (position < 0) return cardCount - 1;
  return position;
}

/** The dashboard's one call: the signed-in member's cards and recent visitors. */
function dashboardCall(): Promise<CallResult<Dashboard>> {
  // Nothing is passed from here: the member ids that go out are not this screen's to supply. Being
  // a module function, it also keeps one identity across renders.
  return callServer(serverCalls.dashboard, undefined);
}

/**
 * Starts from the cards the session already holds, so they show before any answer. A successful
 * load replaces them; a refused one leaves them as they are.
 */
export function DashboardScreen() {
  const { width } = useScreenSize();
  const mounted = useMounted();
  // A ref rather than state: the kept `loadDashboard` callback sees its current value at once, and
  // changing it causes no render.
  const busy = useRef(false);
  const [menu] = useState(dashboardMenu);
  const [members, setMembers] = useState<Row[]>(() => currentSession().cards);
  const [recentVisitors, setRecentVisitors] = useState<Visitor[]>([]);
  /** Until an answer has come, an empty strip means "not known yet", not "none". */
  const [recentAnswered, setRecentAnswered] = useState(false);
  // Starts at 1 whatever the session holds, so one dot stands there until an answer brings the
  // real count.
  const [cardCount, setCardCount] = useState(1);
  const [position, setPosition] = useState(0);

  const loadDashboard = useCallback(
    async (call: FirstCall<CallResult<Dashboard>> = dashboardCall) => {
      // Test and set run with no await between them, so two calls cannot both get past this point.
      if (busy.current) return;
      busy.current = true;
      const result = await callWithProgress(call, () => mounted.current);
      // Released before the result is looked at, so that a refused or missing result does not
      // block a later load.
      busy.current = false;
      if (result === undefined) return;
      // Comes before the status test, so the message of a refused answer is passed on as well.
      showServerMessage(result.message);
      if (result.status !== 'ok') return;
      const { cards, recentVisitors: latest } = result.value;
      // The session is written first and then read back, so the screen draws what the session
      // holds. The spread hands over a separate array, not the one inside the result.
      setMemberCards([...cards]);
      setMembers(currentSession().cards);
      setCardCount(cards.length);
      // Adds to the guests already shown. The updater form is needed because this callback is kept
      // across renders and would otherwise see the list of the render that made it.
      setRecentVisitors((shown) => [...shown, ...latest]);
      setRecentAnswered(true);
    },
    [mounted],
  );

  // The request goes out as the screen opens; the cards take its answer after the wait.
  useLoadAfterFirstFrame((firstCall) => void loadDashboard(firstCall), dashboardCall);

  const updatePosition = (next: number) => setPosition(cardPosition(next, cardCount));

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot moves at the half page: at width 400, offset 190 gives page 0 and offset 210 gives
    // page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events keep coming during a drag; state is touched only when the page differs from
    // the current position.
    if (page !== position) updatePosition(page);
  };

  // One villa serves all the cards. With no cards `members[0]` is undefined, so `cardOf` has to
  // accept that.
  const villaNumber = cardOf(members[0]).villaNumber;

  // Each page is exactly `width` wide, which the paging and the division in `onPagerScroll` both
  // rely on. The index in the key keeps rows with equal ids apart.
  const getMemberCardView = () => (
    <FlatList
      testID="card-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={members}
      keyExtractor={(row, index) => `${cardOf(row).id}-${index}`}
      renderItem={({ item }) => (
        <View style={[styles.page, { width }]}>
          <ClubCard card={cardOf(item)} villaNumber={villaNumber} height={CARD_HEIGHT} />
        </View>
      )}
      onScroll={onPagerScroll}
      scrollEventThrottle={32}
      style={styles.pager}
    />
  );

  // The count is state of its own, not `members.length`, so whatever changes the cards must set
  // both, as `loadDashboard` does.
  const getDotIndicator = () => (
    <DotsIndicator count={cardCount} position={position} itemName="Card" style={styles.dots} />
  );

  // On a 400 wide screen an item takes 250, so part of the next guest shows and hints at
  // scrolling.
  const memberItem = (visitor: Visitor) => (
    <View style={[styles.visitor, { width: width / 1.6 }]}>
      <CachedPhoto
        uri={uploadPaths.visitors + visitor.image}
        style={styles.visitorPhoto}
        label={visitor.name}
      />
      <View style={styles.visitorText}>
        <AppText size="medium" color="black" numberOfLines={1}>
          {visitor.name}
        </AppText>
        <AppText size="caption" color="grey" numberOfLines={1}>
          {visitor.relation}
        </AppText>
        <AppText size="footnote" color="grey" numberOfLines={1}>
          {`${visitor.visitFromDate} ${visitor.visitFromTime}`}
        </AppText>
      </View>
    </View>
  );

  // Three outcomes: the guests, a blank strip before a successful answer, or the "none found" text
  // after one that brought no guests.
  const getRecentlyVisitedView = () =>
    recentVisitors.length > 0 ? (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={recentVisitors}
        keyExtractor={(visitor, index) => `${visitor.id}-${index}`}
        renderItem={({ item }) => memberItem(item)}
        // Reached by the keyboard too: nothing inside it takes the focus.
        focusable
        style={styles.strip}
      />
    ) : (
      <View style={[styles.strip, styles.emptyStrip]}>
        {recentAnswered ? (
          <AppText size="large" color="black" style={styles.emptyText}>
            {NO_RECENT_VISITORS}
          </AppText>
        ) : null}
      </View>
    );

  return (
    <PageFrame header={<ScreenHeader isHome />}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <DashboardTitle />
        <AppText size="large" weight="semibold" color="black" style={styles.heading}>
          My Members Card
        </AppText>
        {getMemberCardView()}
        {getDotIndicator()}
        <MenuGrid entries={menu} columns={3} />
        <AppText size="large" weight="semibold" color="black" style={styles.heading}>
          Recent Visited Guest
        </AppText>
        {getRecentlyVisitedView()}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `flexGrow: 0` on the pager and the strip stops the lists from growing as scroll views do by
 * default, so their fixed heights hold. The dots' `minHeight` keeps their row in place when there
 * are none.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xlarge },
  heading: { marginHorizontal: 15, marginTop: spacing.compact, marginBottom: spacing.xsmall },
  pager: { height: PAGER_HEIGHT, flexGrow: 0 },
  page: { height: PAGER_HEIGHT, justifyContent: 'center' },
  dots: { minHeight: 20, marginTop: spacing.xsmall },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  emptyStrip: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  visitor: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  visitorPhoto: { width: 70, height: 70, borderRadius: 35 },
  visitorText: { flex: 1, marginLeft: spacing.compact },
});
