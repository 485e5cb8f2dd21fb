/*
 * Checks screens whose code arrives through a promise: the argument hand-over, the failure message
 * with its retry, and fetching ahead. The loaders are local async functions, so a test decides
 * whether a fetch succeeds, and a small screen prints the argument it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { SCREEN_LOAD_FAILED_TEXT, TRY_AGAIN_LABEL } from './ScreenLoadFailure';
import { useRouteArgument } from './useRouteArgument';

/**
 * Takes no props, so its text shows what came through the route argument context.
 */
function ShowsArgument() {
  const arg = useRouteArgument<'/ApprovementScreen'>();
  return <Text>{arg === undefined ? 'no argument' : String(arg.Name)}</Text>;
}

const Lazy = lazyScreen(
  async () => ({ ShowsArgument }),
  (m) => m.ShowsArgument,
);

describe('lazyScreen', () => {
  it.each([
    ['the argument the entry was opened with', { params: { arg: { Name: 'Meera' } } }, 'Meera'],
    ['nothing for an entry without one', { params: undefined }, 'no argument'],
  ])('loads the screen and hands it %s', async (_, route, shown) => {
    render(<Lazy route={route} />);
    // Waits for the text, because a first opening shows the placeholder until the loader's promise
    // settles.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('a screen whose code does not arrive', () => {
  it('shows the message in its place, and "Try again" loads it once the code arrives', async () => {
    let attempts = 0;
    const Flaky = lazyScreen(
      async () => {
        // Counts loader calls. The first one rejects, which makes the wrapper forget that fetch,
        // so the retry calls the loader again.
        attempts += 1;
        if (attempts === 1) throw new Error('script failed to load');
        return { ShowsArgument };
      },
      (m) => m.ShowsArgument,
    );
    // React reports errors caught by a boundary through console.error; the spy keeps that out of
    // the test output until `finally` restores it.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <>
          <Flaky route={{ params: { arg: { Name: 'Meera' } } }} />
          <Lazy route={{ params: { arg: { Name: 'Ravi' } } }} />
        </>,
      );
      expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
      // The screen beside it is untouched by the failure.
      expect(await screen.findByText('Ravi')).toBeOnTheScreen();
      // The press puts a new lazy component in place and clears the failed state; the old
      // component would keep its rejection and fail again.
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
      expect(await screen.findByText('Meera')).toBeOnTheScreen();
      expect(screen.queryByText(SCREEN_LOAD_FAILED_TEXT)).toBeNull();
      // One failed fetch and one retry: drawing the message and the neighbouring screen caused no
      // further fetch.
      expect(attempts).toBe(2);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('a screen fetched ahead of its opening', () => {
  it('draws on its first frame once preload() has fetched its code', async () => {
    const Ahead = lazyScreen(
      async () => ({ ShowsArgument }),
      (m) => m.ShowsArgument,
    );
    // Once this settles the wrapper holds the component itself, so opening bypasses the lazy one.
    await Ahead.preload();
    render(<Ahead route={{ params: { arg: { Name: 'Meera' } } }} />);
    // `getByText` does not wait, so a single placeholder frame would fail here.
    expect(screen.getByText('Meera')).toBeOnTheScreen();
  });

  it('leaves a failed fetch to the opening, which shows the message', async () => {
    const Broken = lazyScreen(
      async (): Promise<{ ShowsArgument: typeof ShowsArgument }> => {
        throw new Error('script failed to load');
      },
      (m) => m.ShowsArgument,
    );
    // The rejection is swallowed, so a caller cannot learn from `preload()` whether the code
    // arrived.
    await expect(Broken.preload()).resolves.toBeUndefined();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The failed preload was forgotten, so this opening runs the loader again and its own
      // rejection brings up the message.
      render(<Broken />);
      expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    } finally {
      quiet.mockRestore();
    }
  });
});
