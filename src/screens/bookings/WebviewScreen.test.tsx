/*
 * Checks the payment page without a real web view: the mock keeps the props it was given, and the
 * test calls their callbacks to act out a failed load and a finished page. The route argument is
 * fixed, so the start address can be compared exactly.
 */
import { act, screen } from '@testing-library/react-native';

import { paymentHandlerUrl } from '@/core/constant';
import { debugLog } from '@/core/log';
import type { WebViewProps } from '@/platform/webView';

import { setup } from '@test/support/setup';

import { WebviewScreen } from './WebviewScreen';

/**
 * The name must begin with "mock": Jest rejects hoisted mock factories that refer to other outside
 * variables.
 */
const mockShown: { props?: WebViewProps } = {};

jest.mock('@/platform/webView', () => ({
  canOpenInPlace: false,
  openInPlace: jest.fn(),
  WebView: (props: WebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  debugLog: jest.fn(),
}));
jest.mock('@/navigation/useRouteArgument', () => ({
  usePageArgument: () => [
    ['amount', '13125.50'],
    ['billing_address', 'A&B #4 x=y'],
    ['merchant_param1', ''],
  ],
}));
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

describe('payment page', () => {
  it('loads the handler with the map as query and shows the spinner until the first page', () => {
    setup(<WebviewScreen />);
    expect(screen.getByText('Payment')).toBeTruthy();
    // Shows the encoding in use: & becomes %26, # becomes %23, = becomes %3D and a space becomes
    // +. An empty value keeps its key, and every pair ends with &, including the last.
    expect(mockShown.props?.uri).toBe(
      `${paymentHandlerUrl}amount=13125.50&billing_address=A%26B+%234+x%3Dy&merchant_param1=&`,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // A failed load is only logged; the spinner stays.
    act(() =>
      mockShown.props?.onLoadError({
        description: 'refused',
        code: -6,
        domain: 'net',
        url: 'https://gateway.example/',
        type: 'error',
      }),
    );
    expect(jest.mocked(debugLog).mock.calls.join(' ')).toContain('refused');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => mockShown.props?.onPageFinished());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
