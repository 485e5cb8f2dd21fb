// Entry codes, standing passes, the entry and exit log and deliveries left at the gate, on a
// server that announces passes; and the same scripts on a server that does not.
import { PassDesk } from '../src/passes/entry';
import { hashPassword } from '../src/passwords';
import { MAX_WRONG_CODES, WRONG_CODE_PERIOD_MS } from '../src/passes/wrongCodes';
import type { PushMessage } from '../src/push';
import { getDesk, postDesk, signInToGateDesk } from './gateDesk';
import { message, startTestServer, type Answer, type TestServer } from './helpers';

/**
 * Both servers share the clock and the push list and differ only in their features. Since the list
 * is shared and never emptied by itself, a test that counts messages clears it first.
 */
let server: TestServer;
let plain: TestServer;
// Friday 10 May 2030, noon.
let clock = new Date(2030, 4, 10, 12, 0, 0);
const pushed: { token: string; message: PushMessage }[] = [];
/**
 * Stands in for the push service: it keeps each message in the list and reports it as sent, so the
 * servers go on as after a delivery.
 */
const push = {
  configured: true,
  send: async (token: string, sent: PushMessage) => {
    pushed.push({ token, message: sent });
    return { sent: true as const };
  },
};

/** A second villa account: an owner with villa A-102 who signs in with the demo password. */
async function addOtherVilla(s: TestServer): Promise<void> {
  // The member goes in first, because the password row and the villa both need its new id.
  // Number() is there since lastInsertRowid may be typed as a bigint.
  const id = Number(
    s.db
      .prepare(
        `INSERT INTO members (member_code, member_type, relation, first_name, last_name, mobile_no,
           created_at)
         VALUES (1901, 'OWNER', 'Self', 'Neha', 'Rao', '9000000005', '2030-01-01 00:00:00')`,
      )
      .run().lastInsertRowid,
  );
  // Hashing the server's own password lets signIn work for this member just as for the demo
  // members.
  s.db
    .prepare("INSERT INTO member_passwords (member_id, hash, updated_at) VALUES (?, ?, '2030')")
    .run(id, await hashPassword(s.password));
  s.db.prepare("UPDATE villas SET owner_id = ? WHERE villa_no = 'A-102'").run(id);
}

beforeAll(async () => {
  server = await startTestServer({ now: () => clock, features: ['passes'], push });
  plain = await startTestServer({ now: () => clock, features: [], push });
  await addOtherVilla(server);
  for (const s of [server, plain]) {
    // Gives every member a token of their own, such as "device-7" for id 7. It runs after
    // addOtherVilla so that the added owner gets one as well.
    s.db.prepare("UPDATE members SET push_token = 'device-' || id").run();
  }
});
afterAll(async () => {
  await server.dispose();
  await plain.dispose();
});

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const idOf = (s: TestServer, mobileNo: string) =>
  String(
    (s.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as { id: number }).id,
  );
/**
 * These are functions because no server exists yet when the file is loaded, and because a member's
 * id is looked up in the server that the test talks to.
 */
const OWNER = (s = server) => idOf(s, '9000000001');
const WIFE = (s = server) => idOf(s, '9000000002');
/** The owner of another villa account in the demo data. */
const OTHER_OWNER = (s = server) => idOf(s, '9000000005');

const text = (answer: Answer) => String(message(answer).RETURNMESSAGE);
/**
 * Only the code is compared, but the text is put beside it so that a failed check prints the
 * server's reason. Gives back the first row for its id or entry code.
 */
const ok = (answer: Answer) => {
  expect({ code: message(answer).RETURNCODE, text: text(answer) }).toMatchObject({ code: '1' });
  return answer.json.ROW[0] as Record<string, string>;
};

/**
 * An empty "to" files a visit of one day. The default name comes from the date, as in "Guest
 * 2030-05-10", and tests search by it; guests of one villa on the same day need a name of their
 * own to be told apart.
 */
