// The full-screen picture viewer, pushed as a page over the gallery or a picture list.
// Closing it clears the decoded pictures kept in memory.
import { useEffect } from 'react';

import { usePageArgument } from '@/navigation/useRouteArgument';
import { clearImageMemoryCache } from '@/platform/image';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';

import { GalleryPager } from './GalleryPager';
import type { ImageDetailArgument } from './imageDetail';

export function ImageDetailScreen() {
  const argument = usePageArgument<ImageDetailArgument>();

  useEffect(
    () => () => {
      void clearImageMemoryCache();
    },
    [],
  );

  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <GalleryPager
        galleryItems={argument?.images ?? []}
        initialIndex={argument?.index ?? 0}
        isGallery={argument?.isGallery ?? false}
      />
    </PageFrame>
  );
}
