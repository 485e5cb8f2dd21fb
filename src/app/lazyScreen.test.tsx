/*
 * Renders a lazily loaded screen for one stack entry with an argument and one without, and checks
 * the text it ends up showing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { useRouteArgument } from './useRouteArgument';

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
    // findByText polls, which is needed because the Suspense placeholder shows until the load
    // promise has resolved.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