function guest(s: TestServer, from: string, to = '', memberId = OWNER(s), name = `Guest ${from}`) {
  return s.post('addvisitor.php', {
    emailid: '',
    memberid: memberId,
    visitortype: 'MEMBERGUEST',
    visitorname: name,
    villno: '0',
    mobileno: '9811122233',
    gender: 'Female',
    relation: 'Friend',
    address: '',
    notifymember: memberId,
    villatype: '0',
    visitfromdate: from,
    visitfromtime: '',
    visittodate: to,
    visittotime: '',
    adult: '1',
    children: '',
    ...DEVICE,
  });
}

/**
 * The overrides are spread last, so they win over the defaults. Left alone, the pass covers days 1
 * to 5 from 07:00 to 13:00, which takes in the clock's Friday noon.
 */
function pass(s: TestServer, overrides: Record<string, string> = {}) {
  return s.post('addpass.php', {
    mainmemberid: OWNER(s),
    memberid: OWNER(s),
    name: 'Sunita Cook',
    mobile: '9822233344',
    weekdays: '1,2,3,4,5',
    fromtime: '07:00',
    totime: '13:00',
    validuntil: '2030-12-31',
    ...DEVICE,
    ...overrides,
  });
}

/**
 * Makes a new desk object per call over the server's database, so a visitor let in through one is
 * known to the next. Some tests below have a local "desk" that hides this one and is a signed-in
 * web session instead.
 */
const desk = () => new PassDesk({ db: server.db, push, now: () => clock });
const GUARD = () =>
  (server.db.prepare("SELECT id FROM staff WHERE role = 'GUARD' LIMIT 1").get() as { id: number })
    .id;
const ORIGIN = 'http://127.0.0.1';

/** A six-digit code no visitor has. */
function unusedCode(): string {
  // Counts up from 000000, keeping the leading zeros, and stops at the first code that is not in
  // the table.
  for (let n = 0; ; n++) {
    const code = String(n).padStart(6, '0');
    if (!server.db.prepare('SELECT 1 FROM entry_codes WHERE code = ?').get(code)) return code;
  }
}

