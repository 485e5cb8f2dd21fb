// Sessions: the token of a sign-in, the access of every member script, expiry and replacement.
import { pbkdf2 } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { insertPass } from '../src/db/passes';
import * as passwordModule from '../src/passwords';
import { hashPassword, verifyPassword } from '../src/passwords';
import { ACCESS } from '../src/scripts';
import { OPEN } from '../src/sessions/access';
import { formBody, message, startTestServer, type Answer, type TestServer } from './helpers';

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected must not touch it;
 * helpers that need the database are functions for that reason.
 */
let server: TestServer;
/**
 * Tests move the server's time by assigning a new Date here. Months count from 0, so this is noon
 * on 10 May 2030, local time, and the fixed dates in the forms below are chosen around it.
 */
let clock = new Date(2030, 4, 10, 12, 0, 0);
beforeAll(async () => {
  // The closure reads clock at each call, so a later assignment takes effect at once. Passing the
  // Date itself would freeze the server at the start time.
  server = await startTestServer({ now: () => clock, sessionIdleDays: 30 });
});
afterAll(() => server.dispose());

const DAY_MS = 24 * 60 * 60_000;
/**
 * Spread first wherever a test needs a device of its own, so that the DeviceId written after it
 * replaces the empty one.
 */
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Returns text because form fields carry text; callers turn it back with Number for SQL. A mobile
 * number that no member has makes get return undefined, and reading id from it throws.
 */
const idOf = (mobileNo: string) =>
  String(
    (
      server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as {
        id: number;
      }
    ).id,
  );
const OWNER = () => idOf('9000000001');
const WIFE = () => idOf('9000000002');
const AGENT = () => idOf('9000000003');

/** Every row of every table, and every stored file: what a refused call must leave alone. */
async function snapshot(): Promise<string> {
  // The table names come from the database itself, so a table added later is compared without a
  // change here.
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  // A fixed row order is needed, since two equal states must give the same string. A table name
  // cannot be a bound parameter, hence the quoted name in the statement.
  const rows = tables.map(({ name }) => [
    name,
    server.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all(),
  ]);
  // Files count by their path below uploads. The order of readdir is not guaranteed, so the names
  // are sorted below before they are compared.
  const uploads = await readdir(path.join(server.dataDir, 'uploads'), { recursive: true });
  return JSON.stringify({ rows, uploads: uploads.sort() }, (_key, value: unknown) =>
    Buffer.isBuffer(value) ? value.toString('hex') : value,
  );
}

/**
 * Checks status and body together: a refusal for want of a session is a 401, while a script's own
 * refusal comes with status 200 and RETURNCODE "0".
 */
const signInAgain = (answer: Answer) => {
  expect(answer.status).toBe(401);
  expect(message(answer)).toEqual({
    RETURNCODE: '0',
    RETURNMESSAGE: 'Please sign in again.',
    ALERTTYPECODE: '1',
  });
};

/**
 * Reads one pending row of the owner at the time of the call. Both ids come from the same row, so
 * the notice and the visitor sent to approvement.php belong together.
 */
function pendingNotice() {
  return server.db
    .prepare(
      "SELECT id, visitor_id FROM notifications WHERE member_id = ? AND status = 'Pending' LIMIT 1",
    )
    .get(Number(OWNER())) as { id: number; visitor_id: number };
}

/**
 * Takes the owner's newest guest that has no pending notification. The NOT EXISTS keeps the delete
 * case away from the visitors that pendingNotice can return, so the two cases do not use up each
 * other's rows.
 */
function ownersVisitor(): string {
  const row = server.db
    .prepare(
      `SELECT v.id FROM visitors v WHERE v.member_id = ? AND v.visitor_type = 'MEMBERGUEST'
       AND NOT EXISTS (SELECT 1 FROM notifications n WHERE n.visitor_id = v.id AND n.status = 'Pending')
       ORDER BY v.id DESC LIMIT 1`,
    )
    .get(Number(OWNER())) as { id: number };
  return String(row.id);
}

