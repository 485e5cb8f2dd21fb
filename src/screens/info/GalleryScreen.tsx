// The photo gallery: thumbnails in two columns, loaded from the server in batches. The first
// batch loads shortly after the screen opens, the next whenever the grid is scrolled to its
// very end, until the server's total is reached. One request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { progressStore } from '@/core/api/progress';
import { serverCalls } from '@/core/api/serverCalls';
import type { Picture } from '@/core/domain/picture';
import { debugLog } from '@/core/log';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { FIRST_LOAD_DELAY_MS } from '@/ui/lifetime';
import { AppText } from '@/ui/theme';

import { GalleryThumbnail } from './GalleryThumbnail';
import { heroTag, openImageDetail, positionLabel, thumbnailUrl } from './imageDetail';
import { InfoTitle } from './InfoTitle';

export const NO_IMAGES_TEXT = "No Image's Found";
const GAP = 16;
/** Scroll positions within this much of the end count as the end (fractional pixels). */
const END_TOLERANCE = 1;

export function GalleryScreen() {
  const { width } = useScreenSize();
  const [images, setImages] = useState<Picture[]>([]);
  const [batchCount, setBatchCount] = useState(-1);
  // The latest values, for the scroll test and the request guard.
  const loading = useRef(false);
  const loadedCount = useRef(0);
  const total = useRef(0);
  const mounted = useRef(true);

  const loadGallery = useCallback(async () => {
    if (loading.current || !mounted.current) return;
    loading.current = true;
    const loaded = loadedCount.current;
    debugLog('Page Number is :- ', { PageNumber: String(loaded) });
    const result = await callWithProgress(
      () => callServer(serverCalls.gallery, loaded),
      () => mounted.current,
    );
    loading.current = false;
    if (result?.message === undefined) return;
    showServerMessage(result.message);
    if (result.status !== 'ok') return;
    const batch = result.value.pictures;
    loadedCount.current += batch.length;
    total.current = result.value.total;
    setImages((shown) => [...shown, ...batch]);
    setBatchCount(batch.length);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The progress layer covers the wait before the first call too, so the empty page never
    // shows without it.
    progressStore.open();
    let waiting = true;
    const endWait = () => {
      if (!waiting) return;
      waiting = false;
      progressStore.close();
    };
    const first = setTimeout(() => {
      // The call opens its own layer before this one closes: the layer stays up throughout.
      void loadGallery();
      endWait();
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      endWait();
    };
  }, [loadGallery]);

  const performPagination = (event: NativeSyntheticEvent<NativeScrollEvent>): boolean => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    const atEnd = maxOffset > 0 && contentOffset.y >= maxOffset - END_TOLERANCE;
    if (atEnd && loadedCount.current < total.current && !loading.current) {
      debugLog('Start pagination');
      void loadGallery();
    }
    return true;
  };

  const cellSize = (width - GAP * 3) / 2;

  const getLayoutView = () => {
    if (batchCount === -1) return null;
    if (batchCount === 0 && images.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText size="heading" color="black" style={styles.emptyText}>
            {NO_IMAGES_TEXT}
          </AppText>
        </View>
      );
    }
    return (
      <FlatList
        testID="gallery-grid"
        data={images}
        numColumns={2}
        keyExtractor={(row, index) => `${heroTag(row)}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <GalleryThumbnail
            uri={thumbnailUrl(item)}
            size={cellSize}
            label={positionLabel(index)}
            onPress={() => openImageDetail({ isGallery: true, images, index })}
          />
        )}
        onScroll={performPagination}
        onScrollEndDrag={performPagination}
        onMomentumScrollEnd={performPagination}
        scrollEventThrottle={16}
      />
    );
  };

  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <InfoTitle>Gallery</InfoTitle>
      {getLayoutView()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
