// The floor plans: the tabs "2 BHK" and "3 BHK", switched by tapping or swiping, each a list of
// plan pictures; a picture opens the viewer over its tab's own list.
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Picture } from '@/core/domain/picture';
import { AppImage } from '@/platform/image';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { AppText, colorBlack, spacing } from '@/ui/theme';

import { openImageDetail, positionLabel } from './imageDetail';
import { InfoTitle } from './InfoTitle';
import { floorPlanImages } from './projectPictures';
import { usePageWidth } from './usePageWidth';

/**
 * The order ties three things together: a label's index is also its page in the pager and its
 * place in lists. getImageList tells only the first tab from the rest, so a further label would
 * show the second list again.
 */
const TABS = ['2 BHK', '3 BHK'] as const;
/** Plans are drawn landscape; a picture is as wide as the page. */
const PLAN_ASPECT = 4 / 3;

export function FloorPlanScreen() {
  // Kept in state without a setter, so both arrays stay the same objects for as long as the screen
  // lives.
  const [lists] = useState(() => [floorPlanImages.twoBhk, floorPlanImages.threeBhk]);
  const [selected, setSelected] = useState(0);
  // The width is measured on the view around the pager, because the pager itself is drawn only
  // once pageWidth is above 0.
  const { pageWidth, onLayout, pageOf } = usePageWidth();
  const pager = useRef<ScrollView>(null);

  // The tap marks the tab at once and then moves the pager to match: with pages 400 wide, index 1
  // scrolls to x = 400. Before the pager exists there is nothing to scroll and only the mark
  // changes.
  const selectTab = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // The way back from a swipe to the tabs: it moves the mark but does not scroll, as the pager is
  // already moving under the finger.
  const onPage = (index: number | undefined) => {
    if (index === undefined) return;
    // Scroll events come many times per swipe, so an unchanged page sets no state. With two tabs
    // only 0 and 1 are accepted.
    if (index !== selected && index >= 0 && index < TABS.length) setSelected(index);
  };

  // Each picture hands the viewer the full list of its tab and its own position there, so the
  // index and the list must come from the same records. Its height follows from the page width:
  // 400 wide gives 400 / (4 / 3) = 300.
  const getImageList = (isTwoBhk: boolean) => {
    const records: Picture[] = lists[isTwoBhk ? 0 : 1];
    return (
      <FlatList
        data={records}
        keyExtractor={(record) => String(record.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${isTwoBhk ? TABS[0] : TABS[1]} plan, ${positionLabel(index)}`}
            onPress={() => openImageDetail({ isGallery: false, images: records, index })}
          >
            <AppImage
              source={{ uri: String(item.image) }}
              style={{ width: pageWidth, height: pageWidth / PLAN_ASPECT }}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
          </Pressable>
        )}
      />
    );
  };

  // The pager holds both lists at the same time, so switching tabs does not rebuild them.
  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <InfoTitle>Floor Plans</InfoTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => selectTab(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
          >
            <AppText size="large" weight="medium" color={index === selected ? 'black' : 'grey'}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.pages} testID="floorplan-pages" onLayout={onLayout}>
        {pageWidth > 0 ? (
          <ScrollView
            ref={pager}
            testID="floorplan-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={(event) => onPage(pageOf(event))}
            scrollEventThrottle={16}
          >
            {TABS.map((label, index) => (
              <View key={label} style={{ width: pageWidth }}>
                {getImageList(index === 0)}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </PageFrame>
  );
}

/**
 * Every tab has a border of the same thickness, transparent until selected, so that selecting
 * changes a colour and shifts nothing. Without flexGrow 0 the tab bar would stretch beyond its 50.
 */
const styles = StyleSheet.create({
  tabBar: { height: 50, flexGrow: 0 },
  tabRow: { alignItems: 'stretch', paddingHorizontal: spacing.small },
  tab: {
    minWidth: 100,
    height: 50,
    paddingHorizontal: spacing.large,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colorBlack },
  pages: { flex: 1 },
  list: { paddingVertical: spacing.small, gap: spacing.medium },
});
