// The desk following the gate as it happens: a member's answer shows on the live endpoint within
// a second, an arrival nobody answers goes to every member of the villa and then to the guard,
// and every step is recorded with its time, also across a restart.
import { rm } from 'node:fs/promises';

import { postDesk, signInToGateDesk, type GateDesk } from './gateDesk';
import { message, startTestServer, tempDir, type TestServer } from './helpers';
import type { PushMessage, PushService } from '../src/push';
import type { ArrivalView } from '../src/db/gateArrivals';

/**
 * Drives whole servers from the outside: walk-ins are recorded through a signed-in gate desk,
 * members answer through approvement.php, and results are read from the live endpoint, the desk
 * page and the notifications table. A read of the live endpoint returns a version, and sending
 * that version back makes the next read wait for a change, which is how the tests follow an
 * arrival from state to state. Tests within a describe block share one server, so later ones can
 * see arrivals recorded earlier. The restart block instead runs two servers in turn on one data
 * directory with a clock it sets by hand.
 */
const OWNER = '9000000001';
const WIFE = '9000000002';
const SON = '9000000004';
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };

/** Records what it is asked to send; a device token "gone-*" fails with an error. */
function recordingPush() {
  // Holds successful sends alone: a token that throws leaves no entry here, and its failure shows
  // only in the arrival's own list of sends.
  const sent: { token: string; message: PushMessage }[] = [];
  const push: PushService = {
    configured: true,
    send: async (token, message) => {
      // The text of this error matters: it comes back in the arrival's sends as "not sent, the
      // device is gone".
      if (token.startsWith('gone-')) throw new Error('the device is gone');
      sent.push({ token, message });
      return { sent: true };
    },
  };
  return { push, sent };
}

/**
 * One answer of the live endpoint. `version` is what the next request sends as `after`; `parts`
 * maps a part's name, such as "gate-arrivals", to its HTML.
 */
interface Live {
  version: string;
  arrivals: ArrivalView[];
  parts: Record<string, string>;
}

/**
 * With `after` empty the current state comes back without waiting; with the current version the
 * request stays open until the state changes. The status is checked here, so a refused session
 * fails at once instead of as a missing arrival.
 */
async function live(server: TestServer, desk: GateDesk, after = ''): Promise<Live> {
  const url = new URL(`/gate/live.json?after=${encodeURIComponent(after)}`, server.url);
  const response = await fetch(url, { headers: { cookie: desk.cookie } });
  expect(response.status).toBe(200);
  return (await response.json()) as Live;
}

/**
 * Gives an empty string when the page carries no version. A request with that would not be held,
 * so the test that expects a held request would notice.
 */
const versionOf = (html: string) => /data-version="([^"]+)"/.exec(html)?.[1] ?? '';

/**
 * The arrival of the visitor on the live endpoint once it has the state and its push messages
 * have gone out, within `ms`.
 */
async function arrivalOnceIn(
  server: TestServer,
  desk: GateDesk,
  name: string,
  state: ArrivalView['state'],
  ms = 5000,
): Promise<{ arrival: ArrivalView; parts: Record<string, string> }> {
  // The deadline is looked at only after an answer has arrived, so a held request can outlast it.
  // It also means that `ms` = 0 still reads the state once before giving up.
  const until = Date.now() + ms;
  let after = '';
  for (;;) {
    const now = await live(server, desk, after);
    const arrival = now.arrivals.find((a) => a.name === name);
    // An empty `push` is a send whose outcome is not recorded yet. Without this condition a test
    // could see the right state and then compare a half-filled list of sends. An arrival with no
    // sends at all passes.
    const pushed = arrival?.sends.every((s) => s.push !== '');
    if (arrival?.state === state && pushed) return { arrival, parts: now.parts };
    if (Date.now() > until) throw new Error(`${name} is ${arrival?.state}, not ${state}`);
    // Waiting from the version just seen turns the loop into one request per change rather than a
    // busy poll.
    after = now.version;
  }
}

/**
 * `Token` is the push token of the member's device; the recorder sees the same string when a
 * message goes to that member.
 */
const signIn = (server: TestServer, mobileNo: string, token: string) =>
  server.post('memberlogin.php', { email: mobileNo, password: server.password, Token: token });

