/*
 * Drives the gallery screen against a scripted server that hands out numbered pictures, and checks
 * which batches are asked for and when. The answer is scripted before the screen opens, because
 * the first request goes out by itself after a delay. Later batches are set off by made-up scroll
 * events, and the recorded page numbers show what was sent. Real time passes in the waits, so
 * checks that nothing was sent come after a pause.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage } from '@/navigation/navigation';

import { setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { GalleryScreen, NO_IMAGES_TEXT } from './GalleryScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

const server = setUpScriptServer();

/** A gallery of `total` pictures, handed out ten at a time from "PageNumber" on. */
function galleryOf(total: number) {
  server.answer('gallery.php', ({ params }) => {
    const from = Number(params.PageNumber);
    // With a total of 13, a start of 0 gives ten rows with ids 1 to 10 and a start of 10 gives
    // three, 11 to 13. A start past the total gives no rows, not a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      id: String(from + i + 1),
      image: `picture-${from + i + 1}.png`,
    }));
    // TotalPage carries the number of pictures, not of pages: 13 for galleryOf(13).
    return { rows: { ROW: rows, ROW1: [{ TotalPage: total }] } };
  });
}

/**
 * The page number sent is the count of pictures already loaded, hence "0", "10", "20".
 */
const pageNumbers = () => server.requestsTo('gallery.php').map((r) => r.params.PageNumber);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A scroll event of the grid at `y` of a 2000-high content in an 800-high view. */
function scrollGridTo(y: number) {
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}
/**
 * The furthest offset of the grid: 2000 of content less the 800 in view.
 */
const END = 1200;

async function openGallery() {
  setup(<GalleryScreen />);
  // Waits for the request and then for a picture, so a test goes on with one batch in place and no
  // request under way.
  await waitFor(() => expect(pageNumbers()).toHaveLength(1));
  await screen.findByLabelText('Image 1');
}

describe('GalleryScreen', () => {
  it('asks for "0" after 500 ms, for "10" at the end of the grid, and never past TotalPage', async () => {
    galleryOf(13);
    setup(<GalleryScreen />);
    await wait(300);
    expect(pageNumbers()).toEqual([]);
    await waitFor(() => expect(pageNumbers()).toEqual(['0']));
    await screen.findByLabelText('Image 1');

    // 1100 is short of the end, which the screen counts from 1199 on.
    scrollGridTo(END - 100);
    await wait(100);
    expect(pageNumbers()).toEqual(['0']);

    scrollGridTo(END);
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '10']));
    await screen.findByLabelText('Image 11');

    // All 13 are loaded: further scrolls to the end ask for nothing.
    scrollGridTo(END);
    scrollGridTo(END);
    await wait(200);
    expect(pageNumbers()).toEqual(['0', '10']);
  });

  it('starts no second request while one is under way', async () => {
    galleryOf(30);
    await openGallery();
    // The first event marks a load as under way before it waits for the answer, so the next two
    // find it marked and are dropped.
    scrollGridTo(END);
    scrollGridTo(END);
    scrollGridTo(END);
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '10']));
    await wait(200);
    expect(pageNumbers()).toEqual(['0', '10']);
    scrollGridTo(END);
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '10', '20']));
  });

  it('shows "No Image\'s Found" for an empty first answer', async () => {
    galleryOf(0);
    setup(<GalleryScreen />);
    // Until an answer arrives the screen draws neither grid nor text, so finding the text also
    // shows that the empty answer was handled.
    expect(await screen.findByText(NO_IMAGES_TEXT)).toBeTruthy();
    expect(NO_IMAGES_TEXT).toBe("No Image's Found");
  });

  it('keeps what it has and shows the message when a batch fails; the next scroll retries', async () => {
    galleryOf(20);
    await openGallery();
    server.answer('gallery.php', { code: '0', message: 'Gallery is closed', alertType: '0' });
    scrollGridTo(END);
    await screen.findByText('Gallery is closed');
    expect(screen.getByLabelText('Image 1')).toBeTruthy();
    galleryOf(20);
    scrollGridTo(END);
    // The second "10" is the retry: the refused batch did not raise the loaded count, so the same
    // start is asked for again.
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '10', '10']));
  });

  it('opens the viewer on the server gallery at the tapped picture, with all loaded images', async () => {
    galleryOf(4);
    await openGallery();
    fireEvent.press(screen.getByLabelText('Image 3'));
    // The label counts from 1 and the index from 0, so "Image 3" opens at index 2.
    expect(openPage).toHaveBeenCalledWith('ImageDetailController', {
      isGallery: true,
      images: [1, 2, 3, 4].map((n) => ({ id: String(n), image: `picture-${n}.png` })),
      index: 2,
    });
  });

  it('sends nothing once the screen has gone before the first load', async () => {
    galleryOf(4);
    const { unmount } = setup(<GalleryScreen />);
    await wait(200);
    unmount();
    // 200 ms before leaving and 500 ms after reach past the moment the first load was due; leaving
    // has cleared its timer.
    await wait(500);
    expect(pageNumbers()).toEqual([]);
  });
});
