import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';
import { lightHaptic } from '@/platform/haptics';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { ToastView } from '@/ui/feedback/ToastView';

import { FORGOT_PASSWORD_NOTICE, ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('@/navigation/navigation', () => ({ close: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));

let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeEach(async () => {
  jest.clearAllMocks();
  overlayStore.reset();
  ToastView.resetForTests();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  render(
    <>
      <ForgotPasswordScreen />
      <FeedbackHost />
    </>,
  );
  // The icon font loads after the first render.
  await act(async () => undefined);
});

afterEach(() => fetchSpy.mockRestore());

it('asks for the e-mail, then says the function is being developed, sending nothing', () => {
  expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Please Enter Email')).toBeTruthy();
  expect(screen.queryByText(FORGOT_PASSWORD_NOTICE)).toBeNull();

  fireEvent.changeText(screen.getByTestId('forgot-email'), 'not an address');
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(FORGOT_PASSWORD_NOTICE)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByText(FORGOT_PASSWORD_NOTICE)).toBeNull();

  expect(lightHaptic).toHaveBeenCalledTimes(2);
  expect(fetchSpy).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(close).toHaveBeenCalledTimes(1);
});
