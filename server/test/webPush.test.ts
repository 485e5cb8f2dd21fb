// Web push to a member's browser: the subscription scripts, the gate notice pushed to a push
// endpoint this test plays on loopback (decrypted with the subscription's keys), and the answer
// sent with the notice's one-time token alone.
import { findMemberByMobile } from '../src/db/members';
import { signInToGateDesk, WALK_IN } from './gateDesk';
import { type Answer, startTestServer, type TestServer } from './helpers';
import { type PushEndpoint, startPushEndpoint } from './pushEndpoint';

/**
 * The desk's walk-in is for this member, so the one who signs in and subscribes is the one the
 * gate notice goes to.
 */
const MEMBER = WALK_IN.membermobile;
const SUBJECT = 'mailto:gate@club.example';

let endpoint: PushEndpoint;
let server: TestServer;
/**
 * Starts at the real time and is only ever moved forward: the case of the expired token leaves it
 * ten minutes ahead for the tests after it.
 */
let clockMs = Date.now();

beforeAll(async () => {
  // The endpoint starts first because its origin has to be on the list the server is given; a
  // subscription to an origin the server does not send to is refused.
  endpoint = await startPushEndpoint();
  server = await startTestServer({
    webPush: { subject: SUBJECT, endpointOrigins: [endpoint.origin] },
    now: () => new Date(clockMs),
  });
});

afterAll(async () => {
  await server.dispose();
  await endpoint.close();
});

const memberId = () => String(findMemberByMobile(server.db, MEMBER)?.id);
const message = (answer: Answer) => answer.json.ZMESSAGE[0];

async function subscribe(token: string, fields = endpoint.subscription()) {
  return server.post('webpushsubscribe.php', { memberid: memberId(), ...fields }, { token });
}

interface Pushed {
  title: string;
  body: string;
  tag: string;
  image?: string;
  actions: { action: string; title: string }[];
  token: string;
  data: Record<string, string>;
}

async function walkInPushed(name: string): Promise<Pushed> {
  const desk = await signInToGateDesk(server);
  await desk.recordWalkIn({ name });
  const delivery = await endpoint.next();
  return JSON.parse(delivery.text) as Pushed;
}

/**
 * Passes a null session token, so the one-time token in the body is all that vouches for the
 * answer. "1" permits, and "2", sent to approvement.php below, rejects.
 */
const answerWith = (token: string, isresponse = '1') =>
  server.post('webpushanswer.php', { token, isresponse }, { token: null });

test('a signed-in member gets the public key; a gate notice reaches the subscription, encrypted', async () => {
  const session = await server.signIn(MEMBER);
  const key = await server.post('webpushkey.php', { memberid: memberId() }, { token: session });
  const publicKey = String(key.json.ROW[0].PublicKey);
  // 65 bytes is an uncompressed P-256 point: one leading byte and two coordinates of 32.
  expect(Buffer.from(publicKey, 'base64url')).toHaveLength(65);
  expect(message(await subscribe(session)).RETURNCODE).toBe('1');

  const desk = await signInToGateDesk(server);
  await desk.recordWalkIn({ name: 'Pushed Courier' });
  const delivery = await endpoint.next();
  expect(delivery.headers['content-encoding']).toBe('aes128gcm');
  // The push service must see the same key the browser was given. Base64url has no character that
  // is special at this place in a pattern, so the key can go in unescaped.
  expect(delivery.headers.authorization).toMatch(new RegExp(`^vapid t=\\S+, k=${publicKey}$`));
  // 600 seconds, the same ten minutes after which the token is refused below.
  expect(Number(delivery.headers.ttl)).toBe(600);
  const pushed = JSON.parse(delivery.text) as Pushed;
  expect(pushed).toMatchObject({
    title: 'Delivery is Waiting at The Gate',
    body: 'Name :- Pushed Courier',
    actions: [
      { action: 'permit', title: 'Permit' },
      { action: 'reject', title: 'Reject' },
    ],
    data: { type: 'Notification', memberid: memberId(), visitorname: 'Pushed Courier' },
  });
  expect(pushed.tag).toBe(`gate-${pushed.data.notiid}`);
  // 32 bytes take 43 base64url characters without padding: 256 bits at 6 a character.
  expect(pushed.token).toMatch(/^[A-Za-z0-9_-]{43}$/);

  // The token alone answers, once, with approvement.php's message.
  const first = await answerWith(pushed.token);
  expect(message(first)).toMatchObject({
    RETURNCODE: '1',
    RETURNMESSAGE: 'The visitor is permitted.',
  });
  const again = await answerWith(pushed.token);
  expect(message(again).RETURNCODE).toBe('0');
  expect(message(again).RETURNMESSAGE).toMatch(/expired or was already sent/);
});

