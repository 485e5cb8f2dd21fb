/*
 * Drives the gate desk end to end against a running test server: guards sign in, record walk-ins
 * and arriving guests, and members answer through the app's endpoints. Most tests share one
 * server, one signed-in desk and one recording push service, so they compare counts before and
 * after or read the newest row instead of assuming an empty database. Tests that need another
 * clock or other settings start a server of their own and dispose of it. Some checks lean on what
 * earlier tests did, such as which members have signed in on a device, so moving tests around can
 * change their outcome.
 */
import { createHash } from 'node:crypto';
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';

import {
  DEMO_GUARD,
  getDesk,
  postDesk,
  sessionCookieOf,
  signInToGateDesk,
  WALK_IN,
  type GateDesk,
} from './gateDesk';
import { message, pixelsOf, startTestServer, tempDir, TINY_PNG, type TestServer } from './helpers';
import { HashQueueFull } from '../src/passwordWorker';
import * as passwordModule from '../src/passwords';
import { disableGuard, setGuard } from '../src/db/staff';
import { hashPassword } from '../src/passwords';
import type { PushMessage, PushService } from '../src/push';
import { guardProblem } from '../src/tools/guard';

/**
 * Months count from 0 in Date, so this is noon on 10 May 2030, local time. The dates in the rows,
 * queries and page texts below are written to match it.
 */
const clock = new Date(2030, 4, 10, 12, 0, 0);

/** A push service that records what it is asked to send. */
function recordingPush() {
  // The send function and the tests hold this same array, so a test must empty it with length = 0;
  // putting a new array in its place would leave send writing to the old one.
  const sent: { token: string; message: PushMessage }[] = [];
  const push: PushService = {
    configured: true,
    // Reports success each time, which is what lets the desk's page say "sent to a phone".
    send: async (token, message) => {
      sent.push({ token, message });
      return { sent: true };
    },
  };
  return { push, sent };
}

let server: TestServer;
let desk: GateDesk;
const pushed = recordingPush();
/**
 * Gathers the shared server's log through the whole file; the last test searches it for tokens.
 */
const logLines: string[] = [];
beforeAll(async () => {
  server = await startTestServer({
    now: () => clock,
    push: pushed.push,
    logger: (line) => logLines.push(line),
  });
  // The desk's session belongs to this one sign-in. Tests that sign out, or end sessions by other
  // means, use a session of their own so that this one stays valid for the rest.
  desk = await signInToGateDesk(server);
});
afterAll(() => server.dispose());

/**
 * The number of notices on a server. Refusal tests take it before and after, because a 400 or 401
 * alone would not show that no row was written.
 */
const count = (target: TestServer) =>
  (target.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;
/**
 * The notice with the highest id, joined with its visitor. It is the expected one just when the
 * test has recorded something right before and nothing else was recorded in between.
 */
const latest = (target: TestServer) =>
  target.db
    .prepare(
      `SELECT n.id, n.member_id, n.status, n.kind, n.entry_date, v.name, v.mobile_no, v.image,
         v.relation
       FROM notifications n JOIN visitors v ON v.id = n.visitor_id ORDER BY n.id DESC LIMIT 1`,
    )
    .get() as {
    id: number;
    member_id: number;
    status: string;
    kind: string;
    entry_date: string;
    name: string;
    mobile_no: string;
    image: string;
    relation: string;
  };
/**
 * Looks the id up by mobile number, so the tests don't depend on the order in which the demo
 * members were inserted. An unknown number makes it throw.
 */
const idOf = (mobileNo: string) =>
  (server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as { id: number })
    .id;
/**
 * Token is the device's push token. Signing in with it is what makes a member reachable for the
 * push messages checked further down.
 */
const signIn = (target: TestServer, mobileNo: string, token: string) =>
  target.post('memberlogin.php', { email: mobileNo, password: target.password, Token: token });
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };

/** Records through the desk and reads the page the redirect leads to. */
async function recordAndShow(entry: Partial<typeof WALK_IN> = {}, photo?: Buffer) {
  // Fetches the page exactly once after the post. That matters because the desk shows its
  // "recorded" message a single time, so the page returned here is the one that carries it.
  const posted = await desk.recordWalkIn(entry, photo);
  expect(posted).toMatchObject({ status: 303, location: '/gate' });
  return desk.page();
}