describe('entry codes at the desk', () => {
  let codes: Record<string, string>;
  beforeAll(async () => {
    // The clock goes back to 5 May so that a stay of 6 to 7 May still lies ahead when it is filed.
    // Back on 10 May, the same stay is over.
    clock = new Date(2030, 4, 5, 12, 0, 0);
    const expired = ok(await guest(server, '2030-05-06', '2030-05-07')).entrycode;
    clock = new Date(2030, 4, 10, 12, 0, 0);
    const today = ok(await guest(server, '2030-05-10')).entrycode;
    const stay = ok(await guest(server, '2030-05-09', '2030-05-11')).entrycode;
    const later = ok(await guest(server, '2030-05-12')).entrycode;
    const used = ok(await guest(server, '2030-05-10', '', OWNER(), 'Used Once')).entrycode;
    // Uses the code up at noon, the time that the refusal of the used code quotes below.
    await desk().letIn(['used'], used, GUARD(), ORIGIN);
    // The whole row is kept, because cancelling needs the id while the desk is later shown the
    // code.
    const cancelled = ok(await pass(server, { name: 'Ramesh Driver' }));
    ok(await server.post('cancelpass.php', { id: cancelled.id, ...DEVICE }));
    const daily = ok(await pass(server)).entrycode;
    // Valid on this day but not at this hour: at noon the window from 18:00 to 20:00 has not
    // begun, so the desk has to ask the villa.
    const evening = ok(
      await pass(server, { name: 'Late Help', fromtime: '18:00', totime: '20:00' }),
    );
    const otherVilla = ok(await guest(server, '2030-05-10', '', OTHER_OWNER())).entrycode;
    // The wrong code is picked here, after all the codes above are issued, so it cannot be one of
    // them.
    codes = {
      today,
      stay,
      later,
      expired,
      used,
      cancelled: cancelled.entrycode,
      daily,
      evening: evening.entrycode,
      otherVilla,
      wrong: unusedCode(),
    };
  });

  // The table names each code by its key, because it is built before beforeAll has filled the
  // codes.
  it.each([
    ['a guest of today', 'today', /^let-in$/],
    ['a guest whose stay includes today', 'stay', /^let-in$/],
    ['a pass within its days and hours', 'daily', /^let-in$/],
    ['a pass outside its hours (the villa is asked)', 'evening', /^ask$/],
    ['a guest of a later day', 'later', /not valid today: it is valid from 2030-05-12/],
    ['a guest of an earlier stay', 'expired', /not valid today: it was valid until 2030-05-07/],
    ['a used guest code', 'used', /was used at 2030-05-10 12:00; it lets in once/],
    ['a cancelled pass', 'cancelled', /cancelled by the villa/],
    ['a wrong code', 'wrong', /wrong: no visitor has it/],
  ])('%s', (_case, which, expected) => {
    // Each case has a key of its own, so a wrong code in one is not counted against another.
    // Showing a code does not use it up: today's guest is still let in by a later test.
    const check = () => desk().show([`case ${which}`], codes[which]).action;
    // A pattern that starts with "^" is matched against the returned action, as /^ask$/ is. Other
    // patterns are matched against the message of the error that show throws.
    if (expected.source.startsWith('^')) expect(check()).toMatch(expected);
    else expect(check).toThrow(expected);
  });

  it("shows another villa's guest with that villa and member, not the desk's last one", () => {
    // This guest has the same default name and day as the first villa's guest, so the villa and
    // the member are what tell them apart.
    const holder = desk().show(['villa'], codes.otherVilla);
    expect(holder).toMatchObject({
      villas: 'A-102',
      registeredBy: 'Neha Rao',
      kind: 'Guest',
      validDates: '2030-05-10',
    });
  });

  it('lets a guest in once: no answer asked, "Arrived" for the villa, the times in My Visitors', async () => {
    // Setting the length empties the list in place; the push stub holds this same array.
    pushed.length = 0;
    const report = await desk().letIn(['in'], codes.today, GUARD(), ORIGIN);
    expect(report).toMatch(/let in by entry code/);
    expect(pushed.map((p) => p.message.title)).toContain(`Guest 2030-05-10 has arrived`);
    const notices = await server.post('notification.php', {
      mainmemberid: OWNER(),
      fromdate: '2030-05-10',
      todate: '2030-05-10 23:59:59',
      ...DEVICE,
    });
    // "Arrived" without any "Pending" shows that the villa was told of the visit and not asked to
    // allow it.
    const statuses = notices.json.ROW.filter((r) => r.Name === 'Guest 2030-05-10').map(
      (r) => r.Status,
    );
    expect(statuses).toContain('Arrived');
    expect(statuses).not.toContain('Pending');
    await expect(desk().letIn(['in'], codes.today, GUARD(), ORIGIN)).rejects.toThrow(/used|inside/);

    // The guest from the setup who used a code has not left either, so the newest open row is the
    // one wanted here.
    const inside = server.db
      .prepare('SELECT id FROM gate_presence WHERE out_ms IS NULL ORDER BY id DESC LIMIT 1')
      .pluck()
      .get() as number;
    // Moves the time on so that the way out, 14:30, differs from the way in, 12:00, both in the
    // refusal and in the visit list.
    clock = new Date(2030, 4, 10, 14, 30, 0);
    expect(await desk().left(String(inside))).toMatch(/has left/);
    await expect(desk().left(String(inside))).rejects.toThrow(/already left at 14:30/);
    const visits = await server.post('myvisitors.php', {
      mainmemberid: OWNER(),
      fromdate: '2022-01-01',
      todate: '2030-05-10 23:00:00.000',
      ...DEVICE,
    });
    const row = visits.json.ROW.find((r) => r.VisitorName === 'Guest 2030-05-10');
    // The entry code is blank once the guest has used it, while both times are filled in.
    expect(row).toMatchObject({
      InTime: '2030-05-10 12:00',
      OutTime: '2030-05-10 14:30',
      EntryCode: '',
    });
    // Back to noon for the tests that follow: at 14:30 the daily pass, which ends at 13:00, would
    // no longer let in.
    clock = new Date(2030, 4, 10, 12, 0, 0);
  });

  it('makes a desk wait after too many wrong codes, then lets it try again', () => {
    const keys = ['guard 1', 'address 10.0.0.1'];
    const d = desk();
    for (let i = 0; i < MAX_WRONG_CODES; i++)
      expect(() => d.show(keys, codes.wrong)).toThrow(/wrong/);
    // A right code is shown on purpose, so the refusal can only come from the waiting time.
    expect(() => d.show(keys, codes.daily)).toThrow(/Too many wrong codes. Please wait 10 minutes/);
    // Another desk is not held up.
    expect(d.show(['guard 2'], codes.daily).action).toBe('let-in');
    // Exactly one period later the wait is over. The daily pass must still be within its hours
    // then, or the action would be "ask".
    clock = new Date(clock.getTime() + WRONG_CODE_PERIOD_MS);
    expect(d.show(keys, codes.daily).action).toBe('let-in');
    clock = new Date(2030, 4, 10, 12, 0, 0);
  });
});

