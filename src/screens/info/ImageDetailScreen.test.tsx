/*
 * Tests the full-screen viewer as rendered, and the pager's swipe rule as a plain function. Each
 * viewer test puts its argument into the mocked usePageArgument, renders the screen, then sends a
 * layout event, since nothing is measured in the test environment. Swipes are imitated by scroll
 * events whose offset is a multiple of that same page width. The zoomable picture is replaced by
 * text holding its address and zoom limit, so both can be read from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { uploadPaths } from '@/core/constant';
import { usePageArgument } from '@/navigation/useRouteArgument';
import { clearImageMemoryCache } from '@/platform/image';
import type { ZoomablePictureProps } from '@/ui/viewers/ZoomablePicture';

import { setup } from '@test/support/setup';

import { MAX_COVER_MULTIPLE, pageAfterSwipe } from './GalleryPager';
import type { ImageDetailArgument } from './imageDetail';
import { ImageDetailScreen } from './ImageDetailScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/navigation/useRouteArgument', () => ({ usePageArgument: jest.fn() }));
// Only the cache call is replaced and the rest of the module stays real, so closing the viewer can
// be counted.
jest.mock('@/platform/image', () => ({
  ...jest.requireActual('@/platform/image'),
  clearImageMemoryCache: jest.fn(async () => true),
}));
jest.mock('@/ui/viewers/ZoomablePicture', () => {
  // Text is loaded inside the factory because jest lifts mock calls above the imports, where names
  // imported by this file are not ready.
  const { Text } = jest.requireActual('react-native');
  return {
    GestureRoot: ({ children }: { children: unknown }) => children,
    ZoomablePicture: ({ uri, maxCoverMultiple }: ZoomablePictureProps) => (
      <Text>{`${uri} up to ${maxCoverMultiple}`}</Text>
    ),
  };
});

const PAGE = 400;
/**
 * Both the id and the argument of image count from 1: records(2, (n) => `g${n}.png`) gives id "1"
 * with g1.png and id "2" with g2.png.
 */
const records = (count: number, image: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), image: image(i + 1) }));

/**
 * The argument has to be in place before rendering, as the screen reads it while it renders. The
 * view is returned for tests that unmount it.
 */
function openViewer(argument: ImageDetailArgument) {
  jest.mocked(usePageArgument).mockReturnValue(argument);
  const view = setup(<ImageDetailScreen />);
  fireEvent(screen.getByTestId('viewer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 700 } },
  });
  return view;
}

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('viewer-pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE, y: 0 },
      contentSize: { width: PAGE * 10, height: 700 },
      layoutMeasurement: { width: PAGE, height: 700 },
    },
  });
}

describe('ImageDetailController', () => {
  it('opened from the tenth thumbnail shows "Image 10" and pages back to the first', () => {
    openViewer({ isGallery: true, images: records(10, (n) => `g${n}.png`), index: 9 });
    expect(screen.getByTestId('viewer-position')).toHaveTextContent('Image 10');
    expect(screen.getByTestId('viewer-pager').props.initialScrollIndex).toBe(9);
    swipeTo(0);
    expect(screen.getByTestId('viewer-position')).toHaveTextContent('Image 1');
  });

  it('shows the full gallery picture, not the thumbnail, zoomable to 4.1 times cover', () => {
    openViewer({ isGallery: true, images: records(2, (n) => `g${n}.png`), index: 0 });
    expect(MAX_COVER_MULTIPLE).toBe(4.1);
    expect(screen.getByText(`${uploadPaths.gallery}g1.png up to 4.1`)).toBeTruthy();
  });

  it('takes a list record\'s "image" as the complete URL', () => {
    openViewer({
      isGallery: false,
      images: records(2, (n) => `https://example.test/plan-${n}.png`),
      index: 1,
    });
    expect(screen.getByTestId('viewer-position')).toHaveTextContent('Image 2');
    expect(screen.getByText('https://example.test/plan-2.png up to 4.1')).toBeTruthy();
  });

  // With three records the valid indexes are 0 to 2, so -3 becomes 0 ("Image 1") and 7 becomes 2
  // ("Image 3").
  it.each([
    [-3, 'Image 1'],
    [7, 'Image 3'],
  ])('keeps a start index of %p inside the list (%s)', (index, label) => {
    openViewer({ isGallery: false, images: records(3, (n) => `u${n}`), index });
    expect(screen.getByTestId('viewer-position')).toHaveTextContent(label);
  });

  it('clears the in-memory picture cache when it closes', () => {
    // Viewers opened by earlier tests clear the cache too when they are unmounted, so the count
    // has to start again from zero here.
    jest.mocked(clearImageMemoryCache).mockClear();
    const { unmount } = openViewer({ isGallery: true, images: records(1, () => 'a'), index: 0 });
    expect(clearImageMemoryCache).not.toHaveBeenCalled();
    unmount();
    expect(clearImageMemoryCache).toHaveBeenCalledTimes(1);
  });
});

describe('swipe paging', () => {
  const WIDTH = 390;
  // Columns: name, starting page, drag distance, release speed, expected page. A negative distance
  // or speed leads to the next page. A drag of 0.21 of 390, about 82, turns the page without any
  // speed, while 40 turns it at speed -900 but not at -100.
  it.each([
    ['a fifth of the width to the left', 1, -WIDTH * 0.21, 0, 2],
    ['a fifth of the width to the right', 1, WIDTH * 0.21, 0, 0],
    ['a short slow drag', 1, -40, -100, 1],
    ['a short quick flick', 1, -40, -900, 2],
    ['a flick against the drag', 1, 30, -900, 1],
    ['past the last page', 2, -WIDTH, 0, 2],
    ['before the first page', 0, WIDTH, 0, 0],
  ])('%s', (_, from, dx, velocityX, page) => {
    expect(pageAfterSwipe(from, dx, velocityX, WIDTH, 3)).toBe(page);
  });
});
