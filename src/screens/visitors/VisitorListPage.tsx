// The visitor list of the signed-in member or agent: myvisitors.php over the picked range,
// one card per visitor, removal by a swipe and "Yes". A failure answer closes the page, so
// that its message is seen on the page below.
import { StyleSheet, View } from 'react-native';

import { callServer } from '@/core/api/callServer';
import { serverCalls } from '@/core/api/serverCalls';
import type { Visitor } from '@/core/domain/visitor';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useListLoad } from '@/screens/shared/useListLoad';
import { IconButton } from '@/ui/chrome/IconButton';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useDateRangeFilter } from '@/ui/dateRange';
import { askYesNo } from '@/ui/feedback/dialogs';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { ListBody } from '@/ui/list/ListBody';
import { AppText, colors, spacing } from '@/ui/theme';

import { SwipeToAsk } from './SwipeToAsk';
import { VisitorCard } from './VisitorCard';
import { removeQuestion } from './visitorListRequests';

/**
 * The tests look for this text as a literal, so a change here needs the same change there.
 */
export const NO_VISITORS = "No Visitor's Found";

interface VisitorListPageProps {
  isAgent: boolean;
}

/**
 * The filter holds the date range and the list holds the loaded rows. They meet only in the
 * request function below, and both a newly picked range and a deletion lead back to list.load().
 */
export function VisitorListPage({ isAgent }: VisitorListPageProps) {
  const { width } = useScreenSize();
  const filter = useDateRangeFilter();
  // The dates are read inside the function, when a request is made, so a reload uses the range
  // picked by then and not the one from the first load.
  const list = useListLoad(() => callServer(serverCalls.visitors, filter.requestDates()));

  // Has three endings: no result does nothing more, a refusal closes the page with its message,
  // and a success shows the message and loads the list again. The row is not taken out locally; it
  // goes because the new answer no longer has it.
  const deleteVisitor = async (id: string) => {
    const result = await list.send(() => callServer(serverCalls.deleteVisitor, id));
    if (!result) return;
    if (result.status !== 'ok') {
      list.closeWith(result);
      return;
    }
    // Comes before the reload, so the rows from before the deletion are given up first.
    list.forget();
    showServerMessage(result.message);
    await list.load();
  };

  // A swipe only asks. The delete request sits in the callback given to the question, so nothing
  // is sent until that callback runs.
  const askToRemove = (visitor: Visitor) =>
    void askYesNo(removeQuestion(visitor.name), () => void deleteVisitor(visitor.id));

  // Serves both lists. The swipe area is 20 points narrower than the screen, 370 on a width of
  // 390, to leave room for the list's side padding.
  const getMemberItem = (item: Visitor) => (
    <SwipeToAsk width={width - 20} onSwiped={() => askToRemove(item)}>
      <VisitorCard visitor={item} showRelation={!isAgent} />
    </SwipeToAsk>
  );

  return (
    <PageFrame header={<ScreenHeader isHome={false} isRight isAgent={isAgent} />}>
      <View style={styles.titleLine}>
        <AppText
          accessibilityRole="header"
          size="heading"
          weight="medium"
          color="black"
          style={styles.title}
        >
          My Visitors
        </AppText>
        <IconButton
          icon="filter"
          size={35}
          color={colors.brand}
          label="Filter by dates"
          onPress={() => filter.open(() => void list.load())}
          style={styles.filter}
        />
      </View>
      <View style={styles.area}>
        <ListBody
          list={list}
          emptyText={NO_VISITORS}
          emptyTextWeight="medium"
          renderRow={getMemberItem}
          // Scrolled by the keyboard too: the rows themselves take no focus.
          focusable
          contentContainerStyle={styles.list}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The filter button is positioned absolutely, so it takes no width from the title, which stays
 * centred on the whole line. The minimum height of 56 leaves room for the 35 point button.
 */
const styles = StyleSheet.create({
  titleLine: { minHeight: 56, justifyContent: 'center', marginTop: spacing.small },
  title: { textAlign: 'center' },
  filter: { position: 'absolute', right: 12 },
  area: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: spacing.compact, paddingBottom: spacing.xlarge },
});