/**
 * Ordered by id, so the member told first is at index 0 and those told later follow; the tests
 * pick notices by that position.
 */
const noticesOf = (server: TestServer, visitorId: number) =>
  server.db
    .prepare(
      `SELECT n.id, n.member_id, n.status, m.mobile_no FROM notifications n
       JOIN members m ON m.id = n.member_id WHERE n.visitor_id = ? ORDER BY n.id`,
    )
    .all(visitorId) as { id: number; member_id: number; status: string; mobile_no: string }[];

/**
 * Answers in the name of the member the notice belongs to: '1' permits the visitor, '2' rejects.
 */
const answer = (
  server: TestServer,
  notice: { id: number; member_id: number },
  visitorId: number,
  isresponse: '1' | '2',
) =>
  server.post('approvement.php', {
    notiid: String(notice.id),
    isresponse,
    visitorid: String(visitorId),
    memberid: String(notice.member_id),
    ...DEVICE,
  });

describe("the desk's live state", () => {
  let server: TestServer;
  let desk: GateDesk;
  beforeAll(async () => {
    // Keeps the default answer period, so no escalation cuts in while these tests look at a
    // waiting arrival. What was pushed is not examined here.
    server = await startTestServer({ push: recordingPush().push });
    desk = await signInToGateDesk(server);
  });
  afterAll(() => server.dispose());

  it("shows a member's answer within a second of the answer reaching the server", async () => {
    await signIn(server, OWNER, 'device-of-owner');
    await desk.recordWalkIn({ membermobile: OWNER, name: 'Quick Answer', type: 'Guest' });
    const page = await desk.page();
    expect(page.html).toMatch(/Quick Answer[\s\S]*?Waiting since [\d:]+ for the answer of Aarav/);
    const { visitorId } = (await live(server, desk)).arrivals.find(
      (a) => a.name === 'Quick Answer',
    ) as ArrivalView;

    // The page's own version: the request is held until something changes.
    let answeredAt = 0;
    // The callback reads `answeredAt` when the response arrives, not now. Were the request
    // answered before the member is, the delay would be counted from 0 and fail the one-second
    // limit by far.
    const held = live(server, desk, versionOf(page.html)).then((state) => ({
      state,
      delay: Date.now() - answeredAt,
    }));
    // The timer wins only if the request is still open after 300 ms, which proves that the page's
    // version is the current one and that the later answer is caused by the member.
    const early = await Promise.race([
      held.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('held'), 300)),
    ]);
    expect(early).toBe('held');

    // Set before the answer is posted, so the measured delay includes the post itself.
    answeredAt = Date.now();
    const [notice] = noticesOf(server, visitorId);
    expect(message(await answer(server, notice, visitorId, '1')).RETURNCODE).toBe('1');
    const { state, delay } = await held;
    expect(delay).toBeLessThan(1000);
    const arrival = state.arrivals.find((a) => a.visitorId === visitorId);
    expect(arrival).toMatchObject({
      state: 'permitted',
      answeredBy: 'Aarav Kumar Mehta',
      answerSeconds: expect.any(Number),
    });
    expect(state.parts['gate-arrivals']).toMatch(
      /Quick Answer[\s\S]*?Permitted by Aarav Kumar Mehta at [\d:]+, \d+ s after the arrival\./,
    );
  });

  it('keeps what it shows escaped, in the live parts too', async () => {
    await desk.recordWalkIn({ membermobile: OWNER, name: '<img src=x onerror=alert(1)>' });
    const { parts } = await live(server, desk);
    // Absence alone would also hold if the name were missing altogether, hence the check for the
    // escaped form after it.
    for (const part of Object.values(parts)) expect(part).not.toContain('<img src=x');
    expect(parts['gate-arrivals']).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it.each([
    ['no cookie', undefined],
    ['a made-up cookie', `quil_gate=${'A'.repeat(43)}`],
  ])('answers nothing of the gate with %s', async (_case, cookie) => {
    // The name looked for in the refusals is that of the arrival recorded by the first test of
    // this block.
    for (const path of ['/gate/live.json', '/gate/arrivals.json']) {
      const response = await fetch(new URL(path, server.url), {
        headers: cookie ? { cookie } : {},
      });
      expect(response.status).toBe(401);
      expect(await response.text()).not.toContain('Quick Answer');
    }
  });

  // Fetched without a cookie: the script needs no session, unlike the two JSON endpoints.
  it("serves the page's script as a script of this server", async () => {
    const response = await fetch(new URL('/gate/live.js', server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const script = await response.text();
    expect(script).toContain('/gate/live.json');
    expect(script).not.toMatch(/innerHTML|eval\(/);
  });

  it('gives the recorded times of a day and refuses a date that is none', async () => {
    // An empty query asks for the current day.
    const get = (query: string) =>
      fetch(new URL(`/gate/arrivals.json${query}`, server.url), {
        headers: { cookie: desk.cookie },
      });
    const today = (await (await get('')).json()) as { date: string; arrivals: ArrivalView[] };
    const quick = today.arrivals.find((a) => a.name === 'Quick Answer');
    expect(quick).toMatchObject({ state: 'permitted', arrivedAt: expect.any(String) });
    expect(quick?.answeredAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A real date without arrivals is no error: it gives an empty list.
    expect((await (await get('?date=2001-01-01')).json()).arrivals).toEqual([]);
    // The first has the right form but names a day February never has, the second is a word, the
    // third lacks the leading zeros.
    for (const bad of ['2030-02-30', 'today', '2030-5-1']) {
      expect((await get(`?date=${bad}`)).status).toBe(400);
    }
  });
});

describe('an arrival nobody answers', () => {
  // Short enough for a test, long enough for a loaded machine to record and look in between.
  const ANSWER_MS = 800;
  let server: TestServer;
  let desk: GateDesk;
  const pushed = recordingPush();
  beforeAll(async () => {
    server = await startTestServer({ push: pushed.push, gateAnswerMs: ANSWER_MS });
    desk = await signInToGateDesk(server);
    await signIn(server, WIFE, 'device-of-wife');
    await signIn(server, SON, 'device-of-son');
    // The owner gets a failing device, so the round to the whole villa contains one failed send
    // between two good ones.
    await signIn(server, OWNER, 'gone-owner');
  });
  afterAll(() => server.dispose());

  const idOf = (mobileNo: string) =>
    server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').pluck().get(mobileNo);

  it('goes to every member of the villa, whose first answer decides', async () => {
    // Emptied in place because the push service keeps hold of this very array; the test below
    // compares the whole list.
    pushed.sent.length = 0;
    await desk.recordWalkIn({ membermobile: WIFE, name: 'Late Courier', type: 'Delivery' });
    // Has to be caught within the first period of 800 ms, while the wife alone has been told.
    const first = await arrivalOnceIn(server, desk, 'Late Courier', 'waiting', 1000);
    const { visitorId } = first.arrival;
    expect(noticesOf(server, visitorId).map((n) => n.mobile_no)).toEqual([WIFE]);

    // After the first period the wife keeps her notice and the other two members get new ones, so
    // her second push below carries the same notiid as her first.
    const { arrival, parts } = await arrivalOnceIn(server, desk, 'Late Courier', 'no-answer-yet');
    const notices = noticesOf(server, visitorId);
    expect(notices.map((n) => [n.mobile_no, n.status])).toEqual([
      [WIFE, 'Pending'],
      [OWNER, 'Pending'],
      [SON, 'Pending'],
    ]);
    // Sent again to the wife, and for the first time to the son; the owner's device failed.
    const sons = notices[2];
    expect(
      pushed.sent.map((s) => [s.token, s.message.data.notiid, s.message.data.memberid]),
    ).toEqual([
      ['device-of-wife', String(notices[0].id), String(idOf(WIFE))],
      ['device-of-wife', String(notices[0].id), String(idOf(WIFE))],
      ['device-of-son', String(sons.id), String(idOf(SON))],
    ]);
    expect(arrival.sends.map((s) => [s.round, s.member, s.push])).toEqual([
      [1, 'Diya Mehta', 'sent'],
      [2, 'Diya Mehta', 'sent'],
      [2, 'Aarav Kumar Mehta', 'not sent, the device is gone'],
      [2, 'Kabir Mehta', 'sent'],
    ]);
    // The numbers to call start with the owner, whereas the notices start with the member the
    // guard named.
    expect(arrival.call).toEqual([
      { name: 'Aarav Kumar Mehta', mobileNo: OWNER },
      { name: 'Diya Mehta', mobileNo: WIFE },
      { name: 'Kabir Mehta', mobileNo: SON },
    ]);
    expect(parts['gate-arrivals']).toMatch(/Late Courier[\s\S]*?No answer yet/);
    expect(parts['gate-arrivals']).toContain(`href="tel:${SON}"`);

    // The son, told only now, answers first; his mother's later answer is refused.
    expect(message(await answer(server, sons, visitorId, '2')).RETURNCODE).toBe('1');
    const late = message(await answer(server, notices[0], visitorId, '1'));
    expect(late.RETURNMESSAGE).toBe(
      'This visitor has already been rejected by Kabir Mehta; the answer cannot be changed.',
    );
    const decided = await arrivalOnceIn(server, desk, 'Late Courier', 'rejected', 1000);
    expect(decided.arrival.answeredBy).toBe('Kabir Mehta');
    // One answer settles the notices of all three, also of those who never answered.
    expect(noticesOf(server, visitorId).every((n) => n.status === 'Rejected')).toBe(true);
    // Decided, it stays decided: no "No answer" later.
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS * 2));
    // With 0 ms the state must already be right at the first read. The 1600 ms waited cover a full
    // further period, so a timer still running would have set `unansweredAt`.
    expect(
      (await arrivalOnceIn(server, desk, 'Late Courier', 'rejected', 0)).arrival.unansweredAt,
    ).toBeNull();
  });

  it('is for the guard to decide after a second period, and then for nobody else', async () => {
    await desk.recordWalkIn({ membermobile: SON, name: 'Nobody Home', type: 'Service' });
    const { arrival: waiting } = await arrivalOnceIn(server, desk, 'Nobody Home', 'waiting', 1000);
    // Takes the arrival's own id, not the visitor's id that the members' answers use.
    const decide = (decision: string) =>
      postDesk(
        server,
        '/gate/decide',
        { arrivalid: String(waiting.id), decision, reason: 'emergency' },
        { cookie: desk.cookie },
      );
    // Still in the first period: the guard cannot overrule members who have time left, and the
    // arrival stays open for the escalation awaited next.
    const early = await decide('reject');
    expect(early.status).toBe(400);
    expect(early.html).toContain('still have time to answer for Nobody Home');

    // Two periods of 800 ms make 1600 ms, well inside the default wait of 5000.
    const { arrival } = await arrivalOnceIn(server, desk, 'Nobody Home', 'no-answer');
    const page = (await desk.page()).html;
    expect(page).toMatch(/Nobody Home[\s\S]*?No answer/);
    expect(page).toContain('aria-label="Let Nobody Home in"');
    expect(page).toContain('aria-label="Turn Nobody Home away"');

    const turned = await decide('reject');
    expect(turned).toMatchObject({ status: 303, location: '/gate' });
    expect((await desk.page()).html).toContain(
      'Recorded: Nobody Home is turned away, as you decided. Reason: an emergency.',
    );
    const after = await arrivalOnceIn(server, desk, 'Nobody Home', 'rejected', 1000);
    expect(after.arrival.answeredBy).toBe('the gate guard Manoj Pawar');
    const notices = noticesOf(server, arrival.visitorId);
    expect(notices.map((n) => n.status)).toEqual(['Rejected', 'Rejected', 'Rejected']);
    const late = message(await answer(server, notices[1], arrival.visitorId, '1'));
    expect(late.RETURNMESSAGE).toBe(
      'This visitor has already been rejected by the gate guard Manoj Pawar; the answer cannot be changed.',
    );
    // The guard's own decision is as final as a member's, even for the same guard.
    const again = await decide('permit');
    expect(again.status).toBe(400);
    expect(again.html).toContain(
      'Nobody Home has already been rejected by the gate guard Manoj Pawar.',
    );

    // Every step with its time, in order.
    const { arrivedAt, escalatedAt, unansweredAt, answeredAt } = after.arrival;
    expect([arrivedAt, escalatedAt, unansweredAt, answeredAt].every((t) => t !== null)).toBe(true);
    const times = [arrivedAt, escalatedAt, unansweredAt, answeredAt] as string[];
    // Times written as year to second sort as text in time order, and steps within the same second
    // count as ordered. The copy is needed because sort() reorders the array it is called on.
    expect([...times].sort()).toEqual(times);
  });

  // Each row breaks one rule; the last is a single character over the limit of 100.
  it.each([
    [
      'no such arrival',
      { arrivalid: '999999', decision: 'permit', reason: 'phone' },
      /no such arrival/,
    ],
    ['no decision', { arrivalid: '1', decision: 'maybe' }, /Let in/],
    ['no reason', { arrivalid: '1', decision: 'permit' }, /choose the reason/],
    [
      'an unknown reason',
      { arrivalid: '1', decision: 'permit', reason: 'bribe' },
      /choose the reason/,
    ],
    [
      'another reason unwritten',
      { arrivalid: '1', decision: 'permit', reason: 'other' },
      /write the reason/,
    ],
    [
      'another reason too long',
      { arrivalid: '1', decision: 'permit', reason: 'other', reasontext: 'x'.repeat(101) },
      /longer than 100 characters/,
    ],
  ])('refuses a decision with %s', async (_case, fields, problem) => {
    const refused = await postDesk(server, '/gate/decide', fields, { cookie: desk.cookie });
    expect(refused.status).toBe(400);
    expect(refused.html).toMatch(problem);
  });

  it('takes no decision without a session or from another site', async () => {
    // The first request has no cookie, the second a valid one but a foreign Origin; either refusal
    // status is accepted for both.
    for (const request of [{}, { cookie: desk.cookie, origin: 'http://evil.example' }]) {
      const refused = await postDesk(
        server,
        '/gate/decide',
        { arrivalid: '1', decision: 'permit' },
        request,
      );
      expect([401, 403]).toContain(refused.status);
    }
  });
});

describe('the answer timers across a restart', () => {
  it('carry on from the database: sent again when due, straight to the guard when long overdue', async () => {
    const dataDir = await tempDir();
    // Months count from 0, so 4 is May: the clock starts at 2030-05-10 12:00:00 local time.
    const start = new Date(2030, 4, 10, 12, 0, 0).getTime();
    let now = start;
    // The servers read `now` at each call, so assigning the variable moves their clock. As the
    // data directory is passed in, dispose() leaves it in place for the second server.
    const options = { dataDir, demoPassword: 'demo-password-1', now: () => new Date(now) };
    const first = await startTestServer({ ...options, push: recordingPush().push });
    const guard = await signInToGateDesk(first, undefined, 'demo-password-1');
    await guard.recordWalkIn({ membermobile: WIFE, name: 'Long Ago' });
    now = start + 100_000;
    await guard.recordWalkIn({ membermobile: WIFE, name: 'Just Due' });
    await first.dispose();

    // At the restart "Long Ago" has waited 161 s, past both periods, and "Just Due" 161 - 100 = 61
    // s, past the first only. 12:00:00 plus 161 s is the 12:02:41 expected below.
    now = start + 161_000;
    const pushed = recordingPush();
    const next = await startTestServer({ ...options, push: pushed.push });
    try {
      const desk = await signInToGateDesk(next, undefined, 'demo-password-1');
      const due = await arrivalOnceIn(next, desk, 'Just Due', 'no-answer-yet');
      expect(due.arrival.escalatedAt).toBe('2030-05-10 12:02:41');
      const overdue = await arrivalOnceIn(next, desk, 'Long Ago', 'no-answer');
      // The round to the whole villa is skipped, not made up for: no escalation time, only the
      // first send, and a single notice.
      expect(overdue.arrival.escalatedAt).toBeNull();
      expect(overdue.arrival.sends.map((s) => s.round)).toEqual([1]);
      expect(noticesOf(next, overdue.arrival.visitorId)).toHaveLength(1);

      // 61 s after the escalation of "Just Due", so its second period is over too: 12:00:00 plus
      // 222 s is 12:03:42.
      now = start + 222_000;
      const decided = await arrivalOnceIn(next, desk, 'Just Due', 'no-answer');
      expect(decided.arrival.unansweredAt).toBe('2030-05-10 12:03:42');
    } finally {
      // Closed before its directory is removed, which the test must do itself because it supplied
      // the directory.
      await next.dispose();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