describe('passes scripts', () => {
  it('lists, mutes and ends a pass; another villa cannot see or end it', async () => {
    const filed = ok(await pass(server, { name: 'Asha Cleaner' }));
    expect(filed.entrycode).toMatch(/^\d{6}$/);
    const list = await server.post('mypasses.php', { mainmemberid: OWNER(), ...DEVICE });
    // The row is found by its id because the villa has other passes too. Comparing the whole
    // object also fixes the field names and that "Muted" is the text "0", not a number.
    expect(list.json.ROW.find((r) => r.id === filed.id)).toEqual({
      id: filed.id,
      Name: 'Asha Cleaner',
      Mobile: '9822233344',
      Weekdays: '1,2,3,4,5',
      FromTime: '07:00',
      ToTime: '13:00',
      ValidUntil: '2030-12-31',
      Image: '',
      EntryCode: filed.entrycode,
      Muted: '0',
      EntryDate: '2030-05-10 12:00:00',
    });
    // A pass belongs to the villa's account, so the wife sees what was filed under the owner's id,
    // while the other villa does not.
    const wife = await server.post('mypasses.php', { mainmemberid: WIFE(), ...DEVICE });
    expect(wife.json.ROW.map((r) => r.id)).toContain(filed.id);
    const other = await server.post('mypasses.php', { mainmemberid: OTHER_OWNER(), ...DEVICE });
    expect(other.json.ROW.map((r) => r.id)).not.toContain(filed.id);

    const otherToken = await server.signIn('9000000005');
    const refused = await server.post(
      'cancelpass.php',
      { id: filed.id, ...DEVICE },
      { token: otherToken },
    );
    // The refusal does not say whether the id belongs to another villa.
    expect(text(refused)).toBe('Your villa has no pass with this id.');

    ok(await server.post('mutepass.php', { id: filed.id, mute: '1', ...DEVICE }));
    const muted = await server.post('mypasses.php', { mainmemberid: OWNER(), ...DEVICE });
    expect(muted.json.ROW.find((r) => r.id === filed.id)?.Muted).toBe('1');
    pushed.length = 0;
    await desk().letIn(['mute'], filed.entrycode, GUARD(), ORIGIN);
    // Holds the owner's member id. It shows that the owner exists, so the count of zero below is
    // not due to a missing member.
    const tokens = server.db
      .prepare('SELECT id FROM members WHERE mobile_no = ?')
      .pluck()
      .get('9000000001');
    expect(tokens).toBeDefined();
    // A pass has a visitor row of its own, and the notices hang on that row. Muting means that
    // letting the pass in writes no "Arrived" notice for the owner.
    const toldOwner = server.db
      .prepare(
        "SELECT COUNT(*) FROM notifications n JOIN passes p ON p.visitor_id = n.visitor_id WHERE p.id = ? AND n.member_id = ? AND n.status = 'Arrived'",
      )
      .pluck()
      .get(Number(filed.id), Number(OWNER()));
    expect(toldOwner).toBe(0);

    ok(await server.post('cancelpass.php', { id: filed.id, ...DEVICE }));
    const after = await server.post('mypasses.php', { mainmemberid: OWNER(), ...DEVICE });
    expect(after.json.ROW.map((r) => r.id)).not.toContain(filed.id);
  });

  // Each case spoils one part of a pass that is otherwise accepted, so the reason must come from
  // that part. With the clock at 2030-05-10, the last day 2032-01-01 is 601 days ahead, over the
  // limit of 366.
  it.each([
    ['no weekdays', { weekdays: '' }, /days of the week/],
    ['a weekday 8', { weekdays: '1,8' }, /days of the week/],
    ['hours not HH:mm', { fromtime: '7 AM' }, /HH:mm/],
    ['an end before the start', { fromtime: '13:00', totime: '07:00' }, /after their start/],
    ['a last day already past', { validuntil: '2030-05-09' }, /already past/],
    ['a last day too far', { validuntil: '2032-01-01' }, /at most 366 days/],
    ['no name', { name: '' }, /name/],
  ])('refuses a pass with %s', async (_case, change, reason) => {
    expect(text(await pass(server, change))).toMatch(reason);
  });
});

