/*
 * Walks once through the forgot-password screen: an empty submit, a filled one, the notice and its
 * "Ok", then "Back". The spy on fetch proves that neither submit sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';
import { lightHaptic } from '@/platform/haptics';

import { setup } from '@test/support/setup';

import { FORGOT_PASSWORD_NOTICE, ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));

let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeEach(async () => {
  jest.clearAllMocks();
  // The spy is placed before the render, so that a request made while the screen mounts would be
  // counted as well.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  setup(<ForgotPasswordScreen />);
  // The icon font loads after the first render.
  await act(async () => undefined);
});

afterEach(() => fetchSpy.mockRestore());

it('asks for the e-mail, then says the function is being developed, sending nothing', () => {
  expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Please Enter Email')).toBeTruthy();
  expect(screen.queryByText(FORGOT_PASSWORD_NOTICE)).toBeNull();

  // Text that is no address still brings the notice, because the screen refuses only an empty
  // field.
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'not an address');
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(FORGOT_PASSWORD_NOTICE)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByText(FORGOT_PASSWORD_NOTICE)).toBeNull();

  // Two submits give two haptics: the refused press is felt too.
  expect(lightHaptic).toHaveBeenCalledTimes(2);
  expect(fetchSpy).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(close).toHaveBeenCalledTimes(1);
});
