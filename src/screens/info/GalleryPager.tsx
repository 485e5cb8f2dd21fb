// The viewer's pager: one zoomable page per record, paging sideways, with the position label.
// A zoomed page holds the pager still so that a drag pans the picture instead. Where the
// picture takes the drags itself (the web), the pager follows its swipes and settles on the
// next page past a fifth of the width or a quick flick, else back on the same page.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { Picture } from '@/core/domain/picture';
import { AppText, colors, spacing } from '@/ui/theme';
import { GestureRoot, type SwipeHandlers, ZoomablePicture } from '@/ui/viewers/ZoomablePicture';

import { heroTag, pictureUrl, positionLabel, startIndex } from './imageDetail';

/** A page zooms up to this many times the size that covers the screen. */
export const MAX_COVER_MULTIPLE = 4.1;

/** A swipe pages once it is this part of the width, or this fast (points per second). */
const PAGE_DISTANCE = 0.2;
const PAGE_SPEED = 500;
/** Snapping to pages comes back after the pager's own settling scroll. */
const SETTLE_MS = 450;

/** The page a swipe ends on, from the page it started on. */
export function pageAfterSwipe(
  from: number,
  dx: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  let target = from;
  if (dx < -width * PAGE_DISTANCE || (dx < 0 && velocityX < -PAGE_SPEED)) target = from + 1;
  else if (dx > width * PAGE_DISTANCE || (dx > 0 && velocityX > PAGE_SPEED)) target = from - 1;
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

interface GalleryPagerProps {
  backgroundColor?: string;
  galleryItems: readonly Picture[];
  initialIndex: number;
  isGallery: boolean;
}

export function GalleryPager({
  backgroundColor = 'transparent',
  galleryItems,
  initialIndex,
  isGallery,
}: GalleryPagerProps) {
  const first = startIndex(initialIndex, galleryItems.length);
  const [currentIndex, setCurrentIndex] = useState(first);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const [zoomed, setZoomed] = useState(false);
  const shown = useRef(first);

  const onPageChanged = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setCurrentIndex(index);
  }, []);

  const pager = useRef<FlatList<Picture>>(null);
  // The page a swipe started on, while one is under way.
  const swipeFrom = useRef<number | undefined>(undefined);
  // Snapping would pull the pager back while it follows a swipe: it is off from the first move
  // of a swipe until the pager has settled. Set on the scrolling element itself, since drawing
  // the pager again would restart the page's gesture.
  const setSnapping = (on: boolean) => {
    const node = pager.current?.getScrollableNode() as { style?: CSSStyleDeclaration } | null;
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  };
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The latest sizes for the swipe handlers, which stay the same object so that a page is not
  // drawn again (and its gesture restarted) while it is being swiped.
  const latest = useRef({ pageWidth, count: galleryItems.length });
  useEffect(() => {
    latest.current = { pageWidth, count: galleryItems.length };
  }, [pageWidth, galleryItems.length]);
  const swipe = useMemo<SwipeHandlers>(
    () => ({
      onSwipeMove: (dx) => {
        const { pageWidth: width, count } = latest.current;
        if (width <= 0) return;
        if (swipeFrom.current === undefined) {
          clearTimeout(settle.current);
          swipeFrom.current = shown.current;
          setSnapping(false);
        }
        const max = width * (count - 1);
        const offset = Math.min(max, Math.max(0, swipeFrom.current * width - dx));
        pager.current?.scrollToOffset({ offset, animated: false });
      },
      onSwipeEnd: (dx, velocityX) => {
        const from = swipeFrom.current;
        if (from === undefined) return;
        swipeFrom.current = undefined;
        const { pageWidth: width, count } = latest.current;
        const target = pageAfterSwipe(from, dx, velocityX, width, count);
        pager.current?.scrollToOffset({ offset: target * width, animated: true });
        onPageChanged(target);
        settle.current = setTimeout(() => setSnapping(true), SETTLE_MS);
      },
    }),
    [onPageChanged],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    onPageChanged(startIndex(index, galleryItems.length));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageSize({ width, height });
  };

  const galleryPageAt = (index: number) => renderPage(galleryItems[index], index, true);
  const imagePageAt = (index: number) => renderPage(galleryItems[index], index, false);
  const renderPage = (record: Picture, index: number, fromGallery: boolean) => (
    <ViewerPage
      uri={pictureUrl(record, fromGallery)}
      tag={heroTag(record)}
      index={index}
      width={pageSize.width}
      height={pageSize.height}
      backgroundColor={backgroundColor}
      onZoomedChange={setZoomed}
      swipe={swipe}
    />
  );

  return (
    <GestureRoot>
      <View style={styles.fill} onLayout={onLayout} testID="viewer">
        {pageWidth > 0 ? (
          <FlatList
            ref={pager}
            focusable
            testID="viewer-pager"
            data={galleryItems}
            horizontal
            pagingEnabled
            bounces
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={first}
            getItemLayout={(_, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            keyExtractor={(record, index) => `${heroTag(record)}-${index}`}
            renderItem={({ index }) => (isGallery ? galleryPageAt(index) : imagePageAt(index))}
            onScroll={onScroll}
            scrollEventThrottle={16}
            windowSize={3}
            initialNumToRender={1}
          />
        ) : null}
        <AppText size="subtitle" color="white" style={styles.label} testID="viewer-position">
          {positionLabel(currentIndex)}
        </AppText>
      </View>
    </GestureRoot>
  );
}

interface ViewerPageProps {
  uri: string;
  tag: string;
  index: number;
  width: number;
  height: number;
  backgroundColor: string;
  onZoomedChange: (zoomed: boolean) => void;
  swipe: SwipeHandlers;
}

/** One page; drawn again only when its own values change. */
const ViewerPage = memo(function ViewerPage(props: ViewerPageProps) {
  const { uri, tag, index, width, height, backgroundColor, onZoomedChange, swipe } = props;
  return (
    <View
      style={[styles.page, { width, height, backgroundColor }]}
      nativeID={`photo-${tag}`}
      testID={`viewer-page-${index}`}
    >
      <ZoomablePicture
        uri={uri}
        maxCoverMultiple={MAX_COVER_MULTIPLE}
        onZoomedChange={onZoomedChange}
        accessibilityLabel={positionLabel(index)}
        swipe={swipe}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  label: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    // A dark backing keeps the white label readable over light pictures and the page body.
    backgroundColor: colors.viewerLabel,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.tiny,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
