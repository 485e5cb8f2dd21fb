// The member's live channel: an event within a second of an arrival at the desk, of another
// member's answer and of the guard's decision, only ever of the member's own notices; a comment
// that keeps it open; 401 without a session, and the end of the stream with the session's end.
import { postDesk, signInToGateDesk, type GateDesk } from './gateDesk';
import { message, startTestServer, type TestServer } from './helpers';
import type { PushService } from '../src/push';

const OWNER = '9000000001';
const WIFE = '9000000002';
const SON = '9000000004';
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const LIVE_DEVICE = 'live-test';

/**
 * Every send reports that nothing was sent, so the tests depend on the live stream alone.
 */
const silentPush: PushService = {
  configured: false,
  send: async () => ({ sent: false, reason: 'off' }),
};

interface LiveEvent {
  event: string;
  row: Record<string, string>;
  /**
   * Taken when the block is parsed, from the same clock the tests read before they act, so the two
   * can be subtracted.
   */
  at: number;
}

/** One open stream: its events as they come, its comment lines, and its end. */
interface OpenLive {
  status: number;
  contentType: string | null;
  events: LiveEvent[];
  comments: string[];
  /** The first event (from now on or already here) that `match` accepts, within `ms`. */
  next(match: (row: Record<string, string>) => boolean, ms?: number): Promise<LiveEvent>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/**
 * Resolves once the response headers are in; the body is read on in the background. A null token
 * sends no Authorization header at all.
 */
async function openLive(server: TestServer, token: string | null): Promise<OpenLive> {
  const controller = new AbortController();
  const response = await fetch(new URL('/api/live', server.url), {
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  const events: LiveEvent[] = [];
  const comments: string[] = [];
  // The pending `next` calls; each one looks through the events again whenever a block has
  // arrived.
  const waiting = new Set<() => void>();
  // Started here but not awaited. It resolves at once for an answer other than 200, and also after
  // an abort, because the catch swallows the error; awaiting `ended` therefore never throws.
  const ended = (async () => {
    if (!response.body || response.status !== 200) return;
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for await (const chunk of response.body) {
        // `stream: true` holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(chunk as Uint8Array, { stream: true });
        let end: number;
        // A blank line closes a block. One chunk may carry several blocks or only part of one:
        // 'event: notice\nda' stays in the buffer until its '\n\n' has come.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith(':')) comments.push(block.slice(1).trim());
          const name = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // A block counts as an event only with both a name and data, so the comment lines never
          // reach `events`.
          if (name && data) events.push({ event: name, row: JSON.parse(data), at: Date.now() });
          // Runs over a copy, since a `look` that finds its event takes itself out of the set.
          for (const wake of [...waiting]) wake();
        }
      }
    } catch {
      // Aborted by the test.
    }
  })();
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    events,
    comments,
    ended,
    close: () => controller.abort(),
    // Searches all events since the stream opened, oldest first. A test waiting for a later state
    // of the same notice must therefore match on that state too, or it gets the earlier event
    // back.
    next: (match, ms = 1000) =>
      new Promise((resolve, reject) => {
        const look = () => {
          const found = events.find((e) => match(e.row));
          if (!found) return;
          waiting.delete(look);
          clearTimeout(timer);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiting.delete(look);
          reject(new Error(`no such event within ${ms} ms; had ${JSON.stringify(events)}`));
        }, ms);
        waiting.add(look);
        // Covers an event that is already here. It has to come after `timer` is set, because a
        // successful `look` clears that timer.
        look();
      }),
  };
}

