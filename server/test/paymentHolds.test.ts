/*
 * Follows a booking from "Proceeds" through opening its payment to paying or expiry, and checks
 * how many villas stay free on the way. Saving and pricing hold nothing; opening the payment page
 * starts a hold of 15 minutes, and paying needs that hold. The tests share one server, its
 * database and a clock they move by hand. The clock goes back to 10:00 before each test, but
 * bookings stay, so dates and mobile numbers are chosen to keep tests apart.
 */
import { message, startTestServer, type TestServer } from './helpers';

const START = new Date(2031, 0, 15, 10, 0, 0);
/**
 * The server gets a function that reads this variable, so assigning a new Date moves its time at
 * once.
 */
let clock = START;
let server: TestServer;
beforeAll(async () => {
  // Each payer's own address comes through the loopback "proxy" (X-Forwarded-For).
  server = await startTestServer({ now: () => clock, trustProxy: ['loopback'] });
});
afterAll(() => server.dispose());
beforeEach(() => {
  clock = START;
});
/**
 * Steps add up within a test: 10 and then 4 minutes make it 10:14. A new Date is made each time,
 * because changing the old one in place would shift START too.
 */
const minutesLater = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Looked up at each call, since the server and its database exist only once beforeAll has run.
 */
const agentId = () =>
  String(server.db.prepare("SELECT id FROM members WHERE mobile_no = '9000000003'").pluck().get());

/** The agent's "Proceeds": saves the booking, then asks for the price; gives id and total. */
async function proceeds(
  from: string,
  to: string,
  villas = '1',
  change: Record<string, string> = {},
) {
  // The changes are spread last so that they replace the defaults, as with mobileno or
  // visitorname.
  const saved = await server.post('addvisitor.php', {
    emailid: 'visitor@example.com',
    memberid: agentId(),
    visitortype: 'AGENTVISITOR',
    visitorname: 'Vikram Das',
    villno: '0',
    villatype: '3',
    mobileno: '9833344455',
    gender: 'Male',
    address: 'Indiranagar',
    visitfromdate: from,
    visittodate: to,
    adult: '2',
    ...DEVICE,
    ...change,
  });
  expect(message(saved)).toMatchObject({ RETURNCODE: '1' });
  // The number of villas reaches the server only in this second request. The changes are not
  // passed on here, so a changed villa type or check-out day would be saved but priced with the
  // old values.
  const price = await server.post('checkcalculation.php', {
    memberid: agentId(),
    villatype: '3',
    noofvilla: villas,
    fromdate: from,
    todate: to,
    adult: '2',
    ...DEVICE,
  });
  expect(message(price).RETURNCODE).toBe('1');
  return { id: String(saved.json.ROW[0].id), total: String(price.json.ROW[0].TotalAmount) };
}

/** The booking number of a payment reference ("<id>.<token>"), as the lists show it. */
const numberOf = (reference: string) => reference.split('.')[0] ?? '';
/** A payer's own address: one per booking unless told. */
const addressOf = (reference: string) => `10.0.${Number(numberOf(reference)) % 250}.7`;

/**
 * A body makes the request a POST and adds the server's own origin, without which "Pay" is
 * refused. Without a body it is a plain GET.
 */
const sandbox = (pathAndQuery: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(new URL(`pelmar/${pathAndQuery}`, server.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined
        ? {}
        : {
            'content-type': 'application/x-www-form-urlencoded',
            origin: server.url.replace(/\/$/, ''),
          }),
      ...headers,
    },
    body,
  });
/**
 * By default the address comes from the booking number, so booking 252 pays from 10.0.2.7.
 * Different addresses keep the rule of one open payment per address out of tests that are not
 * about it.
 */
const openPayment = (id: string, amount: string, address = addressOf(id)) =>
  sandbox(
    `ccavRequestHandler.php?amount=${amount}&billing_name=Vikram&merchant_param1=${id}&`,
    undefined,
    { 'x-forwarded-for': address },
  );
/**
 * Sends no forwarded address, so paying does not depend on coming from the address that opened the
 * payment.
 */
const pay = (id: string, amount: string) =>
  sandbox('pay', `merchant_param1=${id}&amount=${amount}&`);
const status = async (id: string) =>
  (await (await sandbox(`status?id=${id}`)).json()) as {
    Status: string;
    Paid: boolean;
    HeldUntil: string;
  };
/**
 * The expected counts rest on villa type 3 having two villas: 2 when nothing is held or paid, 1
 * after one is sold.
 */
const free = async (from: string, to: string) =>
  (
    await server.post('checkAvaibleVilla.php', {
      villatype: '3',
      fromdate: from,
      todate: to,
      ...DEVICE,
    })
  ).json.ROW[0].TotalVilla;
/**
 * The range ends on the clock's own day although the visits are in February, so the list is not
 * chosen by visit date.
 */
const agentList = async () =>
  (
    await server.post('myvisitors.php', {
      mainmemberid: agentId(),
      fromdate: '2031-01-01',
      todate: '2031-01-15',
      ...DEVICE,
    })
  ).json.ROW.map((row) => String(row.id));

