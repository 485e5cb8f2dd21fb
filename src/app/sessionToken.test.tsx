/*
 * Drives real API calls against a reference server and checks when the session token is stored,
 * sent and dropped. Tests share three things: the in-memory map behind the secure store, a fetch
 * spy that records requests while still sending them, and the app values filled by the sign-in. A
 * sign-in puts the token in the map, later calls carry it as a Bearer header, and each test then
 * looks at the map and at the headers sent. The last group talks to a small local server whose
 * answers bring no token.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiOperation } from '@/core/api/ApiOperation';
import { keepSessionTokenIn, resetSessionTokenForTests } from '@/core/session/sessionToken';
import { openOnClearedStack } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { followSessionEnd } from '@/navigation/sessionEnd';
import { secureStore } from '@/platform/secureStore';
import { ChangeApiUrlScreen } from '@/screens/entry/ChangeApiUrlScreen';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';

import { appValues as globals } from '@test/support/appValues';
import { storedSecrets as mockSecrets } from '@test/support/memorySecureStore';
import {
  connectReferenceServer,
  demoAccounts,
  demoPassword,
  referenceServerUrl,
} from '@test/support/referenceServer';
import { setup } from '@test/support/setup';
import { signInForTest } from '@test/support/signedInMember';

// babel-jest lifts these calls above the imports, so the modules imported above already see the
// replacements. The factories load them with requireActual because no import has run yet at that
// point.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/uploadPart', () => jest.requireActual('@/platform/uploadPart.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@test/support/memorySecureStore'));

connectReferenceServer();

const PNG = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
};
const api = new ApiOperation();
let fetchSpy: jest.SpiedFunction<typeof fetch>;
let stopFollowing: () => void;

// The store outlives a single test, so both the token module and the map are emptied; otherwise
// the token of an earlier test could be sent in the next. clearAllMocks drops recorded calls but
// keeps implementations.
beforeEach(() => {
  resetSessionTokenForTests();
  keepSessionTokenIn(secureStore);
  mockSecrets.clear();
  jest.clearAllMocks();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  stopFollowing = followSessionEnd();
});

afterEach(() => {
  // Without this, the listeners of earlier tests would stay registered and a single 401 would open
  // the login screen several times.
  stopFollowing();
  fetchSpy.mockRestore();
});

/** The Authorization header of each request, by script, in order. */
function authorizations(): [string, string | undefined][] {
  // A fetch of a data: address, such as the one in PNG, is not a request to the server and would
  // upset the exact lists compared below.
  const requests = fetchSpy.mock.calls.filter(([url]) => !String(url).startsWith('data:'));
  return requests.map(([url, init]) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    return [String(url).replace(/^.*\//, ''), headers.Authorization];
  });
}

const dashboard = () =>
  api.callApi(
    'dashboard.php',
    { mainmemberid: globals.mainMemberId, memberid: globals.memberId, DeviceId: '' },
    { ROW: '1' },
  );

/** Every text the app keeps outside the secure store, and every debug line it wrote. */
async function plainTexts(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  // jest.mocked changes only the type, so console.log must already be a mock when this runs.
  const lines = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
  return JSON.stringify([values, lines]);
}

describe('the session token', () => {
  it('is kept from the sign-in, sent on every call and upload, and kept across a restart', async () => {
    await signInForTest(demoAccounts.owner);
    const token = mockSecrets.get('sessionToken');
    // This fails for a missing token too, so the search below is for a real token and not for the
    // text "undefined".
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await plainTexts()).not.toContain(String(token));

    const upload = await api.callApi2(
      'mymembers.php',
      { mainmemberid: globals.mainMemberId, DeviceId: '' },
      { ROW: '1' },
      PNG,
    );
    expect(upload.message?.returnCode).toBe('1');
    // A refusal of the script itself leaves the session alone.
    const refused = await api.callApi(
      'mywallet.php',
      { mainmemberid: globals.memberId, fromdate: 'x' },
      {},
    );
    // The refusal comes as return code "0" in the body; readAnswer ends the session only on HTTP
    // status 401.
    expect(refused.message?.returnCode).toBe('0');
    // The whole list is compared, so an extra request fails the test as well. The sign-in itself
    // carries no header because no token is held yet; the dashboard request is made by
    // signInForTest.
    expect(authorizations()).toEqual([
      ['memberlogin.php', undefined],
      ['dashboard.php', `Bearer ${token}`],
      ['mymembers.php', `Bearer ${token}`],
      ['mywallet.php', `Bearer ${token}`],
    ]);

    // This plays the restart: the module's memory is reset while the map keeps its entry, so the
    // token can only come back from the store.
    resetSessionTokenForTests();
    keepSessionTokenIn(secureStore);
    const afterRestart = await dashboard();
    expect(afterRestart.message?.returnCode).toBe('1');
    expect(authorizations().at(-1)).toEqual(['dashboard.php', `Bearer ${token}`]);
    expect(openOnClearedStack).not.toHaveBeenCalled();
  });

  it('is forgotten at logout: the next member call carries none', async () => {
    await signInForTest(demoAccounts.family);
    setup(<ScreenHeader isHome />);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // next step.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => undefined);
    expect(mockSecrets.has('sessionToken')).toBe(false);
    await api.callApi('gallery.php', { PageNumber: '0' }, { ROW: '1' });
    expect(authorizations().at(-1)).toEqual(['gallery.php', undefined]);
  });

  it('is forgotten when the API URL is changed', async () => {
    await signInForTest(demoAccounts.owner);
    jest.useFakeTimers();
    try {
      setup(<ChangeApiUrlScreen />);
      await act(async () => undefined);
      // The new address differs as text but reaches the same server, where the old token was
      // issued. A missing header below is therefore the app's doing, and the server can still
      // answer.
      const sameServerOtherName = `${referenceServerUrl.replace('127.0.0.1', 'localhost')}api`;
      fireEvent.changeText(screen.getByTestId('change-url-field'), sameServerOtherName);
      fireEvent.press(screen.getByRole('button', { name: 'Save Url' }));
      await act(async () => undefined);
    } finally {
      // Real timers return even when a step above fails. The dashboard call below sets its time
      // limit with setTimeout, and later tests wait on real time.
      jest.useRealTimers();
    }
    expect(mockSecrets.has('sessionToken')).toBe(false);
    const answer = await dashboard();
    expect(authorizations().at(-1)).toEqual(['dashboard.php', undefined]);
    expect(answer.message?.returnMessage).toBe('Please sign in again.');
  });

  it('is forgotten on a 401, whose message comes back to the screen, and the login screen opens on a cleared stack', async () => {
    await signInForTest(demoAccounts.son);
    // The same member signs in again on the same device elsewhere: this session ends.
    await fetch(`${referenceServerUrl}api/memberlogin.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${demoAccounts.son}&password=${encodeURIComponent(demoPassword)}&DeviceId=jest-${process.pid}&`,
    });
    // The second sign-in went through fetch directly and not through ApiOperation, so the app
    // still holds its older token and sends it here.
    const answer = await dashboard();
    expect(answer.message).toMatchObject({
      returnCode: '0',
      returnMessage: 'Please sign in again.',
      alertTypeCode: '1',
    });
    // readAnswer awaits the end of the session before it returns, so the token is already gone
    // when the answer is in hand.
    expect(mockSecrets.has('sessionToken')).toBe(false);
    // The screen gets the answer while the member is still signed in; the sign-out follows.
    expect(openOnClearedStack).not.toHaveBeenCalled();
    // The sign-out runs after the answer is delivered, hence the polling. followSessionEnd clears
    // the member before it opens the login screen, so memberId can be checked right afterwards.
    await waitFor(() => expect(openOnClearedStack).toHaveBeenCalledWith(Routes.LoginScreen));
    expect(globals.memberId).toBeUndefined();
  });
});