describe('the gate desk before sign-in', () => {
  it('shows only the sign-in form, nothing of the members or their visitors', async () => {
    const page = await getDesk(server);
    expect(page.status).toBe(200);
    expect(page.html).toContain('name="password"');
    expect(page.html).toContain('action="/gate/signin"');
    const members = server.db.prepare('SELECT first_name, mobile_no FROM members').all() as {
      first_name: string;
      mobile_no: string;
    }[];
    const visitors = server.db.prepare('SELECT name FROM visitors').pluck().all() as string[];
    // Checks against the names and numbers actually in the database instead of a fixed list, so
    // members or visitors added to the demo data are covered as well.
    for (const shown of [...members.flatMap((m) => [m.first_name, m.mobile_no]), ...visitors]) {
      expect(page.html).not.toContain(shown);
    }
    expect(page.html).not.toContain('name="membermobile"');
  });

  it.each([
    ['a walk-in', '/gate', WALK_IN],
    ['an arrival', '/gate/expected', { visitorid: '1' }],
  ])(
    'refuses to record %s without a session, and with a made-up one',
    async (_case, to, fields) => {
      const before = count(server);
      // Three ways of having no session: no cookie, a token of the right length and alphabet that
      // was never issued, and one of the wrong shape.
      for (const cookie of [undefined, `quil_gate=${'A'.repeat(43)}`, 'quil_gate=garbage']) {
        const page = await postDesk(server, to, fields, { cookie });
        expect(page.status).toBe(401);
        expect(page.html).toContain('Please sign in to the gate desk.');
      }
      expect(count(server)).toBe(before);
    },
  );
});