describe('opening the payment of a booking', () => {
  it('holds its villas for the hold time; unpaid after it, the booking expires and leaves the lists', async () => {
    // Two villas are all there are of this type, so the hold brings the free count down to 0.
    const { id, total } = await proceeds('2031-02-01', '2031-02-03', '2');
    const page = await openPayment(id, total);
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/held for you for 15 minutes, until 10:15 AM/);
    expect(await free('2031-02-01', '2031-02-03')).toBe(0);
    expect((await status(id)).HeldUntil).toBe('2031-01-15 10:15:00');
    expect(await agentList()).toContain(numberOf(id));

    // Exactly 15 minutes, not one more: the end itself no longer belongs to the hold, and at
    // 10:15:00 the booking has expired.
    minutesLater(15);
    expect(await free('2031-02-01', '2031-02-03')).toBe(2);
    expect(await status(id)).toMatchObject({ Status: 'Expired', Paid: false, HeldUntil: '' });
    expect(await agentList()).not.toContain(numberOf(id));
    // The reference is still right, so this is a 409 about the booking's state and not a 403.
    const late = await pay(id, total);
    expect(late.status).toBe(409);
    expect(await late.text()).toMatch(/time to pay for booking \d+ has run out/);
    const reopened = await openPayment(id, total);
    expect(reopened.status).toBe(409);
    expect(await reopened.text()).not.toMatch(/>Pay<\/button>/);
  });

  it("lets a payer pay within the hold, and the villas stay the booking's after it", async () => {
    const { id, total } = await proceeds('2031-02-05', '2031-02-06');
    await openPayment(id, total);
    // At 10:14 the hold has one minute left. The further 60 minutes lead to 11:14, well past its
    // end, where an unpaid booking would have expired.
    minutesLater(14);
    expect((await pay(id, total)).status).toBe(200);
    minutesLater(60);
    expect(await status(id)).toMatchObject({ Status: 'Paid', Paid: true });
    expect(await free('2031-02-05', '2031-02-06')).toBe(1);
  });

  it('refuses the second payer for the last villa at once; reopening keeps the hold, unrenewed', async () => {
    const first = await proceeds('2031-02-08', '2031-02-09', '2');
    // Saving succeeds although the first booking wants both villas, because nothing is held yet.
    // The other mobile number keeps this from counting as the same booker.
    const second = await proceeds('2031-02-08', '2031-02-09', '1', { mobileno: '9811100011' });
    await openPayment(first.id, first.total);
    minutesLater(10);
    // The first payer comes back to the page: the hold keeps its end.
    const back = await openPayment(first.id, first.total);
    expect(await back.text()).toMatch(/until 10:15 AM/);
    expect((await status(first.id)).HeldUntil).toBe('2031-01-15 10:15:00');
    const refused = await openPayment(second.id, second.total);
    expect(refused.status).toBe(409);
    expect(await refused.text()).toMatch(/only 0 of the 1 villas/);
    // The clock is now at 10:14, still inside the first hold, which kept its end of 10:15 when the
    // page was reopened at 10:10.
    minutesLater(4);
    expect((await pay(first.id, first.total)).status).toBe(200);
    expect((await pay(second.id, second.total)).status).toBe(409);
  });

  it('cannot be kept open by reopening it', async () => {
    const { id, total } = await proceeds('2031-03-08', '2031-03-09');
    await openPayment(id, total);
    // Reopens at 10:05, 10:10 and 10:15. If each opening renewed the hold it would last until
    // 10:30; instead the third one comes at its end and finds the booking expired.
    for (let minute = 0; minute < 3; minute += 1) {
      minutesLater(5);
      await openPayment(id, total);
    }
    expect(await status(id)).toMatchObject({ Status: 'Expired', HeldUntil: '' });
    expect((await pay(id, total)).status).toBe(409);
  });

  it.each([
    ['mobile number', (id: string) => addressOf(id), { mobileno: '9833344455' }],
    ['address', () => '10.9.9.9', { mobileno: '9811100099' }],
  ])(
    'is one at a time per booker %s: the newer opening lets the older go',
    async (_c, at, change) => {
      const older = await proceeds('2031-03-12', '2031-03-13', '1', { mobileno: '9833344455' });
      const newer = await proceeds('2031-03-15', '2031-03-16', '1', change);
      // Passing undefined makes openPayment use its default address, which is the same one that
      // the first row's function gives.
      await openPayment(
        older.id,
        older.total,
        at(older.id) === '10.9.9.9' ? '10.9.9.9' : undefined,
      );
      // Checked before the newer opening, since an empty value afterwards would prove nothing if
      // the older payment had never been held.
      expect((await status(older.id)).HeldUntil).not.toBe('');
      await openPayment(newer.id, newer.total, at(newer.id));
      expect((await status(older.id)).HeldUntil).toBe('');
      expect((await status(newer.id)).HeldUntil).not.toBe('');
      // The newer booking is for other days, so both villas being free here means that the older
      // hold is really gone.
      expect(await free('2031-03-12', '2031-03-13')).toBe(2);
      expect((await pay(older.id, older.total)).status).toBe(409);
      expect((await pay(newer.id, newer.total)).status).toBe(200);
    },
  );

  it('is needed before paying', async () => {
    // Saved and priced but never opened, which shows that asking for the price does not start a
    // hold.
    const { id, total } = await proceeds('2031-02-11', '2031-02-12');
    const response = await pay(id, total);
    expect(response.status).toBe(409);
    expect(await response.text()).toMatch(/is not open/);
    expect((await status(id)).Paid).toBe(false);
  });

  it('holds for the minutes of the setting', async () => {
    // A second server is needed because the limit is given at the start. The helpers above talk to
    // the shared server, so the requests are written out here.
    const short = await startTestServer({ now: () => clock, limits: { paymentHoldMinutes: 5 } });
    try {
      const saved = await short.post('addvisitor.php', {
        emailid: 'g@example.com',
        memberid: '0',
        visitortype: 'ONLINEBOOKED',
        visitorname: 'Neha',
        villatype: '1',
        mobileno: '9822233344',
        gender: 'Female',
        visitfromdate: '2031-02-01',
        adult: '2',
        ...DEVICE,
      });
      const price = await short.post('checkcalculation.php', {
        villatype: '1',
        noofvilla: '1',
        fromdate: '2031-02-01',
        adult: '2',
        ...DEVICE,
      });
      const id = String(saved.json.ROW[0].id);
      const total = String(price.json.ROW[0].TotalAmount);
      const page = await fetch(
        new URL(`pelmar/ccavRequestHandler.php?amount=${total}&merchant_param1=${id}&`, short.url),
      );
      expect(await page.text()).toMatch(/for 5 minutes, until 10:05 AM/);
      // With a limit of 5 the booking expires at exactly 10:05, just as the default does at 10:15.
      minutesLater(5);
      const status = await (await fetch(new URL(`pelmar/status?id=${id}`, short.url))).json();
      expect(status).toMatchObject({ Status: 'Expired' });
    } finally {
      await short.dispose();
    }
  });
});