describe('against a server without sessions', () => {
  let server: http.Server;
  const seen: (string | undefined)[] = [];
  beforeAll(async () => {
    // Every script gets the same accepted answer without a token header, which makes readAnswer
    // forget the held token after a sign-in.
    server = http.createServer((request, response) => {
      seen.push(request.headers.authorization);
      // The body must be drained: "end" does not fire on an unread request, and the answer would
      // never be sent.
      request.resume();
      request.on('end', () => {
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(
          JSON.stringify({
            ZMESSAGE: [{ RETURNCODE: '1', RETURNMESSAGE: '', ALERTTYPECODE: '0' }],
            ROW: [{ id: '7', MainMember_ID: '7' }],
          }),
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('sends no token after a sign-in answer without one, even when one was held', async () => {
    await signInForTest(demoAccounts.owner);
    expect(mockSecrets.has('sessionToken')).toBe(true);
    globals.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
    // Emptied in place, because the server's handler keeps pushing to this same array.
    seen.length = 0;
    const login = await api.callApi('memberlogin.php', { email: '1', password: '2' }, { ROW: '2' });
    expect(login.message?.returnCode).toBe('1');
    expect(mockSecrets.has('sessionToken')).toBe(false);
    await api.callApi('dashboard.php', { mainmemberid: '7', memberid: '7' }, { ROW: '1' });
    await api.callApi2('addvisitor.php', { memberid: '7' }, { ROW: '2' }, PNG);
    // The login request still carries the old token, since it is dropped only once the answer has
    // been read; the call and the upload after it carry none.
    expect(seen).toEqual([expect.stringMatching(/^Bearer /), undefined, undefined]);
  });
});
