/*
 * Checks push messages from the key file to the request that reaches FCM, without calling Google.
 * The FCM service gets a fake fetch that records its calls, and one RSA key pair made for the run
 * both signs in and verifies the signature. The gate notice is checked as a finished request body.
 * The guard's decision runs through a real test server with a push service that only collects
 * messages. The last tests cover key files that must be refused.
 */
import { generateKeyPairSync, verify } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { postDesk, signInToGateDesk } from './gateDesk';
import { startTestServer, tempDir } from './helpers';
import { gatePushMessage } from '../src/gate/notice';
import type { PushMessage, PushService } from '../src/push';
import { createFcmService, fcmRequestBody, FCM_SCOPE, type Fetch } from '../src/push/fcm';
import { readServiceAccount, serviceAccountOf } from '../src/push/serviceAccount';

/**
 * The private half goes into the key file below, and the public half lets the test verify the
 * signature as the token endpoint would.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const KEY_FILE = {
  type: 'service_account',
  project_id: 'quil-demo',
  client_email: 'push@quil-demo.iam.gserviceaccount.com',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  token_uri: 'https://oauth2.example.test/token',
};
/**
 * Read while the file loads, so a key file that is not accepted stops all the tests here and not
 * just one.
 */
const account = serviceAccountOf(KEY_FILE);
const MESSAGE = {
  title: 'Guest at the gate',
  body: 'Meera is waiting at the gate for your answer.',
  data: { type: 'Notification', notiid: '7' },
  androidChannelId: 'gate',
};