test.each([
  ['a notice decided before the token is used', 'decided'],
  ['a token older than ten minutes', 'expired'],
  ['a token that was never given', 'unknown'],
])('refuses %s', async (_what, kind) => {
  const session = await server.signIn(MEMBER);
  await subscribe(session);
  const pushed = await walkInPushed(`Courier ${kind}`);
  // The member rejects the notice directly, with the token still unspent. The late token is then
  // answered with the decision that stands rather than with the expiry text, hence the separate
  // check and the early return.
  if (kind === 'decided') {
    const direct = await server.post('approvement.php', {
      notiid: pushed.data.notiid,
      visitorid: pushed.data.visitorid,
      memberid: memberId(),
      isresponse: '2',
    });
    expect(message(direct).RETURNCODE).toBe('1');
    const late = await answerWith(pushed.token);
    expect(message(late).RETURNMESSAGE).toMatch(/already been rejected/);
    return;
  }
  // Comes to 600,001 ms, one past the ten minutes.
  if (kind === 'expired') clockMs += 10 * 60_000 + 1;
  // The made-up token has the length and alphabet of a real one, so it fails for being unknown and
  // not for its shape.
  const token = kind === 'unknown' ? 'A'.repeat(43) : pushed.token;
  const answer = await answerWith(token);
  expect(message(answer).RETURNCODE).toBe('0');
  expect(message(answer).RETURNMESSAGE).toMatch(/expired or was already sent/);
});

// Each case changes one field of a valid subscription. The second keeps the host of a push service
// and is refused over http. Four base64 characters hold 3 bytes, where the browser key needs 65
// and the auth secret 16.
test.each([
  [
    'an endpoint of no push service',
    { endpoint: 'https://intranet.example/push/1' },
    /not one the server sends to/,
  ],
  [
    'an http endpoint of a push service',
    { endpoint: 'http://fcm.googleapis.com/fcm/send/x' },
    /not one the server sends to/,
  ],
  ['a browser key of the wrong length', { p256dh: 'BAAA' }, /keys are not valid/],
  ['an auth secret of the wrong length', { auth: 'AAAA' }, /keys are not valid/],
])('a subscription with %s is refused', async (_what, change, refusal) => {
  const session = await server.signIn(MEMBER);
  const answer = await subscribe(session, { ...endpoint.subscription(), ...change });
  expect(message(answer).RETURNCODE).toBe('0');
  expect(String(message(answer).RETURNMESSAGE)).toMatch(refusal);
});

test('the subscription ends with its session: after unsubscribing or a new sign-in, nothing is pushed', async () => {
  const session = await server.signIn(MEMBER);
  await subscribe(session, endpoint.subscription('/push/ends'));
  // This delivery shows that the subscription worked, so the silence later on means it has ended.
  await walkInPushed('Courier before');
  // A new sign-in on the same device ends the session the subscription was made in.
  await server.signIn(MEMBER);
  const desk = await signInToGateDesk(server);
  const before = endpoint.deliveries.length;
  await desk.recordWalkIn({ name: 'Courier after' });
  // A push that is not sent cannot be awaited, so the test gives it half a second to turn up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(endpoint.deliveries.slice(before).filter((d) => d.path === '/push/ends')).toEqual([]);

  const next = await server.signIn(MEMBER);
  await subscribe(next, endpoint.subscription('/push/left'));
  const left = await server.post(
    'webpushunsubscribe.php',
    { memberid: memberId(), endpoint: endpoint.subscription('/push/left').endpoint },
    { token: next },
  );
  expect(message(left).RETURNCODE).toBe('1');
  const count = endpoint.deliveries.length;
  await desk.recordWalkIn({ name: 'Courier unsubscribed' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  // No filter by path here: since the count nothing at all may have arrived, at this or an earlier
  // subscription.
  expect(endpoint.deliveries.slice(count)).toEqual([]);
});

test('a server without web push announces no webpush and knows none of its scripts', async () => {
  const plain = await startTestServer({ now: () => new Date() });
  try {
    const signIn = await plain.postRaw(
      '/api/memberlogin.php',
      `email=${MEMBER}&password=${encodeURIComponent(plain.password)}&`,
      'application/x-www-form-urlencoded',
    );
    // Finding `live` first shows that the header is there and lists features, so the missing
    // `webpush` means something.
    expect(signIn.headers.get('x-quil-features')).toMatch(/\blive\b/);
    expect(signIn.headers.get('x-quil-features')).not.toMatch(/webpush/);
    const key = await plain.post('webpushkey.php', {
      memberid: String(findMemberByMobile(plain.db, MEMBER)?.id),
    });
    expect(message(key).RETURNMESSAGE).toBe('There is no script named "webpushkey.php".');
  } finally {
    // Runs also when a check above fails, so this second server does not outlive its test.
    await plain.dispose();
  }
});
