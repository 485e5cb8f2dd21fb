/*
 * Covers the project information screens together with the small rules they share for records and
 * dots. Navigation and the link opener are mocked, so a tap is judged by the arguments it passes
 * on. Screens with paged content first get a simulated layout event, and swipes are simulated as
 * scroll offsets in multiples of that width.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { projectInfo } from '@/core/constant';
import { openPage } from '@/navigation/navigation';
import { openUrl } from '@/platform/urlLauncher';

import { setup } from '@test/support/setup';

import { FloorPlanScreen } from './FloorPlanScreen';
import { LocationScreen } from './LocationScreen';
import { OverViewScreen } from './OverViewScreen';
import { dotsPositionFor, imageRecords } from './projectPictures';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/urlLauncher', () => ({ openUrl: jest.fn(async () => true) }));

// Several cases expect the same map link, so a call left over from an earlier one could satisfy a
// later check. Clearing the calls makes each case prove its own tap.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
});

/**
 * Reports a horizontal offset in a strip three pages wide. The page follows from x divided by
 * width, so 800 at width 400 is page 2, the third.
 */
function scrollSideways(testId: string, x: number, width: number) {
  fireEvent.scroll(screen.getByTestId(testId), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 200 },
      layoutMeasurement: { width, height: 200 },
    },
  });
}

describe('the carousel position rule', () => {
  // With 3 dots the valid positions are 0 to 2 and pass unchanged. Anything from 3 up gives 0, so
  // 5 does not become 2 as a remainder would, and -1 gives the last dot.
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [5, 0],
    [-1, 2],
  ])('page %p of 3 highlights dot %p', (position, dot) => {
    expect(dotsPositionFor(position, 3)).toBe(dot);
  });
});

// Ids are strings counted from "1", while the viewer's index counts from 0.
describe('built-in picture records', () => {
  it('numbers the records from "1" and keeps the URLs as they are', () => {
    expect(imageRecords(['https://a/1.png', 'https://a/2.png'])).toEqual([
      { id: '1', image: 'https://a/1.png' },
      { id: '2', image: 'https://a/2.png' },
    ]);
  });
});

describe('OverViewScreen', () => {
  // The layout event is required: until the frame has a width the carousel is not rendered, and
  // neither scrolling nor tapping a picture would find its element.
  function openOverview() {
    setup(<OverViewScreen />);
    fireEvent(screen.getByTestId('overview-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
    });
  }

  it('moves the highlighted dot with the carousel and opens the viewer at the page shown', () => {
    openOverview();
    expect(screen.getByLabelText('Picture 1 of 3')).toBeTruthy();
    // Offset 800 at width 400 is index 2, hence dot 3 of 3 and index 2 in the viewer argument
    // below.
    scrollSideways('overview-carousel', 800, 400);
    expect(screen.getByLabelText('Picture 3 of 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Image 3'));
    expect(openPage).toHaveBeenCalledWith('ImageDetailController', {
      isGallery: false,
      images: imageRecords(projectInfo.overviewImages),
      index: 2,
    });
  });

  it('shows the two paragraphs of the description', () => {
    openOverview();
    expect(screen.getByText(projectInfo.overviewText.join('\n\n'))).toBeTruthy();
  });
});

describe('FloorPlanScreen', () => {
  it("opens the viewer over the tapped tab's own list, at the tapped plan", () => {
    setup(<FloorPlanScreen />);
    fireEvent(screen.getByTestId('floorplan-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // The tab is switched first, so the record list expected below shows that the viewer gets the
    // 3 BHK plans, with "Image 2" as index 1.
    fireEvent.press(screen.getByRole('tab', { name: '3 BHK' }));
    expect(screen.getByRole('tab', { name: '3 BHK' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('3 BHK plan, Image 2'));
    expect(openPage).toHaveBeenCalledWith('ImageDetailController', {
      isGallery: false,
      images: imageRecords(projectInfo.floorPlan3BhkImages),
      index: 1,
    });
  });

  it('follows a swipe between the tab pages', () => {
    setup(<FloorPlanScreen />);
    fireEvent(screen.getByTestId('floorplan-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // One full width to the side selects the second tab without a press. The first tab is checked
    // as well, so that two selected tabs would fail.
    scrollSideways('floorplan-pager', 400, 400);
    expect(screen.getByRole('tab', { name: '3 BHK' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: '2 BHK' }).props.accessibilityState.selected).toBe(
      false,
    );
  });
});

describe('LocationScreen', () => {
  // Phone and mail expect a link made from the shown text, while the address expects the separate
  // map link.
  it.each([
    ['the phone number', projectInfo.contactPhone, `tel://${projectInfo.contactPhone}`],
    ['the mail address', projectInfo.contactEmail, `mailto:${projectInfo.contactEmail}`],
    ['the street address', projectInfo.contactAddress, projectInfo.mapUrl],
  ])('tapping %s opens its link', (_, text, url) => {
    setup(<LocationScreen />);
    fireEvent.press(screen.getByText(text));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('opens the same map link from the location picture', () => {
    setup(<LocationScreen />);
    fireEvent.press(screen.getByLabelText('Location on the map'));
    expect(openUrl).toHaveBeenCalledWith(projectInfo.mapUrl);
    // Checks the configured constant itself: the map link has to be a complete https address.
    expect(projectInfo.mapUrl).toMatch(/^https:\/\//);
  });
});