/**
 * The end is the very moment at which the clock starts.
 */
const RANGE = { fromdate: '2022-01-01', todate: '2030-05-10 12:00:00.000' };
/**
 * Gives a full form in which only the member and the kind of visit vary. A case changes single
 * fields by writing them after the spread. The visit runs from 12 to 13 May, two days after the
 * clock's start.
 */
const guestForm = (memberid: string, visitortype: string) => ({
  emailid: '',
  memberid,
  visitortype,
  visitorname: 'Meera Shah',
  villno: '0',
  mobileno: '9811122233',
  gender: 'Female',
  relation: 'Friend',
  address: 'Pune',
  notifymember: '0',
  villatype: '1',
  visitfromdate: '2030-05-12',
  visitfromtime: '10:30 AM',
  visittodate: '2030-05-13',
  visittotime: '',
  adult: '2',
  children: '',
  ...DEVICE,
});

interface Case {
  script: string;
  /** Whose session the body is for, and a member whose session must not do. */
  member: () => string;
  /**
   * Holds a mobile number, like member, because that is what signIn takes. It may belong to the
   * same account where a script is meant for one member alone.
   */
  stranger: () => string;
  /**
   * A function because the ids exist only once the server has started. Some bodies also insert the
   * row they name, so the test calls it once and sends the same result with every token.
   */
  body: () => Record<string, string>;
  /** Whether the script itself accepts this body (else it answers its own refusal). */
  succeeds: boolean;
  /** The visit form of an addvisitor.php body. */
  form?: string;
  /**
   * For a script that needs only a session and checks the session's account itself: its own
   * refusal of a stranger's session, instead of "Please sign in again.".
   */
  strangerRefusal?: string;
}

/** A standing pass of the owner's account, filed straight into the database. */
function ownersPass(): string {
  // Each call files a new pass, so the cancel and mute cases work on separate ones. Its day and
  // time repeat the start of the clock, and it stays valid until the end of 2030.
  const { passId } = insertPass(server.db, {
    accountId: Number(OWNER()),
    memberId: Number(OWNER()),
    name: 'Sunita Cook',
    mobileNo: '9822233344',
    weekdays: '1,2,3,4,5',
    fromTime: '07:00',
    toTime: '13:00',
    validUntil: '2030-12-31',
    image: '',
    today: '2030-05-10',
    at: '2030-05-10 12:00:00',
  });
  return String(passId);
}
/**
 * The same pass as in ownersPass, under the field names of the form instead of those of
 * insertPass.
 */
const PASS_FORM = {
  name: 'Sunita Cook',
  mobile: '9822233344',
  weekdays: '1,2,3,4,5',
  fromtime: '07:00',
  totime: '13:00',
  validuntil: '2030-12-31',
};

/** A free night filed for the owner's account without a session: it waits for an answer. */
function awaitingNightOfOwner(): string {
  // The row belongs to the owner, while the case that uses it answers as his wife. It thereby
  // shows that the account decides, not the member who is named on the night.
  const { lastInsertRowid } = server.db
    .prepare(
      `INSERT INTO visitors (member_id, visitor_type, name, villa_type_id, visit_from_date,
         adults, status, created_at)
       VALUES (?, 'OWNERNIGHT', 'Aarav Mehta', 1, '2030-06-01', 2, 'Awaiting confirmation', ?)`,
    )
    .run(Number(OWNER()), '2030-05-10 11:00:00');
  return String(lastInsertRowid);
}

/**
 * The usual pair, spread into a case: the owner, and the agent as a member of another account.
 * Cases that must tell apart members of one account name their own pair.
 */
const owner = { member: () => '9000000001', stranger: () => '9000000003' };
/**
 * The cases run in this order on one server and one database, so rows written by an earlier case
 * are still there for the later ones.
 */
