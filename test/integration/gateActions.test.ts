// The actions of the gate notification against the reference server: the push message the desk
// sends is what the notification is made from, and an action answers as the signed-in member.
import { signInToGateDesk, type GateDesk } from '../../server/test/gateDesk';
import { startTestServer, type TestServer } from '../../server/test/helpers';
import type { PushMessage, PushService } from '../../server/src/push';
import { ApiOperation } from '../../src/core/api/ApiOperation';
import { forgetSessionToken, resetSessionTokenForTests } from '../../src/core/session/sessionToken';
import { sendGateAnswer } from '../../src/core/gate/gateAnswer';
import {
  ANSWER_SHOWN_MS,
  answerFromNotification,
  gateNoticeOf,
  gateNotificationFor,
  type GateActionHost,
} from '../../src/core/gate/gateNotice';
import { appValues as globals } from '../support/appValues';
import type { SystemNotification } from '../../src/platform/systemNotifications.types';

// Jest's Babel transform hoists this call above the imports, so ApiOperation and whatever it loads
// get the web variant of the upload part. requireActual loads that variant's real code, not an
// automatic stub.
jest.mock('../../src/platform/uploadPart', () =>
  jest.requireActual('../../src/platform/uploadPart.web'),
);

/**
 * Used both to sign in and as the number a walk-in is recorded for. The two must be the same
 * member, or the push message would concern someone other than the session that answers it.
 */
const MEMBER = '9000000002';
let server: TestServer;
let desk: GateDesk;
/**
 * Filled by the push service below and never emptied between tests, so a test has to compare
 * lengths or take the last entry instead of expecting a fixed count.
 */
const sent: PushMessage[] = [];
const push: PushService = {
  configured: true,
  // Keeps the message in memory and reports success, so nothing leaves the process and the tests
  // can read exactly what the server handed over for delivery.
  send: async (_token, message) => {
    sent.push(message);
    return { sent: true };
  },
};

interface SentRequest {
  url: string;
  authorization: string | undefined;
  params: Record<string, string>;
}
/**
 * Replaced by a new array before each test. The fetch wrapper reads the variable when it is
 * called, so it writes to the current array.
 */
let requests: SentRequest[] = [];
/**
 * Taken before beforeAll installs the wrapper, which forwards to it; afterAll puts it back.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  server = await startTestServer({ push });
  desk = await signInToGateDesk(server);
  // Drops one trailing slash first, so the address gets a single slash before "api" whether or not
  // the server's url ends in one.
  globals.apiUrl = `${server.url.replace(/\/$/, '')}/api`;
  globals.deviceType = 'Android';
  globals.appVersion = '1.0.0';
  global.fetch = async (input, init) => {
    const url = String(input);
    // Only gate answers are recorded. Sign-ins and other calls pass straight through, which lets
    // the tests read the length of `requests` as the number of answers sent.
    if (url.endsWith('/approvement.php')) {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // Recorded before the request is forwarded, so an answer the server refuses is counted too.
      // The form body is parsed back into plain fields for comparison.
      requests.push({
        url,
        authorization: headers.Authorization,
        params: Object.fromEntries(new URLSearchParams(String(init?.body))),
      });
    }
    return realFetch(input, init);
  };
});

afterAll(async () => {
  global.fetch = realFetch;
  await server.dispose();
});

// Every test gets an empty request list and a fresh session. The server's data carries over, which
// is why each test records its own walk-in.
beforeEach(async () => {
  requests = [];
  resetSessionTokenForTests();
  const signIn = await new ApiOperation().callApi(
    'memberlogin.php',
    { email: MEMBER, password: server.password, Token: 'device-a', DeviceType: 'Android' },
    { ROW: '2', ROW1: '1' },
  );
  // Fails here when the sign-in is refused, so the cause is not mistaken for a rejected gate
  // answer later.
  expect(signIn.message?.returnCode).toBe('1');
});

/** A walk-in at the desk for the member; the push message it sent. */
async function arrival(name: string): Promise<PushMessage> {
  // Exactly one message must have arrived by the time the desk call resolves, so the last entry is
  // certain to belong to this walk-in.
  const before = sent.length;
  await desk.recordWalkIn({ membermobile: MEMBER, name, type: 'Delivery' });
  expect(sent.length).toBe(before + 1);
  return sent[sent.length - 1];
}

/** The host of a notification list: what was shown and dismissed, in order. */
function notificationList() {
  // Show, wait and dismiss all write to this one array, so their order relative to each other can
  // be checked.
  const events: string[] = [];
  const shown: SystemNotification[] = [];
  const host: GateActionHost = {
    notifications: {
      show: async (notification) => {
        shown.push(notification);
        events.push(`show ${notification.id}`);
      },
      dismiss: async (id) => void events.push(`dismiss ${id}`),
    },
    // The real sender is used here, so an answer travels over HTTP to the server; only the
    // notification list and the clock are replaced.
    answer: (ids, isresponse) => sendGateAnswer(ids, isresponse),
    // Notes the requested time and resolves at once, so no test really waits ANSWER_SHOWN_MS.
    wait: async (ms) => void events.push(`wait ${ms}`),
  };
  return { host, shown, events };
}

