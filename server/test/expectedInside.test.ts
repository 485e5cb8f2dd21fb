// "Expected today" at the desk for a guest who is already inside: no second "Arrived", the time
// they came in and "Left" instead; and a post of "Arrived" from a page drawn earlier is refused.
// Through the server's inject, on a server with passes and on one without.
import { DEMO_GUARD } from './gateDesk';
import { formBody, message, startTestServer, type TestServer } from './helpers';

// Friday 10 May 2030, noon.
const clock = new Date(2030, 4, 10, 12, 0, 0);
/**
 * A push service that never sends. "as const" keeps sent at the literal type false; without it
 * TypeScript would widen it to boolean.
 */
const push = { configured: false, send: async () => ({ sent: false as const, reason: 'off' }) };
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * The desk compares a post's Origin with the address it was reached at. Inject opens no real
 * connection, so both headers are given here and must name the same host.
 */
const DESK = { host: 'desk.example', origin: 'http://desk.example' };

let passes: TestServer;
let plain: TestServer;
/**
 * Keyed by the server object itself, so desk() finds the right guard session for whichever server
 * it is given.
 */
const cookies = new Map<TestServer, string>();
beforeAll(async () => {
  passes = await startTestServer({ now: () => clock, features: ['passes'], push });
  plain = await startTestServer({ now: () => clock, features: [], push });
  for (const server of [passes, plain]) {
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/gate/signin',
      headers: { ...DESK, 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ mobile: DEMO_GUARD, password: server.password }),
    });
    // Set-Cookie carries attributes after the first semicolon; a request sends back just the
    // name=value part before it.
    cookies.set(server, String(signIn.headers['set-cookie']).split(';')[0]);
  }
});
afterAll(async () => {
  await passes.dispose();
  await plain.dispose();
});

/**
 * The presence of fields picks the request: with them a form post, without them a GET. Statuses
 * are returned as they come, so each caller checks for itself whether the desk accepted.
 */