describe('the live channel', () => {
  let server: TestServer;
  let desk: GateDesk;
  const streams: OpenLive[] = [];
  const open = async (mobileNo: string) => {
    const live = await openLive(server, await server.signIn(mobileNo, LIVE_DEVICE));
    // Registered before the status is checked, so that afterEach closes the stream even when the
    // check fails.
    streams.push(live);
    expect(live.status).toBe(200);
    return live;
  };

  beforeAll(async () => {
    // Short times keep the tests quick: an arrival counts as unanswered after 600 ms, a comment
    // line is due every 150 ms and the session is checked every 100 ms.
    server = await startTestServer({
      push: silentPush,
      gateAnswerMs: 600,
      live: { keepAliveMs: 150, sessionCheckMs: 100 },
    });
    desk = await signInToGateDesk(server);
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the streams over, so no later test closes them
    // again.
    for (const live of streams.splice(0)) live.close();
  });
  afterAll(() => server.dispose());

  it.each([
    ['no token', null],
    ['a token of no session', 'x'.repeat(43)],
  ])('is refused with 401 and the failure envelope for %s', async (_, token) => {
    const response = await fetch(new URL('/api/live', server.url), {
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(401);
    const envelope = await response.json();
    expect(envelope.ZMESSAGE[0]).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: 'Please sign in again.',
    });
  });

  it("tells of the desk's arrival within a second, as the member's notification row", async () => {
    const owner = await open(OWNER);
    // The son's stream is open before the arrival is recorded; otherwise its empty event list
    // would prove nothing.
    const son = await open(SON);
    expect(owner.contentType).toMatch(/^text\/event-stream/);
    const sent = Date.now();
    expect((await desk.recordWalkIn({ membermobile: OWNER, name: 'Kiran Live' })).status).toBe(303);
    const event = await owner.next((row) => row.Name === 'Kiran Live');
    expect(event.at - sent).toBeLessThan(1000);
    expect(event.event).toBe('notice');

    // The same notice is read through the list script, so the event is compared with what that
    // script really answers and not with a copy of the columns kept here.
    const list = await server.post('notification.php', {
      mainmemberid: event.row.MemberId,
      fromdate: '2022-01-01',
      todate: '2100-01-01',
      ...DEVICE,
    });
    const listed = list.json.ROW.find((row) => row.id === event.row.id);
    expect(listed).toBeDefined();
    // Every column of the list's row, with the same values, and the gate's own three after them.
    expect(event.row).toEqual({
      ...listed,
      GateState: 'waiting',
      AnsweredBy: '',
      Message: '',
      Reason: '',
    });
    // Another member's notice never goes to the son.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The 200 ms wait gives a stray event time to come, yet stays under the 600 ms after which an
    // unanswered arrival goes to the rest of the villa.
    expect(son.events).toEqual([]);
  });

  it("tells of another member's answer within a second, naming who decided", async () => {
    const wife = await open(WIFE);
    const owner = await open(OWNER);
    // Only the wife is named at the desk. The owner hears of it once the 600 ms have passed
    // without an answer, hence the 3000 ms allowed below.
    await desk.recordWalkIn({ membermobile: WIFE, name: 'Answered Elsewhere', type: 'Cab' });
    // Nobody answers: it goes to the whole villa, the owner too.
    const told = await owner.next((row) => row.Name === 'Answered Elsewhere', 3000);
    expect(told.row).toMatchObject({ Status: 'Pending', Type: 'Cab' });
    const wifeNotice = (await wife.next((row) => row.Name === 'Answered Elsewhere')).row;
    const answeredAt = Date.now();
    const answer = await server.post('approvement.php', {
      notiid: wifeNotice.id,
      isresponse: '1',
      visitorid: wifeNotice.VisitorId,
      memberid: wifeNotice.MemberId,
      ...DEVICE,
    });
    expect(message(answer).RETURNCODE).toBe('1');
    // The owner's Pending event bears the same name and is already stored, so the status is needed
    // to pick out the new one.
    const decided = await owner.next(
      (row) => row.Name === 'Answered Elsewhere' && row.Status === 'Permitted',
    );
    expect(decided.at - answeredAt).toBeLessThan(1000);
    // The wife answered her own notice, but the event carries the id of the owner's: each member
    // told has a notice, and the decision shows on it.
    expect(decided.row).toMatchObject({
      id: told.row.id,
      GateState: 'permitted',
      AnsweredBy: 'Diya Mehta',
      Message:
        'This visitor has already been permitted by Diya Mehta; the answer cannot be changed.',
    });
  });

  it("tells of the guard's decision within a second", async () => {
    const son = await open(SON);
    await desk.recordWalkIn({ membermobile: SON, name: 'Turned Away', type: 'Service' });
    const first = await son.next((row) => row.Name === 'Turned Away');
    // Waits until the 600 ms for an answer have run out, so that the guard decides on an arrival
    // nobody answered.
    await son.next((row) => row.Name === 'Turned Away' && row.GateState === 'no-answer', 4000);
    // The desk decides by arrival, while the event names a notice; gate_notice_sends links the
    // two.
    const arrivalId = server.db
      .prepare('SELECT arrival_id FROM gate_notice_sends WHERE notification_id = ?')
      .pluck()
      .get(Number(first.row.id)) as number;
    const decidedAt = Date.now();
    // The reason is typed with spaces around it and three in a row inside; the event below must
    // show it trimmed, with single spaces.
    const decision = await postDesk(
      server,
      '/gate/decide',
      {
        arrivalid: String(arrivalId),
        decision: 'reject',
        reason: 'other',
        reasontext: '  The courier   had the wrong villa ',
      },
      { cookie: desk.cookie },
    );
    expect(decision.status).toBe(303);
    const decided = await son.next(
      (row) => row.Name === 'Turned Away' && row.Status === 'Rejected',
    );
    expect(decided.at - decidedAt).toBeLessThan(1000);
    // The guard's decision is never silent: who, what and why, to every member told.
    expect(decided.row).toMatchObject({
      GateState: 'rejected',
      AnsweredBy: 'the gate guard Manoj Pawar',
      Reason: 'The courier had the wrong villa',
    });
  });

  it('tells the desk which members told were on a signed-in page', async () => {
    // The stream must be open before the walk-in is recorded, as it is what makes the owner count
    // as on a signed-in page.
    await open(OWNER);
    await desk.recordWalkIn({ membermobile: OWNER, name: 'Seen On The Page' });
    const page = (await desk.page()).html;
    expect(page).toContain('Told: Aarav Kumar Mehta (9000000001): shown on the signed-in page.');
  });

  it('keeps the connection alive with a comment line', async () => {
    const owner = await open(OWNER);
    // 400 ms has room for two comment lines at 150 ms; asking for one leaves slack for a slow
    // machine.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(owner.comments[0]).toBe('open');
    expect(owner.comments.filter((c) => c === 'keep-alive').length).toBeGreaterThanOrEqual(1);
  });

  it('ends when the session ends: a new sign-in on the same device replaces it', async () => {
    const owner = await open(OWNER);
    let endedAt = 0;
    // Attached before the test awaits `ended`, so `endedAt` is already set when that await
    // returns.
    void owner.ended.then(() => (endedAt = Date.now()));
    // At 100 ms a check, the session is looked at about twice here; the stream must outlive checks
    // that find it valid.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(endedAt).toBe(0);
    const signedInAgain = Date.now();
    // The same member and device id as in `open`, which is what replaces the session behind the
    // stream.
    await server.signIn(OWNER, LIVE_DEVICE);
    await owner.ended;
    expect(endedAt - signedInAgain).toBeLessThan(1000);
  });
});
