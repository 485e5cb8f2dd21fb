/*
 * Runs `signOut` for its three reasons against the real session store and session token, with only
 * the navigation verbs, the stored user and `fetch` replaced. The first group fills the session,
 * signs out, and checks what is forgotten, what stays and which verb opens the login screen. The
 * second group watches `fetch` to see when the server is told. State lives in modules shared by
 * the tests, so the app values are reset before each one.
 */
import { currentSession } from '@/core/session/sessionStore';
import { keepSessionToken, sessionToken } from '@/core/session/sessionToken';

import { appValues, resetAppValuesForTests } from '@test/support/appValues';

import { openOnClearedStack, replaceBy } from './navigation';
import { Routes } from './routes';
import { signOut, type SignOutReason } from './signOut';

// Jest hoists this call above the imports, so `signOut` and this test get the same mocked verbs.
jest.mock('./navigation', () => jest.requireActual('@test/support/navigationMock'));

beforeEach(() => resetAppValuesForTests());

describe('every way out', () => {
  it.each([
    ['logout', [replaceBy, Routes.LoginScreen]],
    ['sessionEnded', [openOnClearedStack, Routes.LoginScreen]],
    ['newServer', undefined],
  ] as const)(
    '%s forgets the member, the token with its features and the stored user',
    async (reason: SignOutReason, landing) => {
      const deleteUser = jest.fn(async () => undefined);
      appValues.storedUserStore = { deleteUser } as never;
      appValues.memberId = '41';
      appValues.arrCountry = [{ id: '1', VillaNo: 'A-101' }];
      appValues.myMember = [{ id: '41' }];
      appValues.apiUrl = 'http://10.0.2.2:8799/api';
      appValues.onlineBookingEnabled = true;
      await keepSessionToken('t-1', new Set(['live']));

      // Not awaited yet: `forgetMember` runs before `signOut` returns its promise, so the next
      // check would fail if the member were forgotten only after an asynchronous step.
      const done = signOut(reason);
      // The member is gone at once; the screens redraw without them.
      expect(currentSession()).toMatchObject({ member: undefined, villas: [], cards: [] });
      await done;

      await expect(sessionToken()).resolves.toBeUndefined();
      expect(currentSession().features.size).toBe(0);
      expect(deleteUser).toHaveBeenCalledTimes(1);
      // What belongs to the device and the run stays.
      expect([appValues.apiUrl, appValues.onlineBookingEnabled]).toEqual([
        'http://10.0.2.2:8799/api',
        true,
      ]);
      const verbs = [replaceBy, openOnClearedStack];
      // For `logout` the verb is `replaceBy`, so `openOnClearedStack` must stay uncalled;
      // `newServer` has no landing, so both must.
      if (landing === undefined) {
        for (const verb of verbs) expect(verb).not.toHaveBeenCalled();
      } else {
        const [verb, route] = landing;
        expect(verb).toHaveBeenCalledWith(route);
        for (const other of verbs.filter((each) => each !== verb)) {
          expect(other).not.toHaveBeenCalled();
        }
      }
    },
  );

  it('goes on to the login screen when the stored user cannot be removed', async () => {
    // `forgetStoredUser` catches this rejection, which keeps it out of the `Promise.all` that
    // `signOut` returns.
    appValues.storedUserStore = {
      deleteUser: jest.fn(async () => Promise.reject(new Error('locked'))),
    } as never;
    appValues.memberId = '41';
    await expect(signOut('logout')).resolves.toBeUndefined();
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    expect(currentSession().member).toBeUndefined();
  });
});

describe('telling the server', () => {
  // Builds a new `Response` per call, since a response body can be read only once.
  const fetchSpy = () =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{}', { status: 200 }));
  afterEach(() => jest.restoreAllMocks());

  it("sends memberlogout.php with the session's token at logout when the server announced it", async () => {
    const fetchMock = fetchSpy();
    appValues.apiUrl = 'http://10.0.2.2:8799/api';
    await keepSessionToken('t-2', new Set(['live', 'logout']));
    await signOut('logout');
    // Sent after the push subscription's end, without holding up the way out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('http://10.0.2.2:8799/api/memberlogout.php');
    expect(init?.method).toBe('POST');
    // The token is forgotten during the same sign-out, so this header shows that the request took
    // it beforehand.
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer t-2' });
    await expect(sessionToken()).resolves.toBeUndefined();
  });

  // The first case lacks the `logout` feature; the other two have it, but their `tellsServer` is
  // false.
  it.each([
    ['logout, not announced', 'logout', new Set(['live'])],
    ['the server ending the session', 'sessionEnded', new Set(['logout'])],
    ['a new server', 'newServer', new Set(['logout'])],
  ] as const)('sends nothing for %s', async (_case, reason: SignOutReason, features) => {
    const fetchMock = fetchSpy();
    await keepSessionToken('t-3', features);
    await signOut(reason);
    // Gives a late request the time to show up, without which the check below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('goes on to the login screen whatever the server answers, or when it cannot be reached', async () => {
    // `signOut` does not await the request, so a failed one cannot hold up or reject its promise.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await keepSessionToken('t-4', new Set(['logout']));
    await expect(signOut('logout')).resolves.toBeUndefined();
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    await expect(sessionToken()).resolves.toBeUndefined();
  });
});