async function desk(server: TestServer, url: string, fields?: Record<string, string>) {
  const answer = await server.app.inject({
    method: fields ? 'POST' : 'GET',
    url,
    headers: {
      ...DESK,
      cookie: cookies.get(server) ?? '',
      ...(fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(fields ? { payload: formBody(fields) } : {}),
  });
  return { status: answer.statusCode, html: answer.body };
}

/**
 * pluck() makes get() return the bare column instead of a row object; String turns it into the
 * form value the endpoints are sent.
 */
const ownerId = (server: TestServer) =>
  String(server.db.prepare("SELECT id FROM members WHERE mobile_no = '9000000001'").pluck().get());

/** Registers a guest of the owner for today; the visit's id and its entry code (with passes). */
async function registerGuest(server: TestServer, name: string) {
  const member = ownerId(server);
  const answer = await server.post('addvisitor.php', {
    emailid: '',
    memberid: member,
    visitortype: 'MEMBERGUEST',
    visitorname: name,
    villno: '0',
    mobileno: '9811122233',
    gender: 'Female',
    relation: 'Friend',
    address: '',
    notifymember: member,
    villatype: '0',
    visitfromdate: '2030-05-10',
    visitfromtime: '',
    visittodate: '',
    visittotime: '',
    adult: '1',
    children: '',
    ...DEVICE,
  });
  // A row without an entry code gives an empty string. The setups that use the code run in the
  // cases with passes.
  const row = answer.json.ROW[0] as Record<string, string>;
  return { id: row.id, code: row.entrycode ?? '' };
}

/** The owner answers the guest's open notice ("1" permits). */
async function answerAtGate(server: TestServer, visitorId: string) {
  // The guest must have been recorded as arrived first, since that raises the Pending notice read
  // here. Without one, notice is undefined and the next statement throws.
  const notice = server.db
    .prepare("SELECT id, member_id FROM notifications WHERE visitor_id = ? AND status = 'Pending'")
    .get(visitorId) as { id: number; member_id: number };
  const answered = await server.post('approvement.php', {
    notiid: String(notice.id),
    isresponse: '1',
    visitorid: visitorId,
    memberid: String(notice.member_id),
    ...DEVICE,
  });
  expect(message(answered).RETURNCODE).toBe('1');
}

/** The guest's item of "Expected today" on the desk's page. */
async function expectedItem(server: TestServer, name: string): Promise<string> {
  const page = (await desk(server, '/gate')).html;
  const list = /<ul class="expected" aria-label="Expected today">([\s\S]*?)<\/ul>/.exec(page);
  // Cutting the list at each <li> keeps another guest's buttons out of the checks. The closing tag
  // in the search matters too: "not come yet" must not find the guest "not come yet again" from
  // the second test.
  const item = list?.[1].split('<li>').find((li) => li.includes(`<strong>${name}</strong>`));
  if (item === undefined) throw new Error(`${name} is not expected on the desk.`);
  return item;
}

/**
 * Counts recorded arrivals straight from the table, so a refused post that still wrote a row would
 * be noticed.
 */
const arrivalsOf = (server: TestServer, visitorId: string) =>
  server.db
    .prepare('SELECT COUNT(*) FROM gate_arrivals WHERE visitor_id = ?')
    .pluck()
    .get(visitorId);

type Guest = { id: string; code: string; name: string };
type Setup = (server: TestServer, guest: Guest) => Promise<void>;

/**
 * The desk answers an accepted post with a redirect, so 303 proves the setup worked before the
 * real check starts.
 */
const letInByCode: Setup = async (server, guest) => {
  expect((await desk(server, '/gate/code/letin', { code: guest.code })).status).toBe(303);
};
/**
 * The order matters: the arrival raises the notice and the owner's answer then settles it.
 */
const permittedByMember: Setup = async (server, guest) => {
  expect((await desk(server, '/gate/expected', { visitorid: guest.id })).status).toBe(303);
  await answerAtGate(server, guest.id);
};
const waiting: Setup = async (server, guest) => {
  expect((await desk(server, '/gate/expected', { visitorid: guest.id })).status).toBe(303);
};
/**
 * Takes the entry's id from the "Left" form of the drawn item, as a guard's browser would, so this
 * setup also needs the guest to be shown as inside.
 */
const leftAgain: Setup = async (server, guest) => {
  await letInByCode(server, guest);
  const item = await expectedItem(server, guest.name);
  const entry = /name="entryid" value="(\d+)"/.exec(item)?.[1] ?? '';
  expect((await desk(server, '/gate/left', { entryid: entry })).status).toBe(303);
};
const nothing: Setup = async () => undefined;

// [case, with passes, what happened, "Arrived" offered, shown inside with "Left", a new "Arrived"]
const CASES = [
  ['not come yet', true, nothing, true, false, 303],
  ['let in by entry code', true, letInByCode, false, true, 400],
  ['let in after the owner answered', true, permittedByMember, false, true, 400],
  ['waiting for the answer', true, waiting, false, false, 400],
  ['let in, then gone out', true, leftAgain, true, false, 303],
  ['let in after the owner answered, no passes', false, permittedByMember, true, false, 303],
] as const;

/**
 * Registers a new guest on each call, so cases sharing a server don't disturb each other. The
 * case's own name serves as the guest's name.
 */
async function guestWho(name: string, withPasses: boolean, happened: Setup) {
  const server = withPasses ? passes : plain;
  const guest = { ...(await registerGuest(server, name)), name };
  await happened(server, guest);
  return { server, guest };
}

describe('a guest expected today', () => {
  it.each(CASES)('%s (passes %s): the desk lists them', async (...row) => {
    const [name, withPasses, happened, arrived, inside] = row;
    const { server } = await guestWho(name, withPasses, happened);
    const item = await expectedItem(server, name);
    // The time and the "Left" button must appear together, hence one expected value for both.
    // 12:00 is the fixed clock's time.
    expect({
      arrived: item.includes('action="/gate/expected"'),
      inside: item.includes('Inside since 12:00'),
      left: item.includes('action="/gate/left"'),
    }).toEqual({ arrived, inside, left: inside });
  });

  it.each(CASES)('%s (passes %s): "Arrived" from a page drawn before', async (...row) => {
    // The empty slot skips the column about offering "Arrived", which says nothing about a post.
    const [name, withPasses, happened, , inside, status] = row;
    const { server, guest } = await guestWho(`${name} again`, withPasses, happened);
    // Nothing draws the desk in between, so the post alone must see who is inside.
    const before = arrivalsOf(server, guest.id);
    const answer = await desk(server, '/gate/expected', { visitorid: guest.id });
    expect(answer.status).toBe(status);
    // An accepted post adds exactly one row, so a count of 0 becomes 1; after a 400 the count must
    // be what it was.
    expect(arrivalsOf(server, guest.id)).toBe(Number(before) + (status === 303 ? 1 : 0));
    // A guest still waiting gets a 400 too, but is not inside, so this message is not expected
    // then.
    if (inside) {
      expect(answer.html).toContain(
        `<strong>Not recorded:</strong> ${guest.name} is already inside (came in at 12:00).`,
      );
    }
  });
});
