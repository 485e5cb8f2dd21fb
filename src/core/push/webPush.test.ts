/*
 * Checks when web push is set up for a signed-in member and when nothing is sent at all. The
 * browser side is a mock and every server call is answered by a spy that records it, so each test
 * reads the recorded scripts to see how far the subscription got. The module under test holds one
 * promise per session, shared by all the tests here, which is why it is cleared before each of
 * them.
 */
import { ApiOperation } from '@/core/api/ApiOperation';
import { ApiJsonMessage, ApiResponse } from '@/core/api/ApiResponse';
import { updateSession } from '@/core/session/sessionStore';
import { webPushSubscriptions } from '@/platform/webPushSubscription';

import { endGateNoticeSubscription, subscribeToGateNotices } from './webPush';

jest.mock('@/platform/webPushSubscription', () => ({
  webPushSubscriptions: {
    supported: jest.fn(() => true),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(async () => undefined),
  },
}));

const subscription = { endpoint: 'https://fcm.googleapis.com/fcm/send/a', p256dh: 'k', auth: 'a' };

/**
 * Answers every `callApi` with the same message and the row listed for its script, or an empty row
 * for a script not listed. The returned `calls` array fills up as calls are made, so it can be
 * read after the awaited work.
 */
function answering(rows: Record<string, Record<string, string>>) {
  const calls: { script: string; params: Record<string, unknown> }[] = [];
  jest.spyOn(ApiOperation.prototype, 'callApi').mockImplementation(async (script, params) => {
    calls.push({ script, params: params as Record<string, unknown> });
    const response = new ApiResponse();
    response.message = new ApiJsonMessage('', '1', '0');
    response.rowRecord = rows[script] ?? {};
    return response;
  });
  return { calls };
}

const signedIn = (features: string[]) =>
  updateSession({
    member: { memberId: '12', mainMemberId: undefined, row: {} },
    features: new Set(features),
  });

beforeEach(async () => {
  jest.mocked(webPushSubscriptions.subscribe).mockReset();
  signedIn(['webpush']);
  // The sign-in has to come first: without the `webpush` feature this call returns early and keeps
  // the promise of the previous test.
  await endGateNoticeSubscription();
});

test.each([
  ['the server announced no web push', [], true, 0],
  ['the platform has no web push', ['webpush'], false, 0],
])('sends nothing when %s', async (_what, features, supported, expectedCalls) => {
  signedIn(features);
  jest.mocked(webPushSubscriptions.supported).mockReturnValue(supported);
  const { calls } = answering({});
  expect(await subscribeToGateNotices()).toBe(false);
  expect(calls).toHaveLength(expectedCalls);
  // The next `beforeEach` needs `supported()` to be true again, or the held promise would not be
  // cleared.
  jest.mocked(webPushSubscriptions.supported).mockReturnValue(true);
});

test("subscribes with the server's key and hands the subscription over, once a session", async () => {
  jest.mocked(webPushSubscriptions.subscribe).mockResolvedValue(subscription);
  const { calls } = answering({ 'webpushkey.php': { PublicKey: 'BKey' } });
  expect(await subscribeToGateNotices()).toBe(true);
  // The second call gets the promise held from the first, so two scripts are recorded and not
  // four.
  expect(await subscribeToGateNotices()).toBe(true);
  expect(webPushSubscriptions.subscribe).toHaveBeenCalledWith('BKey');
  expect(calls.map((c) => c.script)).toEqual(['webpushkey.php', 'webpushsubscribe.php']);
  expect(calls[1].params).toMatchObject({ memberid: '12', ...subscription });
});

test('a browser that cannot subscribe leaves it at the key; the next session asks again', async () => {
  jest.mocked(webPushSubscriptions.subscribe).mockResolvedValue(undefined);
  const { calls } = answering({ 'webpushkey.php': { PublicKey: 'BKey' } });
  expect(await subscribeToGateNotices()).toBe(false);
  expect(calls.map((c) => c.script)).toEqual(['webpushkey.php']);
  await endGateNoticeSubscription();
  expect(webPushSubscriptions.unsubscribe).toHaveBeenCalled();
  // Ending the subscription dropped the held `false`, so this call starts over and asks for the
  // key a second time.
  await subscribeToGateNotices();
  expect(calls.map((c) => c.script)).toEqual(['webpushkey.php', 'webpushkey.php']);
});