const CASES: Case[] = [
  {
    script: 'dashboard.php',
    ...owner,
    body: () => ({ mainmemberid: OWNER(), memberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'checkbalance.php',
    ...owner,
    body: () => ({ mainmemberid: OWNER(), memberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    // Any member of the account may list it.
    script: 'mymembers.php',
    member: () => '9000000002',
    stranger: () => '9000000003',
    body: () => ({ mainmemberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'mywallet.php',
    ...owner,
    body: () => ({ mainmemberid: OWNER(), ...RANGE, ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'notification.php',
    ...owner,
    body: () => ({ mainmemberid: OWNER(), ...RANGE, ...DEVICE }),
    succeeds: true,
  },
  {
    // The wife is of the same account, but the list is the member's own.
    script: 'myvisitors.php',
    member: () => '9000000001',
    stranger: () => '9000000002',
    body: () => ({ mainmemberid: OWNER(), ...RANGE, ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'Acceptterms.php',
    ...owner,
    body: () => ({ memberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'approvement.php',
    member: () => '9000000001',
    // The wife shares the account, so her refusal shows that a notice is answered by the member it
    // was sent to and not by the whole account.
    stranger: () => '9000000002',
    body: () => {
      // Looked up once for both fields; two separate lookups could name a notice and a visitor
      // that do not match.
      const notice = pendingNotice();
      return {
        notiid: String(notice.id),
        isresponse: '1',
        visitorid: String(notice.visitor_id),
        memberid: OWNER(),
        ...DEVICE,
      };
    },
    succeeds: true,
  },
  {
    script: 'deletevisitor.php',
    ...owner,
    body: () => ({ id: ownersVisitor(), mainmemberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'addvisitor.php',
    ...owner,
    // The keys after the spread win: villno becomes empty, and notifymember names the wife where
    // guestForm has "0".
    body: () => ({ ...guestForm(OWNER(), 'MEMBERGUEST'), villno: '', notifymember: WIFE() }),
    succeeds: true,
    form: 'MEMBERGUEST',
  },
  {
    // A signed-in member's request for rent is theirs; a guest's (memberid "0") is open.
    script: 'addvisitor.php',
    ...owner,
    // The form names the owner as memberid, which is what makes a session necessary here. The same
    // kind of form with memberid "0" is sent without one in the test of open scripts below.
    body: () => guestForm(OWNER(), 'VILLAENQUIRY'),
    succeeds: true,
    form: 'VILLAENQUIRY',
  },
  {
    // The agent's booking needs a quote first: the script's own refusal shows it got through.
    script: 'addvisitor.php',
    member: () => '9000000003',
    stranger: () => '9000000001',
    body: () => guestForm(AGENT(), 'AGENTVISITOR'),
    succeeds: false,
    form: 'AGENTVISITOR',
  },
  {
    script: 'addpass.php',
    ...owner,
    body: () => ({ mainmemberid: OWNER(), memberid: OWNER(), ...PASS_FORM, ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'mypasses.php',
    member: () => '9000000001',
    stranger: () => '9000000003',
    body: () => ({ mainmemberid: OWNER(), ...DEVICE }),
    succeeds: true,
  },
  {
    script: 'cancelpass.php',
    ...owner,
    // The form names a pass but no member, so there is no member id to hold against the session. A
    // stranger with a live session therefore gets as far as the script, which answers with its own
    // refusal.
    body: () => ({ id: ownersPass(), ...DEVICE }),
    succeeds: true,
    strangerRefusal: 'Your villa has no pass with this id.',
  },
  {
    script: 'mutepass.php',
    ...owner,
    // Files a further pass, as the one from the case above has been cancelled by now.
    body: () => ({ id: ownersPass(), mute: '1', ...DEVICE }),
    succeeds: true,
    strangerRefusal: 'Your villa has no pass with this id.',
  },
  {
    script: 'ownernightrequests.php',
    member: () => '9000000002',
    stranger: () => '9000000003',
    body: () => ({ memberid: WIFE(), ...DEVICE }),
    succeeds: true,
  },
  {
    // Any member of the account answers for it; the agent is of another account.
    script: 'answerownernight.php',
    member: () => '9000000002',
    stranger: () => '9000000003',
    body: () => ({ memberid: WIFE(), id: awaitingNightOfOwner(), answer: 'decline', ...DEVICE }),
    succeeds: true,
  },
  {
    // No delivery waits at the gate: the script's own refusal shows it got through.
    script: 'collectdelivery.php',
    member: () => '9000000001',
    stranger: () => '9000000002',
    body: () => ({ notiid: '1', memberid: OWNER(), ...DEVICE }),
    succeeds: false,
  },
  // Web push is off on this server: the scripts' own refusal shows the call got through.
  ...['webpushkey.php', 'webpushsubscribe.php', 'webpushunsubscribe.php'].map((script) => ({
    script,
    ...owner,
    // One body serves all three scripts, since each is expected to refuse before anything is done
    // with the endpoint.
    body: () => ({
      memberid: OWNER(),
      endpoint: 'https://fcm.googleapis.com/fcm/send/x',
      ...DEVICE,
    }),
    succeeds: false,
  })),
];

describe('member scripts', () => {
  it('cover every script that is not open to guests', () => {
    // An entry counts as open only if it is the OPEN object itself, because the comparison is by
    // identity.
    const closed = [...ACCESS].filter(([, entry]) => entry !== OPEN).map(([name]) => name);
    // Sets are compared because addvisitor.php has three cases. A script that is added to ACCESS
    // and is not open makes this fail until it has a case above.
    expect(new Set(CASES.map((c) => c.script))).toEqual(new Set(closed));
  });

  // The form goes into the title to tell cases of one script apart, as in "addvisitor.php
  // VILLAENQUIRY"; trim drops the space left where there is none.
  it.each(CASES.map((c) => [`${c.script} ${c.form ?? ''}`.trim(), c] as const))(
    '%s: refused without a token and with a stranger’s, answered with the own token',
    async (_name, c) => {
      // Built before the first snapshot, since some bodies insert rows. Built inside the loop,
      // those rows would look like changes made by the refused call.
      const body = formBody(c.body());
      // Signing in stores a session, so this too has to come before the snapshots.
      const stranger = await server.signIn(c.stranger());
      // No token, a live one of the wrong member, and one with the length and alphabet of a token
      // that no session has.
      for (const token of [null, stranger, 'x'.repeat(43)]) {
        const before = await snapshot();
        const refused = await server.post(c.script, body, { token });
        // Only the stranger's live session can reach a script's own check. The other two tokens
        // must end in the general refusal, even for scripts with a strangerRefusal.
        if (token === stranger && c.strangerRefusal !== undefined) {
          expect(message(refused).RETURNMESSAGE).toBe(c.strangerRefusal);
        } else signInAgain(refused);
        // The comparison includes the table of sessions, so a refused call may not even alter the
        // stranger's session row.
        expect(await snapshot()).toBe(before);
      }
      // The same body now goes through with the right session, which shows that the refusals above
      // came from the token and not from the form.
      const answer = await server.post(c.script, body, { token: await server.signIn(c.member()) });
      expect(answer.status).toBe(200);
      expect(message(answer).RETURNMESSAGE).not.toBe('Please sign in again.');
      // A case with succeeds false expects "0" together with the status 200 checked above: the
      // script ran and refused for its own reason.
      expect(message(answer).RETURNCODE).toBe(c.succeeds ? '1' : '0');
    },
  );

  it.each([
    ['a guest’s request for rent', 'addvisitor.php', () => guestForm('0', 'VILLAENQUIRY')],
    ['an online booking', 'addvisitor.php', () => guestForm('0', 'ONLINEBOOKED')],
    ['the gallery', 'gallery.php', () => ({ PageNumber: '0' })],
    ['a member check', 'checkMember.php', () => ({ mobileno: '9000000001' })],
  ])('leave %s open to guests, whatever token comes along', async (_case, script, body) => {
    // An unknown token must not turn an open script into a refusal, so it has to be answered just
    // as a call without a token is.
    for (const token of [null, 'x'.repeat(43)]) {
      const answer = await server.post(script, body(), { token });
      expect(answer.status).toBe(200);
      expect(message(answer).RETURNMESSAGE).not.toBe('Please sign in again.');
    }
  });
});

describe('the session token', () => {
  // Returns the whole answer because the token travels in a header, not in the body. The device id
  // is a parameter since a session is replaced per member and device.
  const signInAnswer = (mobileNo: string, deviceId: string) =>
    server.post(
      'memberlogin.php',
      { email: mobileNo, password: server.password, ...DEVICE, DeviceId: deviceId },
      { token: null },
    );
  // The form names the owner whatever the token, so it can only succeed with one of the owner's
  // sessions.
  const dashboardWith = (token: string | null) =>
    server.post(
      'dashboard.php',
      { mainmemberid: OWNER(), memberid: OWNER(), ...DEVICE },
      { token },
    );

  it('comes with a sign-in as 32 random bytes in base64url, kept only as its SHA-256', async () => {
    const answer = await signInAnswer('9000000001', 'phone-a');
    const token = answer.headers.get('x-session-token') ?? '';
    // 32 bytes are 256 bits. At 6 bits a character that takes 43 characters, and base64url leaves
    // out the padding. A missing header became an empty string above and fails here.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(answer.body).not.toContain(token);
    expect(await snapshot()).not.toContain(Buffer.from(token).toString('hex'));
    const failed = await server.post(
      'memberlogin.php',
      { email: '9000000001', password: 'wrong', ...DEVICE },
      { token: null },
    );
    expect(failed.headers.get('x-session-token')).toBeNull();
  });

  it('replaces the session of the same member and device, not of another device', async () => {
    const first = (await signInAnswer('9000000001', 'phone-b')).headers.get('x-session-token');
    const other = (await signInAnswer('9000000001', 'phone-c')).headers.get('x-session-token');
    // The third sign-in repeats the device of the first, with another device in between. So the
    // first token must end, while the one of phone-c must survive.
    const second = (await signInAnswer('9000000001', 'phone-b')).headers.get('x-session-token');
    expect(second).not.toBe(first);
    signInAgain(await dashboardWith(first));
    expect(message(await dashboardWith(second)).RETURNCODE).toBe('1');
    expect(message(await dashboardWith(other)).RETURNCODE).toBe('1');
  });

  it('ends after the idle days without use, and lives on while it is used', async () => {
    const token = (await signInAnswer('9000000001', 'phone-d')).headers.get('x-session-token');
    // The clock is shared by the whole file. Without putting it back in the finally block, the
    // tests that follow would run 88 days later, also after a failed check.
    const start = clock;
    try {
      clock = new Date(start.getTime() + 29 * DAY_MS);
      expect(message(await dashboardWith(token)).RETURNCODE).toBe('1');
      // Used on day 29: still live on day 58.
      clock = new Date(start.getTime() + 58 * DAY_MS);
      expect(message(await dashboardWith(token)).RETURNCODE).toBe('1');
      // Day 88 is 30 days after the use on day 58; the extra minute takes it past the limit.
      clock = new Date(start.getTime() + 88 * DAY_MS + 60_000);
      signInAgain(await dashboardWith(token));
    } finally {
      clock = start;
    }
  });

  it('is refused for an account closed since the sign-in', async () => {
    const token = (await signInAnswer('9000000004', 'phone-e')).headers.get('x-session-token');
    const son = idOf('9000000004');
    const body = { mainmemberid: son, memberid: son, ...DEVICE };
    // Shows that the token works before the account is closed, so the refusal below can only come
    // from the closing.
    expect(message(await server.post('dashboard.php', body, { token })).RETURNCODE).toBe('1');
    server.db.prepare('UPDATE members SET is_active = 0 WHERE id = ?').run(Number(son));
    try {
      signInAgain(await server.post('dashboard.php', body, { token }));
    } finally {
      // Later tests sign in with this member, so he has to be active again even if the check
      // fails.
      server.db.prepare('UPDATE members SET is_active = 1 WHERE id = ?').run(Number(son));
    }
  });
});

describe('the end of a session', () => {
  // Gives an empty string when the sign-in fails, which no session matches, so a test that relies
  // on the session then fails at its next check.
  const signIn = async (mobileNo: string, deviceId: string) =>
    (
      await server.post(
        'memberlogin.php',
        { email: mobileNo, password: server.password, ...DEVICE, DeviceId: deviceId },
        { token: null },
      )
    ).headers.get('x-session-token') ?? '';
  // Takes the ids from the mobile number, so that each member asks for his own dashboard and a
  // refusal is due to the token.
  const dashboardOf = (mobileNo: string, token: string | null) => {
    const id = idOf(mobileNo);
    return server.post('dashboard.php', { mainmemberid: id, memberid: id, ...DEVICE }, { token });
  };
  // Looks at the status alone: an ended session gives 401, and a call that gets through gives 200.
  const live = async (mobileNo: string, token: string) =>
    (await dashboardOf(mobileNo, token)).status === 200;
  // The form names no member; the token alone says which session is to end.
  const logout = (token: string | null) =>
    server.post('memberlogout.php', { ...DEVICE }, { token });

  it('memberlogout.php ends the session it is called with, and only that one', async () => {
    const phone = await signIn('9000000001', 'logout-a');
    const tablet = await signIn('9000000001', 'logout-b');
    const answer = await logout(phone);
    expect(answer.status).toBe(200);
    expect(message(answer)).toMatchObject({ RETURNCODE: '1' });
    signInAgain(await dashboardOf('9000000001', phone));
    expect(await live('9000000001', tablet)).toBe(true);
  });

  it.each([
    ['no token', null],
    ['a token that ended', 'x'.repeat(43)],
    ['a malformed token', 'not a token'],
  ])('memberlogout.php with %s answers the same and changes nothing', async (_case, token) => {
    // Taken before each call, so a logout that finds no session must leave rows and files exactly
    // as they were.
    const before = await snapshot();
    const answer = await logout(token);
    expect(answer.status).toBe(200);
    expect(message(answer).RETURNCODE).toBe('1');
    expect(await snapshot()).toBe(before);
  });

  it.each([
    [
      'is made inactive and active again',
      (id: number) => {
        // Both updates are done before the next call, so a check that only reads is_active at that
        // time would find an active member. The tokens must stay ended even so.
        server.db.prepare('UPDATE members SET is_active = 0 WHERE id = ?').run(id);
        server.db.prepare('UPDATE members SET is_active = 1 WHERE id = ?').run(id);
      },
    ],
    [
      'gets a new password',
      async (id: number) => {
        // Hashes the password already in use, so the sign-in at the end of this test still works
        // with server.password.
        const hash = await hashPassword(server.password);
        server.db.prepare('UPDATE member_passwords SET hash = ? WHERE member_id = ?').run(hash, id);
      },
    ],
  ])('ends every session of a member who %s', async (_case, change) => {
    // Two devices, because a second sign-in on the same one would end the first session by itself
    // and prove nothing about the change.
    const tokens = [await signIn('9000000004', 'end-a'), await signIn('9000000004', 'end-b')];
    const other = await signIn('9000000002', 'end-c');
    await change(Number(idOf('9000000004')));
    for (const token of tokens) signInAgain(await dashboardOf('9000000004', token));
    expect(await live('9000000002', other)).toBe(true);
    // Signing in again works.
    expect(await live('9000000004', await signIn('9000000004', 'end-a'))).toBe(true);
  });

  it('keeps at most 10 sessions per member, ending the oldest first', async () => {
    const tokens: string[] = [];
    for (let n = 0; n < 12; n += 1) {
      // One second between sign-ins gives each session its own time, without which "oldest" would
      // have no clear meaning.
      clock = new Date(clock.getTime() + 1000);
      // A new device name each time keeps a sign-in from replacing the one before, so only the
      // limit can end a session.
      tokens.push(await signIn('9000000003', `cap-${n}`));
    }
    const agent = Number(AGENT());
    expect(
      server.db
        .prepare('SELECT COUNT(*) FROM member_sessions WHERE member_id = ?')
        .pluck()
        .get(agent),
    ).toBe(10);
    const body = { mainmemberid: AGENT(), fromdate: '2030-01-01', todate: '2030-12-31', ...DEVICE };
    const alive = [];
    for (const token of tokens) {
      alive.push((await server.post('myvisitors.php', body, { token })).status === 200);
    }
    // 12 sign-ins with room for 10 end the first two, cap-0 and cap-1, and leave cap-2 to cap-11
    // alive.
    expect(alive).toEqual([false, false, ...Array<boolean>(10).fill(true)]);
  });
});

describe('failed sign-ins', () => {
  // Has its own server and clock, so the failures counted here cannot hold up sign-ins in the
  // other tests.
  let limited: TestServer;
  let at = new Date(2030, 4, 10, 12, 0, 0);
  beforeAll(async () => {
    limited = await startTestServer({ now: () => at });
  });
  afterAll(() => limited.dispose());
  const later = (ms: number) => {
    at = new Date(at.getTime() + ms);
  };
  const attempt = (mobileNo: string, password: string) =>
    limited.post('memberlogin.php', { email: mobileNo, password, ...DEVICE }, { token: null });
  const text = (answer: Answer) => String(message(answer).RETURNMESSAGE);

  it('refuse a mobile number after 5 at once, the right password too, with a growing wait', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect(text(await attempt('9000000002', 'wrong'))).toBe('The password is not correct.');
    }
    const refused = await attempt('9000000002', limited.password);
    expect(text(refused)).toBe('Too many failed sign-ins. Please try again in 1 second.');
    expect(refused.headers.get('x-session-token')).toBeNull();
    // Exactly the announced second is enough: the next attempt is checked again instead of being
    // turned away.
    later(1000);
    expect(text(await attempt('9000000002', 'wrong'))).toBe('The password is not correct.');
    // The failure just before was the sixth, and the wait has grown from 1 second to 2. The right
    // password does not shorten it.
    expect(text(await attempt('9000000002', limited.password))).toMatch(/again in 2 seconds/);
    later(2000);
    const signedIn = await attempt('9000000002', limited.password);
    expect(message(signedIn).RETURNCODE).toBe('1');
    // A sign-in clears the count.
    expect(text(await attempt('9000000002', 'wrong'))).toBe('The password is not correct.');
    // Only one failure stands since the sign-in, so there is no wait. Had the earlier six still
    // counted, this attempt would be refused.
    expect(message(await attempt('9000000002', limited.password)).RETURNCODE).toBe('1');
  });

  it('refuse an address after failures on 5 numbers, but not for a number it signed in before', async () => {
    // A day later the failures above are forgotten.
    later(25 * 60 * 60_000);
    // Makes the owner's number one that has signed in from this address, which the last but one
    // check relies on.
    expect(message(await attempt('9000000001', limited.password)).RETURNCODE).toBe('1');
    for (const mobileNo of ['9100000001', '9100000002', '9100000003', '9100000004']) {
      expect(text(await attempt(mobileNo, 'x'))).toBe('This mobile number is not registered.');
    }
    // The fifth number with a failure, after four that are not registered: those count towards the
    // address as well.
    expect(text(await attempt('9000000003', 'wrong'))).toBe('The password is not correct.');
    // The agent's right password from this address now waits; the owner's, known here, does not.
    expect(text(await attempt('9000000003', limited.password))).toMatch(/^Too many failed/);
    // This number has had no failure since the day was skipped, so the wait it meets is that of
    // the address.
    expect(text(await attempt('9000000004', limited.password))).toMatch(/^Too many failed/);
    expect(message(await attempt('9000000001', limited.password)).RETURNCODE).toBe('1');
    later(1000);
    expect(message(await attempt('9000000004', limited.password)).RETURNCODE).toBe('1');
  });
});

describe('sign-in attempts', () => {
  it('are counted before the password is hashed: of 200 at once, at most 5 are checked', async () => {
    const racing = await startTestServer();
    // The spy counts the calls and still runs the real check.
    const spy = jest.spyOn(passwordModule, 'verifyPassword');
    try {
      // All 200 requests are started before any answer is awaited. Sent one after another, they
      // would not show whether an attempt is counted before its slow hash or after it.
      const answers = await Promise.all(
        Array.from({ length: 200 }, () =>
          racing.post(
            'memberlogin.php',
            { email: '9000000002', password: 'wrong', ...DEVICE },
            { token: null },
          ),
        ),
      );
      // Counted at the function itself, so a hash that was computed and then hidden behind a
      // refusal would show up too.
      expect(spy.mock.calls.length).toBeLessThanOrEqual(5);
      const texts = answers.map((a) => String(message(a).RETURNMESSAGE));
      expect(texts.filter((t) => t === 'The password is not correct.').length).toBeLessThanOrEqual(
        5,
      );
      expect(
        texts.filter((t) => t.startsWith('Too many failed sign-ins')).length,
      ).toBeGreaterThanOrEqual(195);
    } finally {
      spy.mockRestore();
      await racing.dispose();
    }
  });

  it('wait per number and address: a flood from one address locks the member out of none other', async () => {
    let at = new Date(2030, 4, 10, 12, 0, 0);
    // The test's own connections come from loopback. Trusting it as a proxy makes the server take
    // the address from x-forwarded-for, so one client can play many.
    const proxied = await startTestServer({ now: () => at, trustProxy: ['loopback'] });
    const attempt = (password: string, address: string) =>
      proxied.postRaw(
        '/api/memberlogin.php',
        formBody({ email: '9000000002', password, ...DEVICE }),
        'application/x-www-form-urlencoded',
        { 'x-forwarded-for': address },
      );
    try {
      // Seven tries at one instant: five are checked and counted, and the last two are turned away
      // without adding to the count.
      for (let i = 0; i < 7; i += 1) await attempt('wrong', '10.7.0.1');
      expect(String(message(await attempt(proxied.password, '10.7.0.1')).RETURNMESSAGE)).toMatch(
        /^Too many failed sign-ins/,
      );
      // The member at home, never seen before from there, signs in.
      const home = await attempt(proxied.password, '10.7.0.2');
      expect(message(home).RETURNCODE).toBe('1');
      // Guessing spread over many addresses stops at the day's bound for the number (50 failures:
      // 5 counted from the flood, 45 more).
      for (let n = 0; n < 45; n += 1) {
        at = new Date(at.getTime() + 1000);
        await attempt('wrong', `10.8.${n}.1`);
      }
      // The address is new and the password is right, so only the bound of the number can refuse
      // this. The sum of 50 also needs the sign-in from home to leave the day's count standing.
      const spread = await attempt(proxied.password, '10.9.0.1');
      expect(String(message(spread).RETURNMESSAGE)).toMatch(/^Too many failed sign-ins/);
    } finally {
      await proxied.dispose();
    }
  }, 60_000);
});

describe('the password check', () => {
  it('runs while the thread pool that file work shares is busy', async () => {
    const stored = await hashPassword('secret');
    // Four long jobs fill the default pool of four threads.
    let poolDone = 0;
    // The asynchronous pbkdf2 runs on Node's thread pool, and the high iteration count keeps its
    // threads occupied far longer than one password check should take.
    const pool = Array.from(
      { length: 4 },
      () =>
        new Promise<void>((resolve) =>
          pbkdf2('x', 'y', 1_500_000, 32, 'sha256', () => {
            poolDone += 1;
            resolve();
          }),
        ),
    );
    expect(await verifyPassword('secret', stored)).toBe(true);
    // Had the check queued behind these jobs, at least one of them would have finished first and
    // the count would not be 0.
    expect(poolDone).toBe(0);
    // Lets the jobs finish, so they do not take threads and time from whatever runs next.
    await Promise.all(pool);
  });
});
