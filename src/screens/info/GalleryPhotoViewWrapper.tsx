// The viewer's pager: one zoomable page per record, paging sideways, with the position label.
// A zoomed page holds the pager still so that a drag pans the picture instead.
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { applyAppFont, colorWhite } from '../../core/constant';
import type { Row } from '../../core/globals';
import { GestureRoot, ZoomablePicture } from '../../platform/zoomablePicture';
import { heroTag, pictureUrl, positionLabel, startIndex } from './imageDetail';

/** A page zooms up to this many times the size that covers the screen. */
export const MAX_COVER_MULTIPLE = 4.1;

interface GalleryPhotoViewWrapperProps {
  backgroundColor?: string;
  galleryItems: readonly Row[];
  initialIndex: number;
  /**
   * Decides which of the two builders draws a page, and so the flag pictureUrl receives with the
   * record.
   */
  isGallery: boolean;
}

export function GalleryPhotoViewWrapper({
  backgroundColor = 'transparent',
  galleryItems,
  initialIndex,
  isGallery,
}: GalleryPhotoViewWrapperProps) {
  // The opening index goes through startIndex with the number of items, and the result seeds the
  // label, the ref and the list's first position alike, so the three agree from the start.
  const first = startIndex(initialIndex, galleryItems.length);
  const [currentIndex, setCurrentIndex] = useState(first);
  // Zero until the first layout. The list waits for a real width because its first position is
  // computed as width times index.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  // One flag serves all pages: while it is true the list cannot be scrolled.
  const [zoomed, setZoomed] = useState(false);
  const shown = useRef(first);

  // The ref holds the page last reported, so this callback needs no dependencies and still
  // compares with the latest value. It is written before the state, so a further scroll event
  // before the next drawing is already recognised as a repeat.
  const onPageChanged = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setCurrentIndex(index);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable page.
    if (pageWidth <= 0) return;
    // Rounding changes the page halfway across: with a width of 400, an offset of 590 gives 1.475
    // and page 1, while 610 gives 1.525 and page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // A bounce past the edge can round to a page that does not exist, as -250 / 400 gives -1, so
    // the index goes through startIndex here too.
    onPageChanged(startIndex(index, galleryItems.length));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageSize({ width, height });
  };

  // Uses _buildPage before its declaration, which works because the list calls it only after the
  // whole component body has run.
  const _buildItemGallery = (index: number) => _buildPage(galleryItems[index], index, true);
  const _buildItemImage = (index: number) => _buildPage(galleryItems[index], index, false);
  // A page takes exactly the measured size, the same width getItemLayout counts with; if the two
  // differed, pages and offsets would drift apart.
  const _buildPage = (record: Row, index: number, fromGallery: boolean) => (
    <View
      style={[styles.page, { ...pageSize, backgroundColor }]}
      nativeID={`photo-${heroTag(record)}`}
      testID={`viewer-page-${index}`}
    >
      <ZoomablePicture
        uri={pictureUrl(record, fromGallery)}
        maxCoverMultiple={MAX_COVER_MULTIPLE}
        onZoomedChange={setZoomed}
        accessibilityLabel={positionLabel(index)}
      />
    </View>
  );

  // The label lies outside the list, so it stays in place while the pages slide. The keys end in
  // the index, which keeps them distinct even if two records share a tag.
  return (
    <GestureRoot>
      <View style={styles.fill} onLayout={onLayout} testID="viewer">
        {pageWidth > 0 ? (
          <FlatList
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
            renderItem={({ index }) =>
              isGallery ? _buildItemGallery(index) : _buildItemImage(index)
            }
            onScroll={onScroll}
            scrollEventThrottle={16}
            windowSize={3}
            initialNumToRender={1}
          />
        ) : null}
        <Text style={styles.label} testID="viewer-position">
          {positionLabel(currentIndex)}
        </Text>
      </View>
    </GestureRoot>
  );
}

/**
 * The hidden overflow of a page cuts off a zoomed picture at the page's edge, so it does not cover
 * its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  label: applyAppFont({
    position: 'absolute',
    right: 20,
    bottom: 20,
    fontSize: 17,
    color: colorWhite,
    // A dark backing keeps the white label readable over light pictures and the page body.
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  }),
});