interface Call {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** A stand-in for Google's token endpoint and FCM, answering from a script of responses. */
function fakeGoogle(fcmAnswer: () => Response = () => Response.json({ name: 'projects/x/1' })) {
  const calls: Call[] = [];
  let tokens = 0;
  // A call is recorded before it is answered, so failed ones are in the list too. The URL decides
  // whether it counts as a sign-in or a message.
  const fetchFake: Fetch = async (input, init) => {
    const url = String(input);
    calls.push({
      url,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: String(init?.body),
    });
    if (url === KEY_FILE.token_uri) {
      // Tokens are numbered as access-1, access-2 and so on, so the header of a message shows
      // which sign-in it relied on.
      tokens++;
      return Response.json({ access_token: `access-${tokens}`, expires_in: 3600 });
    }
    // Called anew for each message, because the body of a Response can be read only once. An
    // answer that throws becomes a rejected promise, just as fetch reports a network failure.
    return fcmAnswer();
  };
  return { calls, fetch: fetchFake };
}

const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('the FCM push service', () => {
  it('signs in with a JWT assertion of the service account and sends the message', async () => {
    const google = fakeGoogle();
    const now = new Date('2030-05-10T06:30:00Z');
    const service = createFcmService(account, { fetch: google.fetch, now: () => now });
    expect(await service.send('device-token-1', MESSAGE)).toEqual({ sent: true });

    // The order is part of the test: the token has to be fetched before the message can carry it.
    const [tokenCall, sendCall] = google.calls;
    const form = new URLSearchParams(tokenCall.body);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const [header, claims, signature] = String(form.get('assertion')).split('.');
    expect(decode(header)).toEqual({ alg: 'RS256', typ: 'JWT' });
    // JWT times are in whole seconds while getTime gives milliseconds. The assertion runs for 3600
    // seconds from the moment of signing.
    const seconds = now.getTime() / 1000;
    expect(decode(claims)).toEqual({
      iss: KEY_FILE.client_email,
      scope: FCM_SCOPE,
      aud: KEY_FILE.token_uri,
      iat: seconds,
      exp: seconds + 3600,
    });
    // The signature covers the two encoded parts and the dot between them exactly as sent, so they
    // must not be decoded and encoded again before verifying.
    const signed = Buffer.from(`${header}.${claims}`);
    expect(verify('RSA-SHA256', signed, publicKey, Buffer.from(signature, 'base64url'))).toBe(true);

    expect(sendCall.url).toBe('https://fcm.googleapis.com/v1/projects/quil-demo/messages:send');
    expect(sendCall.headers.authorization).toBe('Bearer access-1');
    expect(JSON.parse(sendCall.body).message).toMatchObject({
      token: 'device-token-1',
      notification: { title: MESSAGE.title, body: MESSAGE.body },
      data: { type: 'Notification', notiid: '7' },
      // On the app's high-importance channel, so that Android shows it as a heads-up.
      android: { priority: 'high', notification: { channel_id: 'gate', default_sound: true } },
    });
  });

  it('reuses the access token until shortly before it runs out', async () => {
    const google = fakeGoogle();
    let now = new Date('2030-05-10T06:30:00Z');
    const service = createFcmService(account, { fetch: google.fetch, now: () => now });
    await service.send('a', MESSAGE);
    // After 3000 of 3600 seconds the token has 600 left and is used again.
    now = new Date(now.getTime() + 3000 * 1000);
    await service.send('b', MESSAGE);
    // Now 3590 seconds have passed. The token would be valid for 10 more, but it is renewed
    // already, so that it cannot run out on the way.
    now = new Date(now.getTime() + 590 * 1000);
    await service.send('c', MESSAGE);
    const tokenCalls = google.calls.filter((c) => c.url === KEY_FILE.token_uri);
    expect(tokenCalls).toHaveLength(2);
    const sends = google.calls.filter((c) => c.url !== KEY_FILE.token_uri);
    expect(sends.map((c) => c.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  it.each([
    [
      'a refused token',
      () => Response.json({ error: { status: 'UNREGISTERED' } }, { status: 404 }),
      'FCM answered 404 (UNREGISTERED)',
    ],
    [
      'a network failure',
      () => {
        throw new Error('getaddrinfo ENOTFOUND');
      },
      'FCM could not be reached: getaddrinfo ENOTFOUND',
    ],
  ])('reports %s as not sent, without throwing', async (_case, answer, reason) => {
    // The sign-in still succeeds with this fake, and only the message itself fails. The caller
    // gets the reason as a value, so one dead phone need not stop the sending to others.
    const service = createFcmService(account, { fetch: fakeGoogle(answer).fetch });
    expect(await service.send('gone', MESSAGE)).toEqual({ sent: false, reason });
  });
});

describe('the FCM message of a gate notice', () => {
  // The ids are numbers and the name contains quotation marks on purpose: the ids must come out as
  // text and the name unchanged.
  const notice = {
    notificationId: 41,
    visitorId: 12,
    memberId: 3,
    visitorName: 'Asha "Courier"',
    kind: 'Delivery',
  };

  // The last column says whether iOS is asked to show the photo. Only the https address qualifies;
  // the plain-http one still travels in the data as it is.
  it.each([
    ['an https photo', 'https://club.example/uploads/visitors/a.png', true],
    ['a plain-http photo', 'http://127.0.0.1:8799/uploads/visitors/a.png', false],
    ['no photo', '', false],
  ])('with %s: text values only, the gate channel and category', (_case, imageUrl, shown) => {
    const { message } = fcmRequestBody('device-1', gatePushMessage({ ...notice, imageUrl }));
    // Android gets the data only, so that the app draws the notification with its actions.
    expect('notification' in message).toBe(false);
    expect(message.data).toEqual({
      type: 'Notification',
      notiid: '41',
      visitorid: '12',
      memberid: '3',
      visitorname: 'Asha "Courier"',
      visitortype: 'Delivery',
      visitorimage: imageUrl,
    });
    // FCM accepts only strings as data values, so a single number left in here would make it
    // refuse the whole message.
    expect(Object.values(message.data).every((v) => typeof v === 'string')).toBe(true);
    expect(message.android).toEqual({ priority: 'high' });
    // On iOS the system shows the alert, so the text must be in it. The mutable-content flag lets
    // an extension of the app add the photo first, and is left out when there is none to load.
    expect(message.apns.payload.aps).toEqual({
      alert: { title: 'Delivery is Waiting at The Gate', body: 'Name :- Asha "Courier"' },
      sound: 'default',
      category: 'gate',
      ...(shown ? { 'mutable-content': 1 } : {}),
    });
    expect('fcm_options' in message.apns).toBe(shown);
  });

  it('leaves other messages to the system on Android: notification part and channel', () => {
    const { message } = fcmRequestBody('device-1', MESSAGE);
    expect(message.notification).toEqual({ title: MESSAGE.title, body: MESSAGE.body });
    expect(message.android).toEqual({
      priority: 'high',
      notification: { channel_id: 'gate', default_sound: true },
    });
    // The title and body already stand in the common notification part, so iOS needs no alert of
    // its own here.
    expect('alert' in message.apns.payload.aps).toBe(false);
  });
});

describe("the push message of the guard's own decision", () => {
  it('goes at once to each member told who holds no live channel, naming who, what and why', async () => {
    const sent: { token: string; message: PushMessage }[] = [];
    const push: PushService = {
      configured: true,
      send: async (token, message) => {
        sent.push({ token, message });
        return { sent: true };
      },
    };
    // Members get only 200 milliseconds to answer, so the arrival soon counts as unanswered and
    // the guard can decide.
    const server = await startTestServer({ push, gateAnswerMs: 200 });
    const live = new AbortController();
    try {
      const desk = await signInToGateDesk(server);
      const session = await server.signIn('9000000004', 'live-device');
      const phones = { '9000000001': 'phone-owner', '9000000002': 'phone-wife' };
      const setToken = server.db.prepare('UPDATE members SET push_token = ? WHERE mobile_no = ?');
      for (const [mobileNo, token] of Object.entries(phones)) setToken.run(token, mobileNo);
      // The son's phone is known too, but he holds the live channel, which tells him itself.
      setToken.run('phone-son', '9000000004');
      // The channel has to be open before the visitor arrives. The fetch resolves once the headers
      // are in, while the stream behind it stays open until it is aborted.
      const stream = await fetch(new URL('/api/live', server.url), {
        headers: { authorization: `Bearer ${session}` },
        signal: live.signal,
      });
      expect(stream.status).toBe(200);

      // The walk-in names one member's mobile number, yet the decision is expected on two phones,
      // so the others of that home are told as well.
      await desk.recordWalkIn({ membermobile: '9000000002', name: 'Kiran Mehta', type: 'Guest' });
      const arrival = server.db.prepare(
        'SELECT id, unanswered_at FROM gate_arrivals ORDER BY id DESC LIMIT 1',
      );
      // Waits in real time, looking every 50 milliseconds for at most 5 seconds. If the time runs
      // out, the check after the loop fails instead of the test hanging.
      const until = Date.now() + 5000;
      let row = arrival.get() as { id: number; unanswered_at: string | null };
      while (row.unanswered_at === null && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        row = arrival.get() as { id: number; unanswered_at: string | null };
      }
      expect(row.unanswered_at).not.toBeNull();
      const decided = await postDesk(
        server,
        '/gate/decide',
        { arrivalid: String(row.id), decision: 'reject', reason: 'emergency' },
        { cookie: desk.cookie },
      );
      expect(decided.status).toBe(303);
      // The pushes may still be under way when the desk gets its answer. The pause also gives a
      // wrong message to the son's phone time to turn up.
      await new Promise((resolve) => setTimeout(resolve, 200));

      // Other kinds of message, such as the notice of the arrival itself, may have been collected
      // too. The tokens are sorted because the order of sending is not fixed.
      const told = sent.filter((s) => s.message.data.type === 'GuardDecision');
      expect(told.map((s) => s.token).sort()).toEqual(['phone-owner', 'phone-wife']);
      // The desk sends the short code 'emergency', and the members read it as 'an emergency' in
      // both the text and the data.
      for (const { message } of told) {
        expect(message).toMatchObject({
          title: 'Guest Kiran Mehta was turned away',
          body: 'by the gate guard Manoj Pawar. Reason: an emergency.',
          data: { status: 'Rejected', reason: 'an emergency' },
        });
        // Nothing to answer any more: no category with the answer actions.
        expect(message.iosCategory).toBeUndefined();
        expect(message.androidDrawnByApp).toBeUndefined();
      }
    } finally {
      // The stream is closed first, so that the server is not shut down with a connection still
      // open. Both steps run even when a check above has failed.
      live.abort();
      await server.dispose();
    }
  });
});

describe('the service-account key file', () => {
  // Each row spoils one field of a good key file, so the error can only come from that field. A
  // value that is no object is reported as lacking its project_id.
  it.each([
    ['no private key', { ...KEY_FILE, private_key: undefined }, /no "private_key"/],
    ['a broken key', { ...KEY_FILE, private_key: 'not a key' }, /"private_key" .* cannot be read/],
    ['no project', { ...KEY_FILE, project_id: '' }, /no "project_id"/],
    ['a token endpoint without TLS', { ...KEY_FILE, token_uri: 'http://x/token' }, /https/],
    ['no JSON object', 'text', /no "project_id"/],
  ])('is refused with %s, naming the field', (_case, json, reason) => {
    expect(() => serviceAccountOf(json)).toThrow(reason);
  });

  it('stops the server from starting when it cannot be read, without naming its path', async () => {
    const dir = await tempDir();
    const missing = path.join(dir, 'secret-place', 'fcm.json');
    // The message names the setting to correct, while the folder name must not appear in it, as
    // start-up errors often end up in logs.
    expect(() => readServiceAccount(missing)).toThrow(/FCM_SERVICE_ACCOUNT/);
    expect(() => readServiceAccount(missing)).not.toThrow(/secret-place/);
    const broken = path.join(dir, 'broken.json');
    // The JSON breaks off after the colon, so this file can be opened but not parsed, unlike the
    // missing one above.
    await writeFile(broken, '{"project_id":');
    // The start itself is rejected, so there is no server to dispose of, only the folder to
    // remove.
    await expect(startTestServer({ dataDir: dir, pushServiceAccount: broken })).rejects.toThrow(
      /FCM_SERVICE_ACCOUNT/,
    );
    await rm(dir, { recursive: true, force: true });
  });
});
