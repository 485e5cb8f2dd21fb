// The project overview: a carousel of pictures with dots, and the operator's description.
// Tapping a picture opens the viewer at the picture shown.
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { projectInfo } from '@/core/constant';
import { AppImage } from '@/platform/image';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { DotsIndicator } from '@/ui/layout/DotsIndicator';
import { AppText, spacing } from '@/ui/theme';

import { openImageDetail, positionLabel } from './imageDetail';
import { InfoTitle } from './InfoTitle';
import { dotsPositionFor, overviewImages } from './projectPictures';
import { usePageWidth } from './usePageWidth';

/**
 * Used for the frame as well as the pages, so the space is already taken before the list appears
 * and the text below does not jump.
 */
const CAROUSEL_HEIGHT = 200;

/**
 * The first render shows an empty frame; its layout event gives the page width, which lets the
 * list appear. From then on scroll events go through pageOf and onPage to updatePosition, which
 * moves the dots.
 */
export function OverViewScreen() {
  const [images] = useState(overviewImages);
  const dotsCount = images.length;
  const [position, setPosition] = useState(0);
  const { pageWidth, onLayout, pageOf } = usePageWidth();
  // Holds the same page as the position state, but can be read at once by scroll and press
  // handlers, without waiting for the next render. Both are written only in updatePosition, which
  // keeps them equal.
  const shown = useRef(0);

  const updatePosition = (index: number) => {
    // An index outside the list wraps round: with three pictures, 3 gives 0 and -1 gives 2.
    const next = dotsPositionFor(index, dotsCount);
    shown.current = next;
    setPosition(next);
  };

  // One swipe sends many scroll events, so state is set only when the rounded page differs from
  // the one shown. At a width of 400, offset 190 is still page 0 and 210 is page 1. An undefined
  // index means the width is not yet known.
  const onPage = (index: number | undefined) => {
    if (index !== undefined && index !== shown.current) updatePosition(index);
  };

  // The frame is rendered even without a width, because its own layout event supplies it. The list
  // waits for that width: the pages and getItemLayout both use it, and they must agree for paging
  // to stop at picture edges.
  const getFacilityImage = () => (
    <View style={styles.carousel} testID="overview-frame" onLayout={onLayout}>
      {pageWidth > 0 ? (
        <FlatList
          testID="overview-carousel"
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(record) => String(record.id)}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={(event) => onPage(pageOf(event))}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${positionLabel(index)}`}
              style={[styles.page, { width: pageWidth }]}
              onPress={() => openImageDetail({ isGallery: false, images, index: shown.current })}
            >
              <AppImage
                source={{ uri: String(item.image) }}
                style={styles.picture}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );

  const getDotIndicator = () => (
    <DotsIndicator count={dotsCount} position={position} style={styles.dots} />
  );

  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoTitle>Overview</InfoTitle>
        {getFacilityImage()}
        {getDotIndicator()}
        <AppText size="title" weight="light" color="grey" style={styles.description}>
          {projectInfo.overviewText.join('\n\n')}
        </AppText>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The 5 points at each side of a page are padding, inside the measured width; as margins they
 * would make pages wider than getItemLayout says. In description, marginTop takes precedence over
 * the general margin.
 */
const styles = StyleSheet.create({
  dots: { marginTop: spacing.compact, minHeight: 16 },
  content: { paddingBottom: spacing.xxlarge },
  carousel: { height: CAROUSEL_HEIGHT },
  page: { height: CAROUSEL_HEIGHT, paddingHorizontal: 5 },
  picture: { flex: 1, borderRadius: 15 },
  description: { marginTop: spacing.xlarge, margin: spacing.small, textAlign: 'left' },
});
