/*
 * Checks the scripts behind the app's home screen over real HTTP: the dashboard, the member list,
 * the wallet, the notifications and the answers to gate visitors. One server and its demo database
 * serve the whole run, and rows that a test inserts stay for the tests after it, so the order of
 * the blocks matters. The exact lists of recent guests and notifications hold only because they
 * are checked before the approvement tests add visitors and settle the pending one. Requests go
 * through the helper's `post`, which picks the session from the ids in the body, while direct SQL
 * prepares rows and reads back what was stored.
 */
import { message, startTestServer, type Answer, type TestServer } from './helpers';
import { rupeesText } from '../src/db/wallet';

let server: TestServer;
// A fixed clock: the demo data is dated relative to it.
const clock = new Date(2030, 4, 10, 12, 0, 0);
// Month index 4 is May, so the server's time stands still at local noon on 10 May 2030. The helper
// hands the same clock to the store from which it issues sessions.
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
// No data directory was passed in, so this also deletes the temporary one, database included.
afterAll(() => server.dispose());

/**
 * Gives the id as text, since form fields and answer rows both carry ids as strings. A mobile
 * number without a member fails here with a TypeError: the cast hides the undefined row.
 */
const idOf = (mobileNo: string) =>
  String(
    (
      server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as {
        id: number;
      }
    ).id,
  );
/**
 * These are functions because the database exists only once `beforeAll` has run. The `it.each`
 * tables are built earlier, while the tests are being collected, and so must pass the function and
 * not its result.
 */
const OWNER = () => idOf('9000000001');
const WIFE = () => idOf('9000000002');
const AGENT = () => idOf('9000000003');
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };

/**
 * Asserts the refused envelope (code "0" and no rows) and returns its message, so that the caller
 * need only check the reason.
 */
const refusal = (answer: Answer) => {
  expect(message(answer).RETURNCODE).toBe('0');
  expect(answer.json.ROW).toEqual([]);
  return message(answer).RETURNMESSAGE;
};
/**
 * A missing column fails too, its type being "undefined". An empty list passes without checking
 * anything, so callers pin the rows separately.
 */
const expectTexts = (rows: Record<string, unknown>[], columns: string[]) => {
  for (const row of rows) for (const column of columns) expect(typeof row[column]).toBe('string');
};

const dashboard = (mainmemberid: string, memberid: string) =>
  server.post('dashboard.php', { mainmemberid, memberid, ...DEVICE });
/** The balance as the app asks for it: "mainmemberid" is the head of the member's account. */
const balanceOf = async (memberid: string) => {
  // The head of an account has no main_member_id, so COALESCE falls back to the head's own id; any
  // other member yields the id of the head.
  const { account } = server.db
    .prepare('SELECT COALESCE(main_member_id, id) AS account FROM members WHERE id = ?')
    .get(memberid) as { account: number };
  const answer = await server.post('checkbalance.php', {
    mainmemberid: String(account),
    memberid,
    ...DEVICE,
  });
  return answer.json.ROW[0].Balance;
};
const wallet = (mainmemberid: string, fromdate: string, todate: string) =>
  server.post('mywallet.php', { mainmemberid, fromdate, todate, ...DEVICE });
/**
 * Although the field is called "mainmemberid", the list is that of the one member whose id is
 * sent: the wife's id gives only her own guest. The default range runs from 2022 with the end left
 * open by the text "null".
 */
const notifications = (mainmemberid: string, fromdate = '2022-01-01', todate = 'null') =>
  server.post('notification.php', { mainmemberid, fromdate, todate, ...DEVICE });