describe('a delivery left at the gate', () => {
  it('is answered "3", kept by the guard, told to the member and collected', async () => {
    // The delivery is written straight into the tables: visitor, notification, arrival, then the
    // send that ties arrival and notification together. The order matters, as each row needs ids
    // from the ones before.
    const noticeId = Number(
      server.db
        .prepare(
          `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, relation, visit_from_date,
             visit_to_date, adults, image, status, created_at)
           VALUES (?, 'GATEVISITOR', 'Parcel Rider', '9800000000', '', '2030-05-10', '2030-05-10',
             1, '', 'Pending', '2030-05-10 12:00:00')`,
        )
        .run(Number(OWNER())).lastInsertRowid,
    );
    const visitorId = noticeId;
    const notification = Number(
      server.db
        .prepare(
          `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
           VALUES (?, ?, 'Pending', 'Delivery', '2030-05-10 12:00:00')`,
        )
        .run(Number(OWNER()), visitorId).lastInsertRowid,
    );
    const arrival = Number(
      server.db
        .prepare(
          `INSERT INTO gate_arrivals (visitor_id, account_id, kind, arrived_at, arrived_ms)
           VALUES (?, ?, 'Delivery', '2030-05-10 12:00:00', ?)`,
        )
        .run(visitorId, Number(OWNER()), clock.getTime()).lastInsertRowid,
    );
    server.db
      .prepare(
        "INSERT INTO gate_notice_sends (arrival_id, notification_id, round, sent_at) VALUES (?, ?, 1, '2030-05-10 12:00:00')",
      )
      .run(arrival, notification);
    const answer = (s: TestServer, isresponse: string) =>
      s.post('approvement.php', {
        notiid: String(notification),
        isresponse,
        visitorid: String(visitorId),
        memberid: OWNER(s),
        ...DEVICE,
      });
    // The steps follow one another: the member answers "3", the guard keeps the parcel by the
    // arrival's id, and the member collects it by the notification's id.
    expect(text(await answer(server, '3'))).toBe('The delivery will be left at the gate.');
    pushed.length = 0;
    expect(await desk().keepParcel(String(arrival), GUARD())).toMatch(/kept at the gate/);
    // The list was cleared after the answer, so this is the one message sent by keeping the
    // parcel.
    expect(pushed.map((p) => p.message.title)).toEqual(['Your delivery is at the gate']);
    const collect = () =>
      server.post('collectdelivery.php', {
        notiid: String(notification),
        memberid: OWNER(),
        ...DEVICE,
      });
    expect(text(await collect())).toBe('The delivery is marked as collected.');
    // Collecting twice is refused, and the status read below is still "Collected".
    expect(text(await collect())).toMatch(/already collected/);
    const status = server.db.prepare('SELECT status FROM notifications WHERE id = ?').pluck();
    expect(status.get(notification)).toBe('Collected');
  });

  // The servers are given as functions, since the table is built before beforeAll has started
  // them.
  it.each([
    ['with passes', () => server, 'gate-delivery'],
    ['without passes', () => plain, 'gate'],
  ])("names the push message's iOS category of a delivery %s", async (_case, which, category) => {
    const desk = await signInToGateDesk(which());
    pushed.length = 0;
    await desk.recordWalkIn({
      membermobile: '9000000001',
      name: 'Category Rider',
      type: 'Delivery',
    });
    expect(pushed.map((p) => p.message.iosCategory)).toEqual([category]);
  });

  // Either refusal will do: notification 1 may belong to another kind of visitor or not exist at
  // all.
  it('refuses "3" for a visitor who is not a delivery', async () => {
    const answer = await server.post('approvement.php', {
      notiid: '1',
      isresponse: '3',
      visitorid: '1',
      memberid: OWNER(),
      ...DEVICE,
    });
    expect(text(answer)).toMatch(/Only a delivery|no such gate notification/);
  });
});