describe('"Proceeds" again for the same guest, dates and villa type', () => {
  it('updates the unpaid booking instead of adding one, and lists it once', async () => {
    const first = await proceeds('2031-02-14', '2031-02-15');
    const again = await proceeds('2031-02-14', '2031-02-15', '1', { visitorname: 'Vikram S. Das' });
    // The whole reference is compared, token included, so a payment link handed out earlier stays
    // good after the update.
    expect(again.id).toBe(first.id);
    expect(
      server.db.prepare('SELECT name FROM visitors WHERE id = ?').pluck().get(numberOf(first.id)),
    ).toBe('Vikram S. Das');
    expect((await agentList()).filter((id) => id === numberOf(first.id))).toHaveLength(1);
  });

  it.each([
    ['another mobile number', { mobileno: '9822200022' }],
    ['another check-out day', { visittodate: '2031-02-18' }],
    ['another villa type', { villatype: '2' }],
  ])('adds a booking for %s', async (_case, change) => {
    // On the second and third rows this updates the booking left by the row before. That does no
    // harm, as only the difference between the two references counts.
    const first = await proceeds('2031-02-16', '2031-02-17');
    // Posted directly because the helper would go on to price the booking with its own villa type
    // and dates.
    const saved = await server.post('addvisitor.php', {
      emailid: 'visitor@example.com',
      memberid: agentId(),
      visitortype: 'AGENTVISITOR',
      visitorname: 'Vikram Das',
      villatype: '3',
      mobileno: '9833344455',
      gender: 'Male',
      visitfromdate: '2031-02-16',
      visittodate: '2031-02-17',
      adult: '2',
      ...DEVICE,
      ...change,
    });
    expect(String(saved.json.ROW[0].id)).not.toBe(first.id);
  });

  it('updates a booking that holds the last villas, letting its hold go, and adds one once it is paid', async () => {
    const first = await proceeds('2031-02-20', '2031-02-21', '2');
    await openPayment(first.id, first.total);
    // The booking's own hold takes both villas at this moment, so saving it again works only if
    // that hold does not count against it.
    const again = await proceeds('2031-02-20', '2031-02-21', '2');
    expect(again.id).toBe(first.id);
    expect((await status(first.id)).HeldUntil).toBe('');
    expect(await free('2031-02-20', '2031-02-21')).toBe(2);

    // The update let the hold go, so the payment has to be opened afresh before it can be paid.
    await openPayment(again.id, again.total);
    expect((await pay(again.id, again.total)).status).toBe(200);
    // A paid booking is no longer updated. The same request now counts as a new booking, and it is
    // turned down because both villas are sold. The helper cannot be used, as it expects success.
    const afterPaid = await server.post('addvisitor.php', {
      emailid: 'visitor@example.com',
      memberid: agentId(),
      visitortype: 'AGENTVISITOR',
      visitorname: 'Vikram Das',
      villatype: '3',
      mobileno: '9833344455',
      gender: 'Male',
      visitfromdate: '2031-02-20',
      visittodate: '2031-02-21',
      adult: '2',
      ...DEVICE,
    });
    expect(message(afterPaid).RETURNMESSAGE).toMatch(/no villa of this type is free/);
  });
});
