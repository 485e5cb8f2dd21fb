/*
 * Runs the document screen with the PDF viewer, the navigation and the route argument replaced, so
 * that a test sets the key, the load events and the server's answer itself. Each test opens the
 * screen through openWith; the acceptance tests script the answer for Acceptterms.php before they
 * press "Agree". The outcome is read from the screen, from the requests the server recorded and
 * from the calls to openOnClearedStack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredUserStore } from '@/core/storage/StoredUserStore';
import { openOnClearedStack } from '@/navigation/navigation';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import type { PdfViewProps } from '@/ui/viewers/PdfView';

import { appValues as globals } from '@test/support/appValues';
import { setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { AGREE_LABEL, DocumentScreen } from './DocumentScreen';
import { DOCUMENT_ZOOM } from './DocumentView';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/navigation/useRouteArgument', () => ({ useRouteArgument: jest.fn() }));

// The viewer stands in as a text naming what it was given, with its two events as buttons.
jest.mock('@/ui/viewers/PdfView', () => {
  // Jest lifts this factory above the imports, so what it needs is required inside it.
  const { Pressable, Text: T, View } = jest.requireActual('react-native');
  return {
    PdfView: ({ uri, zoom, onLoaded, onFailed }: PdfViewProps) => (
      <View>
        <T>{`pdf ${uri} at ${zoom}`}</T>
        <Pressable onPress={onLoaded}>
          <T>loaded</T>
        </Pressable>
        <Pressable onPress={onFailed}>
          <T>failed</T>
        </Pressable>
      </View>
    ),
  };
});

const server = setUpScriptServer();

function openWith(key: string | undefined) {
  // The key must be set before the screen is drawn, because the screen chooses its document once
  // and ignores a later key.
  jest.mocked(useRouteArgument).mockReturnValue(key);
  setup(<DocumentScreen />);
}

beforeEach(() => {
  // The id comes back as "memberid" in the acceptance test. The double cast lets an object with
  // nothing but currentUser pass as the whole store.
  globals.storedUserStore = { currentUser: { id: '17' } } as unknown as StoredUserStore;
});

describe('DocumentScreen', () => {
  it('shows the terms from the dashboard without "Agree", fitted to the width, spinner until loaded', () => {
    openWith('Terms');
    expect(screen.getByText('Terms  & Condition')).toBeTruthy();
    expect(
      screen.getByText(/^pdf http:\/\/.+\/uploads\/pdf\/Terms\.pdf at 1$/, { exact: true }),
    ).toBeTruthy();
    expect(DOCUMENT_ZOOM).toBe(1);
    expect(screen.queryByText(AGREE_LABEL)).toBeNull();
    expect(screen.getByLabelText('Loading document')).toBeTruthy();
    fireEvent.press(screen.getByText('loaded'));
    expect(screen.queryByLabelText('Loading document')).toBeNull();
  });

  it('drops the spinner when the document fails, too', () => {
    openWith('Restaurant');
    expect(screen.getByText('Restaurant')).toBeTruthy();
    fireEvent.press(screen.getByText('failed'));
    expect(screen.queryByLabelText('Loading document')).toBeNull();
  });

  it('records the acceptance and opens the dashboard on a cleared stack', async () => {
    server.answer('Acceptterms.php', { code: '1', message: 'Thank you' });
    openWith('Mememberterms');
    fireEvent.press(screen.getByText(AGREE_LABEL));
    // A second tap while the first is under way sends nothing more.
    fireEvent.press(screen.getByText(AGREE_LABEL));
    await waitFor(() => expect(openOnClearedStack).toHaveBeenCalledWith('/DashboardSccreen'));
    // Comparing the whole list checks the count as well as the content: a request from the second
    // tap would add a second entry.
    expect(server.requestsTo('Acceptterms.php').map((request) => request.entries)).toEqual([
      [['memberid', '17']],
    ]);
  });

  it('stays on the terms and shows the message when the acceptance is refused', async () => {
    server.answer('Acceptterms.php', { code: '0', message: 'Member not found', alertType: '0' });
    openWith('Mememberterms');
    fireEvent.press(screen.getByText(AGREE_LABEL));
    // Waiting for the message first means the answer has been handled by the time the missing
    // navigation is checked.
    await screen.findByText('Member not found');
    expect(openOnClearedStack).not.toHaveBeenCalled();
    expect(screen.getByText(AGREE_LABEL)).toBeTruthy();
  });

  it('ignores an answer without a message part', async () => {
    server.answer('Acceptterms.php', { noMessage: true });
    openWith('Mememberterms');
    fireEvent.press(screen.getByText(AGREE_LABEL));
    await waitFor(() => expect(server.requestsTo('Acceptterms.php')).toHaveLength(1));
    // The request having arrived does not mean its answer has been handled, so real time passes
    // here before checking that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(openOnClearedStack).not.toHaveBeenCalled();
  });
});