describe('the desk routes of passes', () => {
  it('shows a code, lets its guest in, lists them inside and records "Left"', async () => {
    clock = new Date(2030, 4, 10, 12, 0, 0);
    const code = ok(await guest(server, '2030-05-10', '', OWNER(), 'Desk Guest')).entrycode;
    const desk = await signInToGateDesk(server);
    const cookie = { cookie: desk.cookie };
    // The code is typed with a space in the middle, as in "123 456", and must still be found.
    const shown = await postDesk(
      server,
      '/gate/code',
      { code: `${code.slice(0, 3)} ${code.slice(3)}` },
      cookie,
    );
    expect(shown.status).toBe(200);
    expect(shown.html).toMatch(/<strong>Desk Guest<\/strong> \(Guest\)/);
    expect(shown.html).toContain('Registered by Aarav Kumar Mehta · valid 2030-05-10');
    // The answer is a redirect, so what was recorded has to be read from the desk page afterwards.
    const letIn = await postDesk(server, '/gate/code/letin', { code }, cookie);
    expect(letIn.status).toBe(303);
    const page = (await desk.page()).html;
    expect(page).toContain('Desk Guest is let in by entry code');
    // Takes the number of the visit from the hidden field in this guest's list entry; the "Left"
    // request below needs it. The entry must also be marked as not overstaying.
    const inside =
      /<li data-overstaying="no">[\s\S]*?Desk Guest[\s\S]*?name="entryid" value="(\d+)"/.exec(page);
    expect(inside).not.toBeNull();
    expect(page).toContain('Let in by entry code at 12:00:00: no answer asked.');
    const again = await postDesk(server, '/gate/code', { code }, cookie);
    expect(again.status).toBe(400);
    expect(again.html).toMatch(/Not recorded:.*was used at 2030-05-10 12:00/);
    expect(
      (await postDesk(server, '/gate/left', { entryid: inside?.[1] ?? '' }, cookie)).status,
    ).toBe(303);
    expect((await desk.page()).html).toContain('Recorded: Desk Guest has left.');
  });

  it('marks a visitor inside past the visit day as overstaying and tells the villa once', async () => {
    clock = new Date(2030, 4, 10, 12, 0, 0);
    const code = ok(await guest(server, '2030-05-10', '', OWNER(), 'Late Leaver')).entrycode;
    await desk().letIn(['over'], code, GUARD(), ORIGIN);
    // Five minutes past midnight the visit day, 10 May, is over while the guest is still inside.
    clock = new Date(2030, 4, 11, 0, 5, 0);
    pushed.length = 0;
    await desk().sweep();
    // The second sweep must add nothing, or the count below would be six and not three.
    await desk().sweep();
    expect(pushed.filter((p) => p.message.title === 'Late Leaver is overstaying')).toHaveLength(
      // the owner, the wife and the son, once each
      3,
    );
    const desk2 = await signInToGateDesk(server);
    expect((await desk2.page()).html).toMatch(/<li data-overstaying="yes">[\s\S]*?Late Leaver/);
    clock = new Date(2030, 4, 10, 12, 0, 0);
  });

  it('answers 429 with Retry-After once a desk typed too many wrong codes', async () => {
    const desk = await signInToGateDesk(server);
    const wrong = unusedCode();
    // This is the first wrong code and the loop starts at 1, so exactly MAX_WRONG_CODES are sent.
    // The last of them is still an ordinary 400; only the next one meets the wait.
    let last = await postDesk(server, '/gate/code', { code: wrong }, { cookie: desk.cookie });
    for (let i = 1; i < MAX_WRONG_CODES; i++) {
      last = await postDesk(server, '/gate/code', { code: wrong }, { cookie: desk.cookie });
    }
    expect(last.status).toBe(400);
    const waiting = await postDesk(server, '/gate/code', { code: wrong }, { cookie: desk.cookie });
    expect(waiting.status).toBe(429);
    // Retry-After is in seconds: of a wait of 10 minutes, or 600 seconds, more than 500 must be
    // left.
    expect(Number(waiting.headers.get('retry-after'))).toBeGreaterThan(500);
    expect(waiting.html).toContain('Too many wrong codes.');
  });

  it('serves the QR decoder and the camera script from the desk itself', async () => {
    for (const file of ['/gate/jsqr.js', '/gate/scan.js']) {
      // Fetched without the desk's cookie, so both scripts are served before anyone signs in.
      const response = await fetch(new URL(file, server.url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/javascript/);
    }
  });
});

describe('a server without passes', () => {
  it('shows the desk as before and has none of its routes', async () => {
    const desk = await signInToGateDesk(plain);
    const page = (await getDesk(plain, desk.cookie)).html;
    expect(page).not.toContain('Entry code');
    expect(page).not.toContain('gate-inside');
    const code = await postDesk(plain, '/gate/code', { code: '123456' }, { cookie: desk.cookie });
    // A 404 means that the route is not there at all; a code refused by the desk would give 400.
    expect(code.status).toBe(404);
  });

  it('answers the base scripts as before and knows none of the new ones', async () => {
    const added = await guest(plain, '2030-05-10');
    // Sorting puts capitals before small letters, hence "VisitorImage" before "id". No entry code
    // is among the keys.
    expect(Object.keys(added.json.ROW[0]).sort()).toEqual(['VisitorImage', 'id']);
    const visits = await plain.post('myvisitors.php', {
      mainmemberid: OWNER(plain),
      fromdate: '2022-01-01',
      todate: '2030-05-10 23:00:00.000',
      ...DEVICE,
    });
    for (const row of visits.json.ROW) {
      expect(Object.keys(row)).not.toEqual(expect.arrayContaining(['InTime']));
      expect(row).not.toHaveProperty('EntryCode');
    }
    // One body holds fields for all four scripts, and the reply must name the script as unknown
    // instead of complaining about its input.
    for (const script of ['addpass.php', 'mypasses.php', 'cancelpass.php', 'collectdelivery.php']) {
      const answer = await plain.post(script, {
        mainmemberid: OWNER(plain),
        memberid: OWNER(plain),
        id: '1',
        notiid: '1',
        ...DEVICE,
      });
      expect(text(answer)).toBe(`There is no script named "${script}".`);
    }
    // Without passes, "3" is refused as an answer in itself, whatever the notification is about.
    const three = await plain.post('approvement.php', {
      notiid: '1',
      isresponse: '3',
      visitorid: '1',
      memberid: OWNER(plain),
      ...DEVICE,
    });
    expect(text(three)).toBe('The answer must be "1" (permit) or "2" (reject).');
  });
});
