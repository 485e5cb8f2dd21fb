/*
 * Checks the screen that changes the API base: what it shows at first, what a save stores, and
 * what an empty entry or the back button leaves alone. The tests render through showScreen, whose
 * empty act lets the work started on mounting settle before the field is read. Navigation is
 * mocked, so close just records its calls, and fake timers control the delay before closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Url_Root } from '@/core/constant';
import { close } from '@/navigation/navigation';

import { appValues as globals } from '@test/support/appValues';
import { setup } from '@test/support/setup';

import { ChangeApiUrlScreen } from './ChangeApiUrlScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

async function showScreen() {
  setup(<ChangeApiUrlScreen />);
  await act(async () => undefined);
}

const field = () => screen.getByTestId('change-url-field');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Url' }));

it.each([
  ['nothing is stored', null, Url_Root],
  ['a URL is stored', 'http://10.0.2.2:8799/api', 'http://10.0.2.2:8799/api'],
])('shows the base in use when %s', async (_, stored, shown) => {
  if (stored !== null) await AsyncStorage.setItem('prefApiUrl', stored);
  await showScreen();
  expect(field().props.value).toBe(shown);
});

it('stores the trimmed URL for this run and the next start, then closes after 700 ms', async () => {
  globals.apiUrl = Url_Root;
  await showScreen();
  fireEvent.changeText(field(), ' http://192.168.1.5:8799/api \n');
  save();
  await act(async () => undefined);
  expect(screen.getByText('Url Change Successfuly')).toBeTruthy();
  expect(globals.apiUrl).toBe('http://192.168.1.5:8799/api');
  expect(await AsyncStorage.getItem('prefApiUrl')).toBe('http://192.168.1.5:8799/api');
  // 699 ms and then 1 ms pin the delay at 700 ms: a shorter one fails the first expectation, a
  // longer one the second.
  act(() => jest.advanceTimersByTime(699));
  expect(close).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(close).toHaveBeenCalledTimes(1);
});

it('refuses an empty URL and the back button leaves without saving', async () => {
  globals.apiUrl = Url_Root;
  await showScreen();
  // Blanks and a line break must count as an empty entry.
  fireEvent.changeText(field(), ' \n ');
  save();
  expect(screen.getByText('Please Enter Url')).toBeTruthy();
  fireEvent.changeText(field(), 'http://elsewhere/api');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // 1000 ms is past the closing delay of a save, so the single close counted here comes from the
  // back button.
  act(() => jest.advanceTimersByTime(1000));
  expect(close).toHaveBeenCalledTimes(1);
  expect(globals.apiUrl).toBe(Url_Root);
  expect(await AsyncStorage.getItem('prefApiUrl')).toBeNull();
});
