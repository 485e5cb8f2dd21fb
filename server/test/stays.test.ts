/*
 * Checks which dates the server takes for a stay, by sending forms to its scripts while its clock
 * stands at 15 January 2031. A table pairs each kind of stay with its window and a function that
 * sends its form, and the same date tests run over the whole table. Further tests cover the
 * longest stay and the rule that an account asks once for a free night. Most of them share one
 * server, so requests taken earlier remain in its database.
 */
import { message, startTestServer, type Answer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(2031, 0, 15, 10, 0, 0) });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const OWNER_MOBILE = '9000000001';
const ownerId = () =>
  String(server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').pluck().get(OWNER_MOBILE));
const text = (answer: Answer) => String(message(answer).RETURNMESSAGE);
const code = (answer: Answer) => message(answer).RETURNCODE;

type Send = (from: string, to: string) => Promise<Answer>;

const visitor = { visitorname: 'Neha Rao', mobileno: '9822233344', gender: 'Female', adult: '2' };

/** Each kind of stay with its form and the window the server publishes for it (today 15 Jan). */
const KINDS: { kind: string; first: string; last: string; send: Send }[] = [
  {
    kind: "a member's guest",
    first: '2031-01-15',
    last: '2031-02-14',
    // The owner's id is looked up when the form is sent, because the table is built before the
    // server has started.
    send: (from, to) =>
      server.post('addvisitor.php', {
        ...visitor,
        memberid: ownerId(),
        visitortype: 'MEMBERGUEST',
        relation: 'Friend',
        visitfromdate: from,
        visittodate: to,
        ...DEVICE,
      }),
  },
  {
    kind: 'a request for rent',
    first: '2031-01-16',
    last: '2031-04-15',
    send: (from, to) =>
      server.post('addvisitor.php', {
        ...visitor,
        memberid: '0',
        visitortype: 'VILLAENQUIRY',
        address: 'Pune',
        visitfromdate: from,
        visitfromtime: '2:00 PM',
        visittodate: to,
        ...DEVICE,
      }),
  },
  {
    kind: 'an online booking',
    first: '2031-01-16',
    last: '2031-07-14',
    send: (from, to) =>
      server.post('addvisitor.php', {
        ...visitor,
        emailid: 'neha@example.com',
        memberid: '0',
        visitortype: 'ONLINEBOOKED',
        villatype: '1',
        visitfromdate: from,
        visittodate: to,
        ...DEVICE,
      }),
  },
  {
    kind: 'a price quote',
    first: '2031-01-16',
    last: '2031-07-14',
    send: (fromdate, todate) =>
      server.post('checkcalculation.php', {
        villatype: '1',
        noofvilla: '1',
        fromdate,
        todate,
        adult: '2',
        ...DEVICE,
      }),
  },
  {
    kind: "an owner's free night",
    first: '2031-01-16',
    last: '2031-03-16',
    send: (from, to) =>
      server.post('addownernight.php', {
        cardno: '',
        mobileno: OWNER_MOBILE,
        visitfromdate: from,
        visittodate: to,
        villatype: '1',
        adult: '2',
        ...DEVICE,
      }),
  },
];

/**
 * Noon in UTC with the UTC getters keeps the machine's time zone out of the result. setUTCDate
 * carries over the end of a month, so 2031-01-31 gives 2031-02-01, and a negative n steps back.
 */
const dayAfter = (day: string, n = 1) => {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
};

// Counted from 15 January, the last days of the table lie 30, 90, 180, 180 and 60 days ahead. Only
// a member's guest may come on the day itself.
describe.each(KINDS)('the dates of $kind', ({ first, last, send }) => {
  it('are taken on the first and the last day of the window, and a day beyond it', async () => {
    // For a member's guest these are 15 to 16 January, 13 to 14 February, 14 January without a
    // check-out, and 14 to 15 February. The last two lie one day outside the window and are still
    // taken.
    for (const [from, to] of [
      [first, dayAfter(first)],
      [dayAfter(last, -1), last],
      [dayAfter(first, -1), ''],
      [last, dayAfter(last)],
    ]) {
      const answer = await send(from, to);
      // The dates are compared along with the answer so that a failure shows which pair caused it.
      expect([from, to, code(answer), text(answer)]).toEqual([from, to, '1', expect.any(String)]);
    }
  });

  it.each([
    ['a check-in two days before the window', -2, 0, 'check-in'],
    ['a check-in two days after the window', 'late', 0, 'check-in'],
    ['a check-out two days after the window', 0, 'late', 'check-out'],
  ])('refuse %s, naming the window', async (_case, fromShift, toShift, field) => {
    // Two days outside is the first distance that is refused. In the check-out case the stay is
    // also longer than 30 nights, so the expected text shows that the window is checked before the
    // length.
    const from = fromShift === 'late' ? dayAfter(last, 2) : dayAfter(first, Number(fromShift));
    const to = toShift === 'late' ? dayAfter(last, 2) : '';
    const answer = await send(from, to);
    expect(code(answer)).toBe('0');
    expect(text(answer)).toBe(`Please choose a ${field} date from ${first} to ${last}.`);
  });
});

describe('the longest stay', () => {
  // A member's guest falls inside a window of 30 days anyway.
  const longWindows = KINDS.filter((k) => k.kind !== "a member's guest");
  it.each(longWindows.map((k) => [k.kind, k.send] as const))(
    'refuses %s of 31 nights and takes 30',
    async (_kind, send) => {
      // 20 January to 20 February is 31 nights; one day less, below, is exactly 30. Both lie
      // inside all the windows tested here, so only the length can decide.
      const refused = await send('2031-01-20', '2031-02-20');
      expect(code(refused)).toBe('0');
      expect(text(refused)).toBe(
        'A stay may have at most 30 nights. Please choose an earlier check-out date.',
      );
      expect(code(await send('2031-01-20', '2031-02-19'))).toBe('1');
    },
  );

  it('is a setting, and a quote past it is refused however far the dates reach', async () => {
    // A separate server carries the shorter limit and starts with its own table of quotes, which
    // the last check reads.
    const short = await startTestServer({
      now: () => new Date(2031, 0, 15, 10),
      limits: { longestStayNights: 3 },
    });
    try {
      const quote = (fromdate: string, todate: string) =>
        short.post('checkcalculation.php', {
          villatype: '1',
          noofvilla: '1',
          fromdate,
          todate,
          adult: '2',
          ...DEVICE,
        });
      // 1 to 4 February is 3 nights and just fits; leaving on the 5th makes it 4.
      expect(message(await quote('2031-02-01', '2031-02-04')).RETURNCODE).toBe('1');
      expect(message(await quote('2031-02-01', '2031-02-05')).RETURNMESSAGE).toMatch(/at most 3/);
      expect(message(await quote('2031-01-16', '9999-12-30')).RETURNCODE).toBe('0');
      // The largest stored end date is that of the accepted quote, so neither refused one was
      // saved. Dates written year first sort as text in the order of time.
      expect(short.db.prepare('SELECT max(end_date) FROM price_quotes').pluck().get()).toBe(
        '2031-02-04',
      );
    } finally {
      await short.dispose();
    }
  });
});

describe("the owner's free night", () => {
  // Filed by the signed-in member: confirmed at once, so the requests of the account meet here.
  const night = async (
    mobileno: string,
    visitfromdate: string,
    visittodate: string,
    villatype = '2',
  ) =>
    server.post(
      'addownernight.php',
      { cardno: '', mobileno, visitfromdate, visittodate, villatype, adult: '2', ...DEVICE },
      { token: await server.signIn(mobileno, 'free-night-form') },
    );
  // Asks the server itself how many villas of type 2 are left, over the same dates as the first
  // request below.
  const freeOfType2 = async () =>
    (
      await server.post('checkAvaibleVilla.php', {
        villatype: '2',
        fromdate: '2031-03-01',
        todate: '2031-03-05',
        ...DEVICE,
      })
    ).json.ROW[0].TotalVilla;

  it('is asked once per account and night: seven requests take one villa', async () => {
    const first = await night(OWNER_MOBILE, '2031-03-01', '2031-03-05');
    expect(code(first)).toBe('1');
    // Each row shares at least one night with the first stay, whose nights are those of 1 to 4
    // March. They vary the member, the villa type and the side of the overlap, and one has no
    // check-out.
    const again = [
      ['9000000001', '2031-03-01', '2031-03-05'],
      ['9000000001', '2031-03-04', '2031-03-06', '1'],
      ['9000000002', '2031-02-28', '2031-03-02'],
      ['9000000004', '2031-03-02', ''],
      ['9000000001', '2031-02-25', '2031-03-02'],
      ['9000000002', '2031-03-03', '2031-03-04', '3'],
    ];
    // Rows without a fourth value leave type undefined, and the default of night then makes it
    // type 2.
    for (const [mobile, from, to, type] of again) {
      const answer = await night(mobile, from, to, type);
      expect([mobile, from, to, message(answer)]).toEqual([
        mobile,
        from,
        to,
        expect.objectContaining({
          RETURNCODE: '0',
          ALERTTYPECODE: '0',
          RETURNMESSAGE: expect.stringMatching(/already asked/),
        }),
      ]);
    }
    expect(await freeOfType2()).toBe(1);
  });

  it('is taken again for other nights, or once the earlier request was removed', async () => {
    // Starts on the day the first stay ends. The night of 5 March was not part of that stay, so
    // the two do not overlap.
    expect(code(await night(OWNER_MOBILE, '2031-03-05', '2031-03-06'))).toBe('1');
    const open = await night(OWNER_MOBILE, '2031-03-10', '2031-03-11');
    // Marks the request as removed and keeps its row, so the repeat below passes only if such rows
    // are left out. The id is the part of visitor_id before a dot.
    server.db
      .prepare("UPDATE visitors SET deleted_at = '2031-01-15 10:00:00' WHERE id = ?")
      .run(Number(String(open.json.ROW[0].visitor_id).split('.')[0]));
    expect(code(await night(OWNER_MOBILE, '2031-03-10', '2031-03-11'))).toBe('1');
  });
});