// The answer carries three lists: ROW has the member cards, ROW1 the recent guests and ROW2 the
// balance.
describe('dashboard.php', () => {
  // The wife signs in, so her card moves ahead of the head's, while the others keep the order of
  // the member list. The villas belong to the account, hence the same text on each card.
  it("gives the account's cards, the signed-in member's first, each with the villas", async () => {
    const answer = await dashboard(OWNER(), WIFE());
    expect(message(answer)).toEqual({ RETURNCODE: '1', RETURNMESSAGE: '', ALERTTYPECODE: '0' });
    const cards = answer.json.ROW;
    expect(cards.map((c) => c.MobileNo)).toEqual(['9000000002', '9000000001', '9000000004']);
    expectTexts(cards, [
      'id',
      'CardNo',
      'MemberName',
      'MobileNo',
      'EmailID',
      'Relation',
      'ImageType',
      'VillaNumber',
    ]);
    for (const card of cards) expect(card.VillaNumber).toBe('A-101, B-201');
    expect(cards[0]).toMatchObject({ id: WIFE(), CardNo: '7700100010010002', Relation: 'Wife' });
  });

  it('lists the guests who came lately, newest first, without the rejected or future ones', async () => {
    const insert = server.db.prepare(
      `INSERT INTO visitors (member_id, visitor_type, name, visit_from_date, status, created_at)
       VALUES (?, 'MEMBERGUEST', ?, ?, ?, '2030-05-01 10:00:00')`,
    );
    // One day after the fixed clock's 10 May, so the guest must be left out although the status is
    // not "Rejected".
    insert.run(OWNER(), 'Comes tomorrow', '2030-05-11', 'Pending');
    const answer = await dashboard(OWNER(), OWNER());
    const recent = answer.json.ROW1;
    // Vikram Singh was rejected at the gate; Priya Nair is the wife's guest at the same villas.
    expect(recent.map((v) => v.VisitorName)).toEqual([
      'Sanjay Rao',
      'Ramesh Kumar',
      'Priya Nair',
      'Neha Kapoor',
    ]);
    expectTexts(recent, [
      'VisitorImage',
      'VisitorName',
      'Relation',
      'VisitFromDate',
      'VisitFromTime',
    ]);
    expect(recent[1]).toMatchObject({ VisitFromDate: '2030-05-06', VisitFromTime: '8:00 AM' });
  });

  it('carries the signed-in member\'s balance as ROW2, as "checkbalance.php" gives it', async () => {
    const answer = await dashboard(OWNER(), OWNER());
    // `Envelope` declares only ROW and ROW1, so reaching ROW2 takes a cast through unknown.
    const row2 = (answer.json as unknown as { ROW2: { Balance: unknown }[] }).ROW2;
    expect(row2).toEqual([{ Balance: await balanceOf(OWNER()) }]);
  });

  // The app's "missing" value is the text "null", not an absent field. The cards must equal those
  // of a request that names the owner as head.
  it("takes the member's own account when no main member id is sent", async () => {
    const without = await dashboard('null', WIFE());
    expect(message(without).RETURNCODE).toBe('1');
    expect(without.json.ROW).toEqual((await dashboard(OWNER(), WIFE())).json.ROW);
  });

  // `answer.json` is parsed from `answer.body`, so writing it out again and comparing the text
  // catches differences that parsing would hide, such as optional escapes or extra blanks.
  it('writes the cards as mymembers.php writes the members, texts of any kind unchanged', async () => {
    // An account of its own, without villas or visitors, whose texts need escaping in JSON.
    const insert = server.db.prepare(
      `INSERT INTO members (member_code, main_member_id, member_type, relation, first_name,
         middle_name, last_name, mobile_no, email, card_no, image, created_at)
       VALUES (?, ?, 'OWNER', ?, ?, ?, ?, ?, ?, ?, ?, '2030-01-01 10:00:00')`,
    );
    const head = Number(
      insert.run(
        990001,
        null,
        'Self',
        'Ray "R"',
        '',
        "O'Brien \\ </b>",
        '9990000001',
        'r@x.in',
        '7700999',
        'a.png',
      ).lastInsertRowid,
    );
    // The null card number must come out as an empty string, and the empty name parts must leave
    // no stray blank in MemberName.
    insert.run(990002, head, 'Wife', 'Line\nbreak', 'Tab\there', '', '9990000002', '', null, '');
    insert.run(990003, head, 'Son', '', 'Ünïcødé ₹', '😀 \u0001', '9990000003', '', '7700998', '');
    const answer = await dashboard(String(head), String(head));
    expect(message(answer).RETURNCODE).toBe('1');
    // The bytes are those JSON.stringify writes for the same answer.
    expect(answer.body).toBe(JSON.stringify(answer.json));

    const members = await server.post('mymembers.php', { mainmemberid: String(head), ...DEVICE });
    const cards = answer.json.ROW;
    // The orders agree only because the head is the one signed in; for another member the
    // dashboard would put that member's card first.
    expect(cards.map(({ VillaNumber: _villas, ...card }) => card)).toEqual(members.json.ROW);
    for (const card of cards) {
      // `toEqual` ignores the order of keys, so comparing the key lists is what pins the column
      // order, with VillaNumber last.
      expect(Object.keys(card)).toEqual([...Object.keys(members.json.ROW[0]), 'VillaNumber']);
      expect(card.VillaNumber).toBe('');
    }
    // First, middle and last name are joined by one blank and empty parts are skipped: 'Ray "R"',
    // '' and the last name give a single blank between the two.
    expect(cards.map((c) => c.MemberName)).toEqual([
      'Ray "R" O\'Brien \\ </b>',
      'Line\nbreak Tab\there',
      'Ünïcødé ₹ 😀 \u0001',
    ]);
    expect(cards[1].CardNo).toBe('');
    expect(answer.json.ROW1).toEqual([]);

    // Villas registered out of order are listed by number.
    const addVilla = server.db.prepare(
      'INSERT INTO villas (villa_no, villa_type_id, owner_id) VALUES (?, (SELECT MIN(id) FROM villa_types), ?)',
    );
    // Inserted as Z, C, M to show that the list is sorted and not in order of insertion. The owner
    // is the head, yet all three cards show the villas.
    for (const villaNo of ['Z-990', 'C-990', 'M-990']) addVilla.run(villaNo, head);
    const withVillas = (await dashboard(String(head), String(head))).json.ROW;
    expect(withVillas.map((c) => c.VillaNumber)).toEqual(Array(3).fill('C-990, M-990, Z-990'));

    // Dated the day before the fixed clock, so the guest counts as recent.
    const visitor = server.db
      .prepare(
        `INSERT INTO visitors (member_id, visitor_type, name, relation, visit_from_date,
           visit_from_time, image, status, created_at)
         VALUES (?, 'MEMBERGUEST', ?, 'Friend', '2030-05-09', '9:30 AM', 'v.png', 'Pending',
           '2030-05-01 10:00:00')`,
      )
      .run(head, 'Guest "G" \\ \n ₹').lastInsertRowid;
    const guests = (await dashboard(String(head), String(head))).json.ROW1;
    expect(guests).toEqual([
      {
        id: String(visitor),
        VisitorName: 'Guest "G" \\ \n ₹',
        Relation: 'Friend',
        VisitFromDate: '2030-05-09',
        VisitFromTime: '9:30 AM',
        VisitorImage: 'v.png',
      },
    ]);
    expect(Object.keys(guests[0])).toEqual([
      'id',
      'VisitorName',
      'Relation',
      'VisitFromDate',
      'VisitFromTime',
      'VisitorImage',
    ]);
  });

  // When a body names no existing member, the helper falls back to the demo owner's session, so
  // these cases do not depend on a login for the bad id.
  it.each([
    // Ids that are not the signed-in member's (or account's) are refused before the script runs.
    ['a member of another account', () => [OWNER(), AGENT()], /^Please sign in again\.$/],
    ['an unknown member', () => [OWNER(), '999999'], /^Please sign in again\.$/],
    ['an id that is no number', () => [OWNER(), '1 OR 1=1'], /^Please sign in again\.$/],
    ['a main member id that is no number', () => ['A-101', OWNER()], /^Please sign in again\.$/],
  ])('refuses %s', async (_case, ids, reason) => {
    const [main, member] = ids();
    const answer = await dashboard(main, member);
    // The HTTP status is 401, but the body is still a normal envelope, which `refusal` can read.
    expect(answer.status).toBe(401);
    expect(refusal(answer)).toMatch(reason);
  });
});