/**
 * Reads the stored row directly, so the outcome is checked apart from the text the client shows.
 * The push data carries the id as a string, hence the conversion.
 */
const statusOf = (notiid: string) =>
  (
    server.db.prepare('SELECT status FROM notifications WHERE id = ?').get(Number(notiid)) as {
      status: string;
    }
  ).status;

describe('an action on the gate notification', () => {
  it('is made from the push message: the two actions, the title and the name', async () => {
    const message = await arrival('Asha Courier');
    const notice = gateNoticeOf(message.data);
    expect(notice).toBeDefined();
    expect(gateNotificationFor(notice!)).toMatchObject({
      id: `gate-${message.data.notiid}`,
      title: 'Delivery is Waiting at The Gate',
      body: 'Name :- Asha Courier',
      withActions: true,
    });
  });

  it('permits with the ids of the push message and the session, then shows the answer and goes', async () => {
    const message = await arrival('Ravi Parcel');
    const list = notificationList();
    const id = `gate-${message.data.notiid}`;

    const said = await answerFromNotification(
      { id, action: 'permit', data: message.data },
      list.host,
    );

    expect(requests).toHaveLength(1);
    expect(requests[0].authorization).toMatch(/^Bearer \S+$/);
    expect(requests[0].params).toEqual({
      notiid: message.data.notiid,
      isresponse: '1',
      visitorid: message.data.visitorid,
      memberid: message.data.memberid,
      DeviceType: 'Android',
      Version: '1.0.0',
      DeviceId: '',
    });
    expect(said).toBe('The visitor is permitted.');
    // The answer is shown under the id of the original notification and without actions, so it
    // offers no second choice.
    expect(list.shown).toEqual([
      {
        id,
        title: 'Delivery is Waiting at The Gate',
        body: 'The visitor is permitted.',
        data: message.data,
        withActions: false,
      },
    ]);
    expect(list.events).toEqual([`show ${id}`, `wait ${ANSWER_SHOWN_MS}`, `dismiss ${id}`]);
    expect(statusOf(message.data.notiid)).toBe('Permitted');
  });

  it('shows the refusal for a notice already answered, and changes nothing', async () => {
    const message = await arrival('Mohan Cab');
    const first = notificationList();
    await answerFromNotification(
      { id: 'gate-x', action: 'reject', data: message.data },
      first.host,
    );
    expect(statusOf(message.data.notiid)).toBe('Rejected');

    const later = notificationList();
    const said = await answerFromNotification(
      { id: 'gate-x', action: 'permit', data: message.data },
      later.host,
    );
    // '2' is the reject and '1' the later permit. The client sends both, and the row staying
    // Rejected shows that the first answer stands.
    expect(requests.map((r) => r.params.isresponse)).toEqual(['2', '1']);
    expect(said).toMatch(
      /^This visitor has already been rejected by .+; the answer cannot be changed\.$/,
    );
    expect(later.shown.map((n) => [n.body, n.withActions])).toEqual([[said, false]]);
    expect(statusOf(message.data.notiid)).toBe('Rejected');
  });

  it('without a session shows "Please sign in again." and the visitor still waits', async () => {
    const message = await arrival('Late Courier');
    await forgetSessionToken();
    const list = notificationList();
    const said = await answerFromNotification(
      { id: 'gate-y', action: 'permit', data: message.data },
      list.host,
    );
    // The answer is still sent, only without an Authorization header, and the row stays Pending.
    expect(requests).toHaveLength(1);
    expect(requests[0].authorization).toBeUndefined();
    expect(said).toBe('Please sign in again.');
    expect(list.shown.map((n) => n.body)).toEqual(['Please sign in again.']);
    expect(list.events.at(-1)).toBe('dismiss gate-y');
    expect(statusOf(message.data.notiid)).toBe('Pending');
  });

  // Each case spoils one field and keeps the others plausible: the type, an empty notice id, then
  // '1;2', which begins with a digit but is not a number as a whole.
  it.each([
    ['another kind of message', { type: 'Booking', notiid: '1', visitorid: '2', memberid: '3' }],
    ['no notice id', { type: 'Notification', notiid: '', visitorid: '2', memberid: '3' }],
    [
      'an id that is no number',
      { type: 'Notification', notiid: '1;2', visitorid: '2', memberid: '3' },
    ],
  ])('sends nothing for %s', async (_case, data) => {
    const list = notificationList();
    const said = await answerFromNotification({ id: 'n', action: 'permit', data }, list.host);
    expect(said).toBeUndefined();
    expect(requests).toEqual([]);
    // Not even a dismiss is recorded, so unusable data leaves the notification list untouched.
    expect(list.events).toEqual([]);
  });
});