describe("the guard's sign-in", () => {
  it('sets an HttpOnly, SameSite=Strict cookie whose token is kept only as a hash', async () => {
    const answer = await postDesk(server, '/gate/signin', {
      mobile: DEMO_GUARD,
      password: server.password,
    });
    expect(answer).toMatchObject({ status: 303, location: '/gate' });
    const setCookie = answer.headers.get('set-cookie') ?? '';
    // Max-Age is in seconds, so 43200 is a session of 12 hours when no other length is configured.
    // The path keeps the browser from sending the cookie outside /gate.
    expect(setCookie).toMatch(
      /^quil_gate=[A-Za-z0-9_-]{43}; Path=\/gate; Max-Age=43200; HttpOnly; SameSite=Strict$/,
    );
    const token = (sessionCookieOf(answer) ?? '').split('=')[1];
    const stored = server.db.prepare('SELECT token_hash FROM gate_sessions').pluck().all();
    // Hashes the token from the cookie and expects the hex digest in the table, then makes sure
    // that the token itself is not stored. The page fetched next shows that the token still opens
    // the desk.
    expect(stored).toContain(createHash('sha256').update(token).digest('hex'));
    expect(stored).not.toContain(token);
    const page = await getDesk(server, `quil_gate=${token}`);
    expect(page.html).toContain('Manoj Pawar');
    expect(page.html).toContain('Sign out');

    // A forwarded scheme counts only from a proxy TRUST_PROXY names (see securityHeaders.test).
    const proxied = await postDesk(
      server,
      '/gate/signin',
      { mobile: DEMO_GUARD, password: server.password },
      { headers: { 'x-forwarded-proto': 'https' } },
    );
    // The $ right after SameSite=Strict is the point of the check: a Secure attribute added at the
    // end because of the forwarded "https" would make the match fail.
    expect(proxied.headers.get('set-cookie')).toMatch(/; HttpOnly; SameSite=Strict$/);
  });

  // The password is a function because this table is built while the tests are being declared,
  // before beforeAll has started the server. The one message for all four cases keeps the answer
  // from telling whether a number belongs to a guard.
  it.each([
    ['a wrong password', DEMO_GUARD, () => 'not the password'],
    ["a member's account", '9000000001', () => server.password],
    ['an unknown number', '9000000777', () => server.password],
    ['no number', '', () => server.password],
  ])('is refused for %s, with the same message and no session', async (_case, mobile, pass) => {
    const sessions = () => server.db.prepare('SELECT COUNT(*) FROM gate_sessions').pluck().get();
    const before = sessions();
    const answer = await postDesk(server, '/gate/signin', { mobile, password: pass() });
    expect(answer.status).toBe(401);
    expect(answer.html).toContain('The mobile number or the password is not correct.');
    expect(sessionCookieOf(answer)).toBeUndefined();
    expect(sessions()).toBe(before);
  });

  it("is no account of the app: the guard's number does not sign in to it", async () => {
    const answer = await signIn(server, DEMO_GUARD, 'guard-phone');
    expect(message(answer).RETURNCODE).toBe('0');
    expect(message(answer).RETURNMESSAGE).toBe('This mobile number is not registered.');
  });

  it('is added to demo data seeded before guards existed, at its next start', async () => {
    // Both starts use the same directory and password. The directory is created here, so the test
    // removes it itself once the second server has been disposed of.
    const dataDir = await tempDir();
    const options = { dataDir, demoPassword: 'demo-password-1', now: () => clock };
    const first = await startTestServer(options);
    // Deletes the guards together with the meta rows whose keys start with demo_guards, which
    // leaves the data as if guards had never been seeded. The next start must then add them.
    first.db.exec("DELETE FROM staff; DELETE FROM meta WHERE key LIKE 'demo_guards%'");
    await first.dispose();
    const next = await startTestServer(options);
    try {
      const guard = await signInToGateDesk(next, DEMO_GUARD, 'demo-password-1');
      expect((await guard.page()).html).toContain('Manoj Pawar');
    } finally {
      await next.dispose();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('ends at sign-out: the old cookie opens nothing any more', async () => {
    // A separate session, because signing out the shared desk would break the tests after this
    // one.
    const own = await signInToGateDesk(server);
    expect((await own.page()).html).toContain('Sign out');
    const out = await own.signOut();
    expect(out).toMatchObject({ status: 303, location: '/gate' });
    // An empty value with Max-Age=0 makes a browser drop the cookie. The requests after it check
    // the server's side: the desk shows the sign-in form and a walk-in is refused with 401.
    expect(out.headers.get('set-cookie')).toMatch(/^quil_gate=; Path=\/gate; Max-Age=0;/);
    expect((await own.page()).html).toContain('action="/gate/signin"');
    const before = count(server);
    expect((await own.recordWalkIn()).status).toBe(401);
    expect(count(server)).toBe(before);
  });

  it('ends after its hours, and a guard who is no longer active is signed out', async () => {
    // The server reads the time through the closure, so assigning now moves its clock. With 2
    // hours from 08:00 the session still holds at 09:59 and is over at exactly 10:00.
    let now = new Date(2030, 4, 10, 8, 0, 0);
    const shift = await startTestServer({ now: () => now, gateSessionHours: 2 });
    try {
      const guard = await signInToGateDesk(shift);
      now = new Date(2030, 4, 10, 9, 59, 0);
      expect((await guard.page()).html).toContain('Sign out');
      now = new Date(2030, 4, 10, 10, 0, 0);
      expect((await guard.page()).html).toContain('action="/gate/signin"');

      const again = await signInToGateDesk(shift);
      // Changes nothing but the staff rows, so the page below must notice an inactive guard even
      // though the session is new and within its hours.
      shift.db.prepare('UPDATE staff SET is_active = 0').run();
      expect((await again.page()).html).toContain('action="/gate/signin"');
    } finally {
      await shift.dispose();
    }
  });

  it('waits after five failures of the number from one address, there only: the guard signs in from another', async () => {
    // Trusting loopback lets X-Forwarded-For from this machine count as the client's address, so
    // one test process can play two different addresses.
    const target = await startTestServer({ now: () => clock, trustProxy: ['loopback'] });
    try {
      const attempt = (mobile: string, password: string, address: string) =>
        postDesk(
          target,
          '/gate/signin',
          { mobile, password },
          { headers: { 'x-forwarded-for': address } },
        );
      // Attempts 0 to 4 are checked and fail with 401; attempts 5 and 6 already meet the wait and
      // get 429.
      for (let i = 0; i < 7; i += 1) {
        const status = (await attempt(DEMO_GUARD, `wrong ${i}`, '10.6.0.1')).status;
        expect(status).toBe(i < 5 ? 401 : 429);
      }
      // The correct password is refused too while the wait lasts. If it were let through, guessing
      // could go on during the wait and a hit would show at once.
      const refused = await attempt(DEMO_GUARD, target.password, '10.6.0.1');
      expect(refused.status).toBe(429);
      expect(refused.html).toContain('Too many failed sign-ins. Please try again in 1 minute.');
      expect(sessionCookieOf(refused)).toBeUndefined();
      // Another number from that address, and the guard from another, are not held back.
      expect((await attempt('9000000888', 'wrong', '10.6.0.1')).status).toBe(401);
      const guard = await attempt(DEMO_GUARD, target.password, '10.6.0.2');
      expect(guard.status).toBe(303);
      expect(sessionCookieOf(guard)).toBeDefined();
    } finally {
      await target.dispose();
    }
  });

  it('answers a full password queue with the desk, not a server error', async () => {
    const target = await startTestServer({ now: () => clock });
    // Makes each password check fail as if the queue were full. The replaced function stays in
    // place until mockRestore, so restoring it in finally keeps later sign-ins in this file
    // working even when an expectation here fails.
    const spy = jest.spyOn(passwordModule, 'verifyPassword').mockRejectedValue(new HashQueueFull());
    try {
      const answer = await postDesk(target, '/gate/signin', {
        mobile: DEMO_GUARD,
        password: target.password,
      });
      expect(answer.status).toBe(503);
      expect(answer.html).toContain(
        'The desk is busy signing guards in. Please try again in a moment.',
      );
    } finally {
      spy.mockRestore();
      await target.dispose();
    }
  });
});

describe("the operator's guard accounts", () => {
  it('adds a guard, sets a new password that ends the old sessions, and disables', async () => {
    const at = '2030-05-10 12:00:00';
    const mobileNo = '9811111111';
    // A number not yet in use adds a guard. The same call with the same number, further down,
    // replaces the password instead.
    setGuard(server.db, {
      name: 'Night Guard',
      mobileNo,
      passwordHash: await hashPassword('first password'),
      at,
    });
    const night = await signInToGateDesk(server, mobileNo, 'first password');
    expect((await night.page()).html).toContain('Night Guard');

    setGuard(server.db, {
      name: 'Night Guard',
      mobileNo,
      passwordHash: await hashPassword('second password'),
      at,
    });
    // The session opened with the first password must end with the change, so a guard signed in
    // elsewhere has to use the new one.
    expect((await night.page()).html).toContain('action="/gate/signin"');
    // signInToGateDesk rejects when the desk does not let the guard in, so a refused sign-in shows
    // up as a rejected promise.
    await expect(signInToGateDesk(server, mobileNo, 'first password')).rejects.toThrow();
    const again = await signInToGateDesk(server, mobileNo, 'second password');

    expect(disableGuard(server.db, mobileNo)).toBe(true);
    expect((await again.page()).html).toContain('action="/gate/signin"');
    await expect(signInToGateDesk(server, mobileNo, 'second password')).rejects.toThrow();
    // The number belongs to a member, not to a guard, so there is nothing to disable and the
    // answer is false.
    expect(disableGuard(server.db, '9000000001')).toBe(false);
  });

  // The last row, with undefined, is the accepted one. A space inside the number is refused rather
  // than removed, and a name of one space counts as empty.
  it.each([
    ['98111', 'Guard', 'long enough password', /6 to 15 digits/],
    ['98111 11111', 'Guard', 'long enough password', /6 to 15 digits/],
    ['9811111111', ' ', 'long enough password', /1 to 80 characters/],
    ['9811111111', 'Guard', 'short', /10 to 200 characters/],
    ['9811111111', 'Guard', 'long enough password', undefined],
  ])('checks %j, %j and the password', (mobile, name, password, problem) => {
    const found = guardProblem(mobile, name, password);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

describe('a post from another site', () => {
  // null leaves the Origin header out, while the string "null" is what browsers really send for an
  // opaque origin. The two are separate cases.
  it.each([
    ['no Origin', null],
    ['another site', 'http://evil.example'],
    ['the same host on another port', 'http://127.0.0.1:1'],
    ['an opaque origin', 'null'],
  ])('with %s records nothing, signs nobody in or out', async (_case, origin) => {
    const before = count(server);
    const posts: [string, Record<string, string>][] = [
      ['/gate', WALK_IN],
      ['/gate/expected', { visitorid: '1' }],
      ['/gate/signin', { mobile: DEMO_GUARD, password: server.password }],
      ['/gate/signout', {}],
    ];
    // Sends the valid session cookie along, so the 403 can't come from a missing sign-in. The
    // sign-in row carries the right password for the same reason.
    for (const [to, fields] of posts) {
      const answer = await postDesk(server, to, fields, { cookie: desk.cookie, origin });
      expect(answer.status).toBe(403);
      expect(answer.html).toMatch(/not sent from the gate desk/);
      expect(answer.headers.get('set-cookie')).toBeNull();
    }
    expect(count(server)).toBe(before);
    // The sign-out post was among those refused, so the shared session must still be open.
    expect((await desk.page()).html).toContain('Sign out');
  });
});

describe('the gate desk', () => {
  it("shows the form on a page that runs no script but the desk's own file", async () => {
    const response = await desk.page();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self';");
    // [^;]* stays within the script-src directive, so "unsafe-inline" is ruled out for scripts but
    // may still stand in the directive for styles.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    const html = response.html;
    for (const field of ['membermobile', 'name', 'mobile', 'type', 'image']) {
      expect(html).toContain(`name="${field}"`);
    }
    // No inline script, no handler attribute: only the desk's own files on this server (with
    // passes, the QR decoder and the camera script besides the live one).
    expect(html.match(/<script[^>]*>[^<]*<\/script>/gi)).toEqual([
      '<script src="/gate/live.js" defer></script>',
      '<script src="/gate/jsqr.js" defer></script>',
      '<script src="/gate/scan.js" defer></script>',
    ]);
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // Its own style sheet is not escaped like the values it shows.
    expect(html).toMatch(/<style>[^<]*"Segoe UI"[^<]*<\/style>/);
  });

  it('records a "Pending" notification that the member lists, with the photo', async () => {
    const page = await recordAndShow({}, TINY_PNG);
    expect(page.status).toBe(200);
    const row = latest(server);
    expect(page.html).toContain(`Notification #${row.id} recorded.`);
    expect(row).toMatchObject({
      status: 'Pending',
      kind: 'Delivery',
      name: 'Asha Courier',
      mobile_no: '9876543210',
      entry_date: '2030-05-10 12:00:00',
    });
    expect(row.image).toMatch(/^[0-9a-f-]{36}\.png$/);
    const stored = await readFile(path.join(server.dataDir, 'uploads', 'visitors', row.image));
    // Compares decoded pixels instead of bytes, so the server may write the picture out again in
    // its own encoding as long as the image is unchanged.
    expect(await pixelsOf(stored)).toEqual(await pixelsOf(TINY_PNG));

    // Reads the same notice back through the endpoint the app uses. Ids come as strings there,
    // hence String(row.id), and the newest notice must come first.
    const list = await server.post('notification.php', {
      mainmemberid: String(row.member_id),
      fromdate: '2022-01-01',
      todate: '2030-05-10 12:00:00.000',
    });
    expect(list.json.ROW[0]).toMatchObject({
      id: String(row.id),
      Status: 'Pending',
      Type: 'Delivery',
      Name: 'Asha Courier',
      Mobile: '9876543210',
      VisitorImage: row.image,
    });
  });

  it('answers a recording post with a redirect, so a reload records nothing again', async () => {
    const before = count(server);
    await recordAndShow({ name: 'Once Only' });
    const reloaded = await desk.page();
    // One more than before, although the page was loaded twice after the post: the redirect turns
    // the reload into a GET.
    expect(count(server)).toBe(before + 1);
    // The page says what was recorded once; a reload shows the desk without it.
    expect(reloaded.html).not.toContain('recorded.');
    expect(reloaded.html).toContain('Once Only');
  });

  it('keeps the kind of a walk-in as its kind, not as its relation to the member', async () => {
    await recordAndShow({ membermobile: '9000000001', name: 'Cab Driver', type: 'Cab' });
    expect(latest(server)).toMatchObject({ kind: 'Cab', relation: '' });
    // The walk-in above went to this same member, whose list must show the visit with an empty
    // relation. "Cab" there would mean that the kind had leaked into the wrong column.
    const visits = await server.post('myvisitors.php', {
      mainmemberid: String(idOf('9000000001')),
      fromdate: '2022-01-01',
      todate: '2030-05-10',
      ...DEVICE,
    });
    const listed = visits.json.ROW.find((r) => r.VisitorName === 'Cab Driver');
    expect(listed?.Relation).toBe('');
  });

  it('draws a placeholder photo when the guard has none', async () => {
    await recordAndShow({ name: 'No Photo' });
    const { image } = latest(server);
    expect(image).toMatch(/\.png$/);
    // Fetches the picture as well, since a file name in the row would not prove that a file was
    // written and can be served.
    const response = await fetch(new URL(`/uploads/visitors/${image}`, server.url));
    expect(response.status).toBe(200);
  });

  it('also takes a plain form without a photo', async () => {
    const answer = await postDesk(
      server,
      '/gate',
      { ...WALK_IN, name: 'Plain Form' },
      { cookie: desk.cookie },
    );
    expect(answer.status).toBe(303);
    expect(latest(server).name).toBe('Plain Form');
  });

  it('escapes what it echoes, on success and on refusal', async () => {
    const evil = '<script>alert("x")</script>';
    const recorded = await recordAndShow({ name: evil });
    // The desk's own script tags have attributes, so a bare "<script>" in the page could come from
    // nowhere but the visitor's name.
    expect(recorded.html).not.toContain('<script>');
    expect(recorded.html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');

    // Here the value is echoed inside an attribute, where the quote is the dangerous character:
    // unescaped it would end value="..." and let the rest become markup.
    const refused = await desk.recordWalkIn({ membermobile: '"><img src=x onerror=alert(1)>' });
    expect(refused.status).toBe(400);
    expect(refused.html).not.toContain('<img src=x');
    expect(refused.html).toContain('value="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
  });

  // The reasons are matched in the page's HTML, which is why the apostrophe of "visitor's" is
  // written as &#39;. A name of spaces counts as no name.
  it.each([
    ['an unknown member', { membermobile: '9000000999' }, /No member is registered/],
    ['a sales agent', { membermobile: '9000000003' }, /sales agent/],
    ["the guard's own number", { membermobile: DEMO_GUARD }, /No member is registered/],
    ['no visitor name', { name: '  ' }, /visitor&#39;s name/],
    ['a short visitor number', { mobile: '123' }, /6 to 15 digits/],
    ['an unknown type', { type: 'Burglar' }, /type of visitor/],
  ])('records nothing for %s and says why', async (_case, entry, reason) => {
    const before = count(server);
    const page = await desk.recordWalkIn(entry);
    expect(page.status).toBe(400);
    expect(page.html).toMatch(reason);
    expect(count(server)).toBe(before);
  });

  it('refuses a file that is no picture', async () => {
    const before = count(server);
    // The bytes begin like a PDF, so the refusal has to come from looking at the content.
    const page = await desk.recordWalkIn({}, Buffer.from('%PDF-1.4'));
    expect(page.html).toMatch(/not a picture/);
    expect(count(server)).toBe(before);
  });
});

describe('a guest a member registered, at the desk', () => {
  /** A member's guest as addvisitor.php stores it, told to the given members. */
  const registerGuest = (
    name: string,
    days: { from: string; to?: string },
    told: string[],
    member = '9000000001',
  ) => {
    // Writes the row directly, so a test is free to choose its dates, past ones included. An empty
    // visit_to_date stands for a visit of a single day.
    const visit = server.db
      .prepare(
        `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, relation, visit_from_date,
           visit_from_time, visit_to_date, image, status, created_at)
         VALUES (?, 'MEMBERGUEST', ?, '9811100001', 'Friend', ?, '10:30 AM', ?, 'guest.png',
           'Pending', '2030-05-01 09:00:00')`,
      )
      .run(idOf(member), name, days.from, days.to ?? '');
    // better-sqlite3 types lastInsertRowid as number or bigint, so it is converted before being
    // used as a plain id.
    const id = Number(visit.lastInsertRowid);
    for (const mobile of told) {
      server.db
        .prepare('INSERT INTO visitor_notified_members (visitor_id, member_id) VALUES (?, ?)')
        .run(id, idOf(mobile));
    }
    return id;
  };
  // Ordered by id, which is the order in which the notices were raised. Tests that take out [wife,
  // son] rely on it matching the order of the members to tell.
  const noticesOf = (visitorId: number) =>
    server.db
      .prepare(
        'SELECT id, member_id, status, kind FROM notifications WHERE visitor_id = ? ORDER BY id',
      )
      .all(visitorId) as { id: number; member_id: number; status: string; kind: string }[];
  // Answers as the app does: "1" permits and "2" rejects. The notice supplies the member's id, so
  // each answer counts as that member's own.
  const answer = (
    notice: { id: number; member_id: number },
    visitorId: number,
    isresponse: string,
  ) =>
    server.post('approvement.php', {
      notiid: String(notice.id),
      isresponse,
      visitorid: String(visitorId),
      memberid: String(notice.member_id),
      ...DEVICE,
    });

  it('lists the guests expected today with photo, number and the members to tell', async () => {
    // With today on 10 May, the four guests cover the edges: a single day that is today, a stay
    // from 8 to 12 May around it, one that ended on the 9th and one that begins on the 11th.
    registerGuest('Today Only', { from: '2030-05-10' }, ['9000000002', '9000000004']);
    registerGuest('Staying On', { from: '2030-05-08', to: '2030-05-12' }, []);
    registerGuest('Came Yesterday', { from: '2030-05-09' }, []);
    registerGuest('Comes Tomorrow', { from: '2030-05-11', to: '2030-05-13' }, []);
    const page = (await desk.page()).html;
    expect(page).toContain('Today Only');
    expect(page).toContain('Tell: Diya Mehta, Kabir Mehta');
    expect(page).toContain('src="/uploads/visitors/guest.png"');
    expect(page).toContain('9811100001');
    // Nobody named: the member who registered the guest is told.
    expect(page).toMatch(/Staying On[\s\S]*?Tell: Aarav Kumar Mehta/);
    // The demo's guest at the gate waits for the member whose notice is open, with no "Arrived".
    expect(page).toMatch(/Sanjay Rao[\s\S]*?for the answer of Aarav Kumar Mehta\./);
    // Waiting, the guest is at the gate too, and told the same member the desk waits for.
    expect(page).toMatch(/id="gate-arrivals"[\s\S]*?Sanjay Rao[\s\S]*?id="gate-expected"/);
    expect(page).toMatch(
      /Sanjay Rao[\s\S]*?Tell: Aarav Kumar Mehta[\s\S]*?for the answer of Aarav/,
    );
    // The aria-label belongs to the guest's "Arrived" button, so it tells apart who can be
    // recorded now from who is still waiting for an answer.
    expect(page).not.toContain('aria-label="Sanjay Rao has arrived"');
    expect(page).toContain('aria-label="Today Only has arrived"');
    expect(page).not.toContain('Came Yesterday');
    expect(page).not.toContain('Comes Tomorrow');
  });

  it('raises a notice for each member to tell, with a push message, once until they answer', async () => {
    const visitorId = registerGuest('Meera Shah', { from: '2030-05-10' }, [
      '9000000002',
      '9000000004',
    ]);
    // Of the two members to tell, just this one gets a device token. That is why two notices are
    // expected below but a single push message.
    await signIn(server, '9000000002', 'device-of-wife');
    pushed.sent.length = 0;
    const posted = await desk.recordArrival(visitorId);
    expect(posted).toMatchObject({ status: 303, location: '/gate' });
    const notices = noticesOf(visitorId);
    expect(notices).toEqual([
      expect.objectContaining({ member_id: idOf('9000000002'), status: 'Pending', kind: 'Guest' }),
      expect.objectContaining({ member_id: idOf('9000000004'), status: 'Pending', kind: 'Guest' }),
    ]);
    // The comparison is exact, so an extra message or data field fails it. The message carries the
    // id of this member's own notice, notices[0], not that of the other member.
    expect(pushed.sent).toEqual([
      {
        token: 'device-of-wife',
        message: {
          title: 'Guest is Waiting at The Gate',
          body: 'Name :- Meera Shah',
          data: {
            type: 'Notification',
            notiid: String(notices[0].id),
            visitorid: String(visitorId),
            memberid: String(idOf('9000000002')),
            visitorname: 'Meera Shah',
            visitortype: 'Guest',
            visitorimage: `${new URL(server.url).origin}/uploads/visitors/guest.png`,
          },
          androidChannelId: 'gate',
          iosCategory: 'gate',
          androidDrawnByApp: true,
        },
      },
    ]);
    const page = (await desk.page()).html;
    expect(page).toContain(`Notifications #${notices[0].id}, #${notices[1].id} recorded.`);
    expect(page).toMatch(
      /Meera Shah[\s\S]*?Waiting at the gate since 12:00:00 for the answer of Diya Mehta, Kabir Mehta\./,
    );
    expect(page).not.toContain('aria-label="Meera Shah has arrived"');

    // While the notices are open, a second arrival is refused and the number of notices stays at
    // two, so the members are not asked twice about one guest.
    const again = await desk.recordArrival(visitorId);
    expect(again.status).toBe(400);
    expect(again.html).toContain('Meera Shah is already waiting at the gate');
    expect(noticesOf(visitorId)).toHaveLength(2);
  });

  // Each row holds a function, so the guest is registered when the test runs; at declaration time
  // there is no server to write to.
  it.each([
    ['a guest expected another day', () => registerGuest('Next Week', { from: '2030-05-17' }, [])],
    [
      'a removed guest',
      () => {
        const id = registerGuest('Removed', { from: '2030-05-10' }, []);
        // Marks the visitor as removed but keeps the row and today's date, so deleted_at is the
        // one thing that can keep the guest off the list.
        server.db
          .prepare("UPDATE visitors SET deleted_at = '2030-05-09 10:00:00' WHERE id = ?")
          .run(id);
        return id;
      },
    ],
    ['no visitor', () => 999999],
  ])('raises nothing for %s', async (_case, make) => {
    const before = count(server);
    const page = await desk.recordArrival(make());
    expect(page.status).toBe(400);
    expect(page.html).toContain('This visitor is not expected today.');
    expect(count(server)).toBe(before);
  });

  it('takes the first answer: a later one, by any member, changes nothing and names who decided', async () => {
    const visitorId = registerGuest('Decided Once', { from: '2030-05-10' }, [
      '9000000002',
      '9000000004',
    ]);
    await desk.recordArrival(visitorId);
    const [wife, son] = noticesOf(visitorId);
    expect(message(await answer(son, visitorId, '1')).RETURNCODE).toBe('1');
    // One answer settles the notices of both members. If the other stayed Pending, that member
    // could still decide differently.
    expect(noticesOf(visitorId).map((n) => n.status)).toEqual(['Permitted', 'Permitted']);

    // Three late answers: the other member turns the decision round, the one who decided tries to
    // change it, and the other repeats the same answer. All get the refusal naming the first
    // decider.
    for (const [notice, isresponse] of [
      [wife, '2'],
      [son, '2'],
      [wife, '1'],
    ] as const) {
      const late = message(await answer(notice, visitorId, isresponse));
      expect(late).toMatchObject({
        RETURNCODE: '0',
        RETURNMESSAGE:
          'This visitor has already been permitted by Kabir Mehta; the answer cannot be changed.',
      });
    }
    expect(noticesOf(visitorId).map((n) => n.status)).toEqual(['Permitted', 'Permitted']);
    const visit = server.db.prepare('SELECT status FROM visitors WHERE id = ?').get(visitorId);
    expect(visit).toEqual({ status: 'Permitted' });
    // Let in, the guest is inside: a second arrival is refused until the desk records "Left";
    // then the guest may be recorded again when coming back later in the day.
    expect((await desk.recordArrival(visitorId)).status).toBe(400);
    // A stay is open while out_ms is null. Its id is what the desk's "Left" form sends as entryid.
    const entry = server.db
      .prepare('SELECT id FROM gate_presence WHERE visitor_id = ? AND out_ms IS NULL')
      .pluck()
      .get(visitorId);
    const left = await postDesk(
      server,
      '/gate/left',
      { entryid: String(entry) },
      { cookie: desk.cookie },
    );
    expect(left.status).toBe(303);
    expect((await desk.recordArrival(visitorId)).status).toBe(303);
  });

  it('names the member who rejected, for the other member who answers later', async () => {
    const visitorId = registerGuest('Turned Away', { from: '2030-05-10' }, [
      '9000000002',
      '9000000004',
    ]);
    await desk.recordArrival(visitorId);
    const [wife, son] = noticesOf(visitorId);
    // The same rule with a rejection first: the later "1" must not let the guest in, and both
    // notices stay Rejected.
    expect(message(await answer(wife, visitorId, '2')).RETURNCODE).toBe('1');
    expect(message(await answer(son, visitorId, '1')).RETURNMESSAGE).toBe(
      'This visitor has already been rejected by Diya Mehta; the answer cannot be changed.',
    );
    expect(noticesOf(visitorId).map((n) => n.status)).toEqual(['Rejected', 'Rejected']);
  });
});

describe('the push message of the gate desk', () => {
  it('goes to the member\'s last sign-in token with the data type "Notification"', async () => {
    await signIn(server, '9000000001', 'device-of-owner');
    // Empties the recorded messages after the sign-in, so that the exact comparison below sees
    // nothing but what this walk-in causes.
    pushed.sent.length = 0;
    const page = await recordAndShow({ membermobile: '9000000001', name: 'Ravi', type: 'Cab' });
    const { id } = latest(server);
    // The server chooses the visitor's id and the name of the placeholder picture, so both are
    // read back to build the expected message.
    const { visitor_id: visitorId, image } = server.db
      .prepare(
        'SELECT n.visitor_id, v.image FROM notifications n JOIN visitors v ON v.id = n.visitor_id WHERE n.id = ?',
      )
      .get(id) as { visitor_id: number; image: string };
    expect(pushed.sent).toEqual([
      {
        token: 'device-of-owner',
        message: {
          title: 'Cab is Waiting at The Gate',
          body: 'Name :- Ravi',
          data: {
            type: 'Notification',
            notiid: String(id),
            visitorid: String(visitorId),
            memberid: String(idOf('9000000001')),
            visitorname: 'Ravi',
            visitortype: 'Cab',
            visitorimage: `${new URL(server.url).origin}/uploads/visitors/${image}`,
          },
          androidChannelId: 'gate',
          iosCategory: 'gate',
          androidDrawnByApp: true,
        },
      },
    ]);
    // The answer the notification's action sends, with exactly these values, is taken.
    const sent = pushed.sent[0].message.data;
    const answered = await server.post('approvement.php', {
      notiid: sent.notiid,
      isresponse: '1',
      visitorid: sent.visitorid,
      memberid: sent.memberid,
      ...DEVICE,
    });
    expect(message(answered).RETURNCODE).toBe('1');
    expect(page.html).toMatch(/Told: [^:]+: sent to a phone\./);
  });

  // Holds as long as no test above signs this member in with a device token; the earlier ones
  // merely answer notices in the member's name.
  it('is not sent to a member who never signed in on a device', async () => {
    pushed.sent.length = 0;
    const page = await recordAndShow({ membermobile: '9000000004' });
    expect(pushed.sent).toEqual([]);
    expect(page.html).toMatch(/Told: Kabir Mehta \(9000000004\): not signed in anywhere\./);
  });

  it('is logged in one line as not sent when no push service is configured', async () => {
    const lines: string[] = [];
    // Started without a push option, so this server has no service to send through. Its own list
    // of log lines keeps the shared server's lines out of the count.
    const plain = await startTestServer({ now: () => clock, logger: (line) => lines.push(line) });
    try {
      await signIn(plain, '9000000002', 'device-of-wife');
      const guard = await signInToGateDesk(plain);
      await guard.recordWalkIn();
      const page = await guard.page();
      // The prefix picks out the desk's notice lines, since sign-ins and requests may log lines of
      // their own. Exactly one must remain for the one walk-in.
      const gateLines = lines.filter((line) => line.startsWith('gate: notification'));
      expect(gateLines).toEqual([
        `gate: notification #${latest(plain).id}: push message not sent, the push service is not configured (FCM_SERVICE_ACCOUNT is not set)`,
      ]);
      expect(gateLines[0]).not.toContain('device-of-wife');
      expect(page.html).toContain('not configured');
    } finally {
      await plain.dispose();
    }
  });

  // Has to stay the last test: it searches the log of everything the shared server did before,
  // including the sign-in with "device-of-owner" and the message sent to it.
  it('keeps the device token and the session token out of the log', () => {
    const log = logLines.join('\n');
    expect(log).not.toContain('device-of-owner');
    // The part after "=" is the session token itself; the cookie's name may appear in the log.
    expect(log).not.toContain(desk.cookie.split('=')[1]);
  });
});