describe('mymembers.php', () => {
  it('lists the account, head first, the same whichever member of it asks', async () => {
    const byOwner = await server.post('mymembers.php', { mainmemberid: OWNER(), ...DEVICE });
    expect(byOwner.json.ROW.map((m) => m.MobileNo)).toEqual([
      '9000000001',
      '9000000002',
      '9000000004',
    ]);
    expectTexts(byOwner.json.ROW, ['id', 'MemberName', 'Relation', 'MobileNo', 'ImageType']);
    // Any member's id is accepted as "mainmemberid" here: the wife's leads to the same account,
    // still with the head first.
    const byWife = await server.post('mymembers.php', { mainmemberid: WIFE(), ...DEVICE });
    expect(byWife.json.ROW).toEqual(byOwner.json.ROW);
  });
});

describe('the wallet', () => {
  // Amounts are whole paise. The fraction is padded to two digits (5 gives "0.05") and the sign
  // stands before the rupees.
  it.each([
    [237550, '2375.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-1200, '-12.00'],
  ])('writes %i paise as "%s"', (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });

  // The agent has no demo entries: these are all of the agent's wallet.
  const ENTRIES: [string, number, number][] = [
    ['2024-02-29 09:00:00', 100, 0],
    ['2024-03-05 00:00:00', 10000, 0],
    ['2024-03-05 14:30:00', 0, 2050],
    ['2024-03-05 23:59:59', 0, 50],
    ['2024-03-06 00:00:00', 700, 0],
  ];
  // Runs after the server has started and before the tests of this block. ENTRIES is ordered
  // oldest first, and the date filter table below refers to its rows by index.
  beforeAll(() => {
    const insert = server.db.prepare(
      `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, narration, entry_date)
       VALUES (?, ?, ?, 'Test', ?)`,
    );
    for (const [at, credit, debit] of ENTRIES) insert.run(AGENT(), credit, debit, at);
  });

  it('marks debits with a credit of "0.00" and credits with a debit of "0.00"', async () => {
    // The day runs from 00:00:00 to 23:59:59 inclusive; the entry at midnight on 6 March is
    // already outside it. Rows come newest first.
    const rows = (await wallet(AGENT(), '2024-03-05', '2024-03-05')).json.ROW;
    expect(rows).toEqual([
      expect.objectContaining({
        EntryDate: '2024-03-05 23:59:59',
        CreditAmount: '0.00',
        DebitAmount: '0.50',
      }),
      expect.objectContaining({ EntryDate: '2024-03-05 14:30:00', DebitAmount: '20.50' }),
      expect.objectContaining({
        EntryDate: '2024-03-05 00:00:00',
        CreditAmount: '100.00',
        DebitAmount: '0.00',
      }),
    ]);
    expectTexts(rows, ['id', 'CreditAmount', 'DebitAmount', 'EntryDate']);
  });

  // The last column holds indexes into ENTRIES: [1, 2, 3] are the three entries of 5 March. Times
  // in the bounds are ignored, so an end of 09:15 still takes in the entries at 14:30 and
  // 23:59:59.
  it.each([
    ['a day alone covers the whole day', '2024-03-05', '2024-03-05', [1, 2, 3]],
    ['a date-time end covers its whole day', '2024-03-05', '2024-03-05 14:30:00.123456', [1, 2, 3]],
    ['a start with a time counts its whole day', '2024-03-05T14:30', '2024-03-06', [1, 2, 3, 4]],
    ["the app's default range", '2022-01-01', '2024-03-05 09:15:15.123', [0, 1, 2, 3]],
    ['"null" leaves both ends open', 'null', 'null', [0, 1, 2, 3, 4]],
    ['an end before the start', '2024-03-06', '2024-03-05', []],
  ])('filters by date: %s', async (_case, from, to, expected) => {
    const answer = await wallet(AGENT(), from, to);
    // A reversed range is no error either: it succeeds with an empty list.
    expect(message(answer).RETURNCODE).toBe('1');
    // The server answers newest first; reversing gives the order of ENTRIES.
    const dates = answer.json.ROW.map((r) => r.EntryDate).reverse();
    expect(dates).toEqual(expected.map((i) => ENTRIES[i][0]));
  });

  it.each(['2024-02-30', '05-03-2024', '2024-03-05 24:00', '2024-13-01', 'yesterday'])(
    'refuses the date "%s", naming it',
    async (date) => {
      // The start date is valid, so the message has to blame "todate". 2024-02-30 has the right
      // form but is no day of the calendar, even in a leap year.
      expect(refusal(await wallet(AGENT(), '2022-01-01', date))).toContain(`"${date}" in "todate"`);
    },
  );

  it.each([
    ['the test ledger', AGENT],
    ["the owner's demo ledger", OWNER],
  ])('has a balance that is the sum of %s', async (_case, member) => {
    const rows = (await wallet(member(), 'null', 'null')).json.ROW;
    // With no rows the sum would be 0, and the comparison would say nothing about adding up
    // entries.
    expect(rows.length).toBeGreaterThan(0);
    // Each amount is rounded to whole paise before adding, because a product such as 1.1 * 100 is
    // not exactly 110 in floating point.
    const paise = rows.reduce(
      (sum, r) =>
        sum + Math.round(Number(r.CreditAmount) * 100) - Math.round(Number(r.DebitAmount) * 100),
      0,
    );
    expect(await balanceOf(member())).toBe(rupeesText(paise));
  });

  it('gives the balance of the member asked for, not of the account', async () => {
    // From ENTRIES: credits of 100 + 10000 + 700 less debits of 2050 + 50 leave 8700 paise.
    expect(await balanceOf(AGENT())).toBe('87.00');
    expect(await balanceOf(WIFE())).toBe('2550.00');
  });
});

describe('notification.php', () => {
  // Unlike the dashboard's guest list, this one keeps the rejected visitor. "Pending" for Sanjay
  // Rao holds only until the approvement tests answer him.
  it("lists the member's own notifications, newest first, with every column", async () => {
    const answer = await notifications(OWNER());
    const rows = answer.json.ROW;
    expect(rows.map((r) => [r.Name, r.Status])).toEqual([
      ['Sanjay Rao', 'Pending'],
      ['Vikram Singh', 'Rejected'],
      ['Ramesh Kumar', 'Permitted'],
      ['Neha Kapoor', 'Permitted'],
    ]);
    expectTexts(rows, [
      'id',
      'Status',
      'Name',
      'Type',
      'Mobile',
      'VisitDate',
      'EntryDate',
      'VisitorImage',
      'VisitorId',
      'MemberId',
    ]);
    expect(rows[0]).toMatchObject({ Type: 'Guest', Mobile: '9000000104', MemberId: OWNER() });
    const wife = (await notifications(WIFE())).json.ROW;
    expect(wife.map((r) => r.Name)).toEqual(['Priya Nair']);
  });

  it('keeps to the days of the range', async () => {
    // Demo arrivals: 2030-05-10 11:45 (today), 05-08 19:00, 05-06 08:00, 04-28 11:00.
    const names = async (from: string, to: string) =>
      (await notifications(OWNER(), from, to)).json.ROW.map((r) => r.Name);
    // Both end days count in full: the arrival at 19:00 on 8 May is included although the end is a
    // bare date.
    expect(await names('2030-05-06', '2030-05-08')).toEqual(['Vikram Singh', 'Ramesh Kumar']);
    expect(await names('2022-01-01', '2030-05-09 23:59:59.999')).not.toContain('Sanjay Rao');
    // A phone whose clock is behind the server's still sees the visitor who just arrived.
    expect(await names('2022-01-01', '2030-05-10 11:30:00.000')).toContain('Sanjay Rao');
  });
});

describe('approvement.php', () => {
  const pending = async (memberId: string) => {
    const rows = (await notifications(memberId)).json.ROW;
    return rows.filter((r) => r.Status === 'Pending');
  };
  // The visitor goes in first because the notification stores its id. Both rows start as
  // "Pending", and each call makes a fresh pair, so a test does not depend on what earlier ones
  // answered.
  const addPending = (memberId: string) => {
    const visitor = server.db
      .prepare(
        `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, visit_from_date, status,
           created_at) VALUES (?, 'GATEVISITOR', 'Gate guest', '9000000199', '2030-05-10',
           'Pending', '2030-05-10 11:50:00')`,
      )
      .run(memberId);
    const notification = server.db
      .prepare(
        `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
         VALUES (?, ?, 'Pending', 'Cab', '2030-05-10 11:50:00')`,
      )
      .run(memberId, visitor.lastInsertRowid);
    return { id: String(notification.lastInsertRowid), visitorId: String(visitor.lastInsertRowid) };
  };
  const answer = (row: { id: string; visitorId: string }, isresponse: string, memberid: string) =>
    server.post('approvement.php', {
      notiid: row.id,
      isresponse,
      visitorid: row.visitorId,
      memberid,
      ...DEVICE,
    });
  // Reads the table directly, so the check does not rest on what notification.php reports.
  const statusOf = (id: string) =>
    (
      server.db.prepare('SELECT status FROM notifications WHERE id = ?').get(id) as {
        status: string;
      }
    ).status;

  it('permits once: the list shows "Permitted" and a second answer is refused', async () => {
    // Takes the newest pending notification, which is still the demo one as long as this test runs
    // before any `addPending`.
    const [row] = await pending(OWNER());
    const ids = { id: String(row.id), visitorId: String(row.VisitorId) };
    const first = await answer(ids, '1', String(row.MemberId));
    expect(message(first)).toEqual({
      RETURNCODE: '1',
      RETURNMESSAGE: 'The visitor is permitted.',
      ALERTTYPECODE: '0',
    });
    const listed = (await notifications(OWNER())).json.ROW.find((r) => r.id === row.id);
    expect(listed?.Status).toBe('Permitted');

    const again = await answer(ids, '2', String(row.MemberId));
    expect(refusal(again)).toBe(
      'This visitor has already been permitted by Aarav Kumar Mehta; the answer cannot be changed.',
    );
    expect(statusOf(ids.id)).toBe('Permitted');
    // Permitting updates two tables, so the visitor's own row is checked besides the notification.
    const visitor = server.db
      .prepare('SELECT status FROM visitors WHERE id = ?')
      .get(ids.visitorId);
    expect(visitor).toEqual({ status: 'Permitted' });
  });

  it('takes exactly one of two answers sent at the same moment', async () => {
    const row = addPending(OWNER());
    // Both requests are under way before either is awaited, with opposite answers to the same
    // notification.
    const answers = await Promise.all([answer(row, '1', OWNER()), answer(row, '2', OWNER())]);
    // Which one wins is left open; sorting the codes makes the check independent of it.
    const codes = answers.map((a) => message(a).RETURNCODE).sort();
    expect(codes).toEqual(['0', '1']);
    const winner = answers.find((a) => message(a).RETURNCODE === '1');
    // The stored status must be that of the answer reported as successful, so a losing request
    // that still overwrote the row would fail here.
    expect(statusOf(row.id)).toBe(
      message(winner as Answer).RETURNMESSAGE === 'The visitor is permitted.'
        ? 'Permitted'
        : 'Rejected',
    );
  });

  // Each `make` starts from a valid pending row and spoils one thing: the member, the visitor, the
  // notification or the answer. Visitor "1" cannot be the new one, since the table already held
  // visitors.
  it.each([
    [
      'another member',
      (row: { id: string; visitorId: string }) => [row, '2', WIFE()],
      /another member/,
    ],
    [
      'the wrong visitor',
      (row: { id: string; visitorId: string }) => [{ ...row, visitorId: '1' }, '2', OWNER()],
      /no such gate notification/,
    ],
    [
      'an unknown notification',
      (row: { id: string; visitorId: string }) => [{ ...row, id: '99999' }, '2', OWNER()],
      /no such gate notification/,
    ],
    [
      'an answer other than 1 or 2',
      (row: { id: string; visitorId: string }) => [row, '0', OWNER()],
      /"1" \(permit\) or "2"/,
    ],
  ])('refuses an answer from %s and leaves it "Pending"', async (_case, make, reason) => {
    const row = addPending(OWNER());
    // The cast restores the tuple: the callbacks' array literals are inferred as arrays of mixed
    // element types.
    const [ids, isresponse, memberid] = make(row) as [
      { id: string; visitorId: string },
      string,
      string,
    ];
    expect(refusal(await answer(ids, isresponse, memberid))).toMatch(reason);
    // A refusal must also leave the row untouched, so that the right member can still answer.
    expect(statusOf(row.id)).toBe('Pending');
  });

  it('rejects with "isresponse" "2"', async () => {
    const row = addPending(OWNER());
    expect(message(await answer(row, '2', OWNER())).RETURNMESSAGE).toBe('The visitor is rejected.');
    expect(statusOf(row.id)).toBe('Rejected');
  });
});
