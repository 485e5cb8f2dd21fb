/*
 * Exercises the intro screen in two groups: the delayed, quiet loading of the villa types, and the
 * way from the welcome page through the pictures to the login screen. A spy on the global fetch
 * counts the requests while letting them through to the reference server, and navigation is a mock
 * that records its calls. The page tests fill the villa list beforehand, so the preload finds
 * nothing to fetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { wrapPosition } from '@/screens/entry/intro/introPages';
import { overlayStore } from '@/ui/feedback/overlayStore';

import { appValues as globals } from '@test/support/appValues';
import { connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';

import { IntroScreen } from './IntroScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

let fetchSpy: jest.SpiedFunction<typeof fetch>;
const villaTypeRequests = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/villatypes.php')).length;

beforeEach(() => {
  jest.clearAllMocks();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

connectReferenceServer();

// Puts the real fetch back; clearAllMocks forgets recorded calls but does not undo a spy.
afterEach(() => fetchSpy.mockRestore());

describe('villa-type preload', () => {
  it('reloads the list quietly 100 ms after the first frame, and fills it after leaving', async () => {
    // The wait is timed on fake timers, so that a busy machine cannot stretch it; the request
    // then goes to the server on real ones.
    jest.useFakeTimers();
    setup(<IntroScreen />);
    // The awaited promise lets queued microtasks run inside act before the requests are counted.
    await act(async () => {
      jest.advanceTimersByTime(99);
      await Promise.resolve();
    });
    expect(villaTypeRequests()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // The preload timer has already fired in the step above, so the switch to real timers cannot
    // lose it.
    jest.useRealTimers();
    await waitFor(() => expect(villaTypeRequests()).toBe(1));
    expect(overlayStore.getState().progressCount).toBe(0);
    // Leaving for the login screen does not stop the answer from filling the list.
    screen.unmount();
    await waitFor(() => expect(globals.listVillaType.length).toBeGreaterThan(0));
  });

  it('sends nothing when the villa types are already there', () => {
    jest.useFakeTimers();
    globals.listVillaType = [{ Name: 'Lake', Villa_Id: '1' }];
    setup(<IntroScreen />);
    act(() => jest.advanceTimersByTime(1000));
    expect(villaTypeRequests()).toBe(0);
    expect(globals.listVillaType).toEqual([{ Name: 'Lake', Villa_Id: '1' }]);
  });
});

describe('pages', () => {
  beforeEach(() => {
    globals.listVillaType = [{ Name: 'Lake', Villa_Id: '1' }];
  });

  it('"Skip" on the welcome page replaces the intro by the login screen, once', () => {
    setup(<IntroScreen />);
    fireEvent.press(screen.getByText('Skip'));
    // The mocked replaceBy navigates nowhere, so the screen is still mounted for this second
    // press; its "left" flag is what keeps the list at one call.
    fireEvent.press(screen.getByText('Skip'));
    expect(jest.mocked(replaceBy).mock.calls).toEqual([[Routes.LoginScreen]]);
  });

  it('"Next" brings the pictures to the front; the dots follow the swipes', () => {
    setup(<IntroScreen />);
    // The pager is already rendered behind the welcome page, but with display "none", and the
    // query passes over hidden elements.
    expect(screen.queryByText('RECEPTION')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByText('RECEPTION')).toBeTruthy();
    expect(screen.getByLabelText('Picture 1 of 7')).toBeTruthy();

    const pager = screen.getByTestId('intro-pager');
    // Has to equal the window width the screen sees, because it divides the offset by that: 750 *
    // 6 = 4500 gives position 6, labelled 7 since the labels count from one.
    const width = 750;
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 7, height: 800 },
          layoutMeasurement: { width, height: 800 },
        },
      });
    swipeTo(width * 6);
    expect(screen.getByLabelText('Picture 7 of 7')).toBeTruthy();
    swipeTo(width * 2);
    expect(screen.getByLabelText('Picture 3 of 7')).toBeTruthy();
    // Neighbouring pages are mounted too and carry the same button, so several may match; they
    // share one handler, and the first will do.
    fireEvent.press(screen.getAllByText(' Skip ')[0]);
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
  });

  // Positions past the end go to the first dot and not round by remainder: of 7 pages, 9 shows dot
  // 0, not 2. Below the start, -1 shows the last, 6.
  it.each([
    [0, 0],
    [6, 6],
    [7, 0],
    [9, 0],
    [-1, 6],
  ])('position %i shows dot %i', (position, dot) => {
    expect(wrapPosition(position, 7)).toBe(dot);
  });
});
