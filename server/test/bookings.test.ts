/*
 * Takes bookings through their whole course on a running test server: a visit is saved, priced,
 * opened on the payment page and paid or cancelled, and the count of free villas is checked along
 * the way. The reference returned by the save links the steps, and the amount from the calculation
 * is what the payment must name. One server and database serve nearly all tests, so the groups use
 * dates apart from each other to keep their villas from mixing. Some groups also depend on the
 * order of their tests, above all the payment sandbox.
 */
import {
  message,
  multipartBody,
  startTestServer,
  TINY_PNG,
  type Answer,
  type TestServer,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  // Each payer's own address comes through the loopback "proxy" (X-Forwarded-For).
  server = await startTestServer({
    // The server's clock stands at 15 January 2031, 10:00 (months count from 0), so the stays
    // below lie in the future on whatever day the tests run.
    now: () => new Date(2031, 0, 15, 10, 0, 0),
    trustProxy: ['loopback'],
  });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Looks the member up by mobile number, so the tests do not depend on the ids given when the
 * database was filled. An unknown number makes get return undefined, and reading its id then
 * throws.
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
 * A function, since the database can be asked only after beforeAll has started the server.
 */
const AGENT = () => idOf('9000000003');
/**
 * RETURNCODE is "1" when a script did what was asked and "0" when it refused; text gives the
 * reason.
 */
const code = (answer: Answer) => message(answer).RETURNCODE;
const text = (answer: Answer) => message(answer).RETURNMESSAGE;

/**
 * A stay as form fields, hence texts throughout, the counts included. An empty todate means that
 * no check-out day was picked.
 */
interface Stay {
  villatype: string;
  fromdate: string;
  todate: string;
  adult: string;
  children: string;
}

/** The guest's booking save, in the order of the online booking form. */
function onlineBooking(stay: Stay, extra: Record<string, string> = {}) {
  // The form has no field for the number of villas; that is first named when the price is asked.
  // The extra fields are spread last, so a test can replace any field, such as the mobile number.
  return {
    emailid: 'guest@example.com',
    memberid: '0',
    visitortype: 'ONLINEBOOKED',
    visitorname: 'Neha Rao',
    villno: '0',
    notifymember: '0',
    villatype: stay.villatype,
    mobileno: '9822233344',
    gender: 'Female',
    relation: '0',
    address: 'Koregaon Park, Pune',
    visitfromdate: stay.fromdate,
    visitfromtime: '2:00 PM',
    visittodate: stay.todate,
    visittotime: '11:00 AM',
    adult: stay.adult,
    children: stay.children,
    ...DEVICE,
    ...extra,
  };
}

/** The agent's booking save, in the order of the agent's form. */
function agentBooking(stay: Stay, agentId: string) {
  // Here memberid names the agent, where the guest's form sends "0". The booking is listed under
  // that member, and the id of an owner is refused.
  return {
    emailid: 'visitor@example.com',
    memberid: agentId,
    visitortype: 'AGENTVISITOR',
    visitorname: 'Vikram Das',
    villno: '0',
    villatype: stay.villatype,
    mobileno: '9833344455',
    gender: 'Male',
    notifymember: '',
    relation: '0',
    address: 'Indiranagar',
    visitfromdate: stay.fromdate,
    visitfromtime: '',
    visittodate: stay.todate,
    visittotime: '',
    adult: stay.adult,
    children: stay.children,
    ...DEVICE,
  };
}

/**
 * Asking for a price also matters for paying: an amount never quoted is refused. The last
 * parameter lets a test ask a server of its own instead of the shared one.
 */
const calculation = (stay: Stay, villas: string, target = server) =>
  target.post('checkcalculation.php', {
    villatype: stay.villatype,
    memberid: 'null',
    noofvilla: villas,
    fromdate: stay.fromdate,
    todate: stay.todate,
    adult: stay.adult,
    children: stay.children,
    ...DEVICE,
  });

/**
 * Checks that the script succeeded before giving the count, so a refusal cannot be mistaken for
 * "no villa free". The count is a JSON number, and callers compare it as such.
 */
const available = async (villatype: string, fromdate: string, todate: string) => {
  const answer = await server.post('checkAvaibleVilla.php', {
    villatype,
    fromdate,
    todate,
    ...DEVICE,
  });
  expect(code(answer)).toBe('1');
  return answer.json.ROW[0].TotalVilla;
};

/**
 * Saves through a multipart body with a picture, the other way to call the same script that the
 * agent's tests call with a plain form.
 */
async function saveWithPhoto(fields: Record<string, string>) {
  const { body, contentType } = multipartBody(fields, TINY_PNG);
  return server.postRaw('/api/addvisitor.php', body, contentType);
}

/**
 * Two adults and no children unless told otherwise; an empty children field stands for none.
 */
const stay = (villatype: string, fromdate: string, todate: string, adult = '2', children = '') => ({
  villatype,
  fromdate,
  todate,
  adult,
  children,
});

/** The payment page's query, built as the app builds it. */
function paymentQuery(entries: [string, string][]): string {
  // A blank becomes "+", while a real plus sign is already "%2B" and cannot be confused with it:
  // "Flat 4 & 5" is sent as "Flat+4+%26+5". Each pair ends in "&", the last one too.
  const encode = (t: string) => encodeURIComponent(t).replace(/%20/g, '+');
  return entries.map(([k, v]) => `${encode(k)}=${encode(v)}&`).join('');
}

/**
 * Pairs in a list and not an object, because their order counts: the page must show the parameters
 * in this order. The booking reference travels in merchant_param1, while id is the text "null".
 */
function billing(amount: string, bookingId: string, address = 'Pune'): [string, string][] {
  return [
    ['amount', amount],
    ['billing_email', 'guest@example.com'],
    ['billing_name', 'Neha Rao'],
    ['billing_tel', '9822233344'],
    ['billing_address', address],
    ['billing_country', 'India'],
    ['billing_state', 'Maharashtra'],
    ['billing_city', 'Pune'],
    ['billing_zip', '411001'],
    ['id', 'null'],
    ['merchant_param1', bookingId],
  ];
}

/** The booking number of a payment reference ("<id>.<token>"), as the lists show it. */
const numberOf = (reference: string) => reference.split('.')[0] ?? '';
/** The page's own Origin, as the browser sends it with the page's forms. */
const ownOrigin = () => server.url.replace(/\/$/, '');
const sandbox = (pathAndQuery: string, init?: RequestInit) =>
  fetch(new URL(`pelmar/${pathAndQuery}`, server.url), init);
/**
 * Sends the page's own origin unless told otherwise; null leaves the header out altogether. The
 * default is worked out at each call, after the server has its address.
 */
const postForm = (action: string, body: string, origin: string | null = ownOrigin()) =>
  sandbox(action, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin === null ? {} : { origin }),
    },
    body,
  });
/**
 * Posts the payment straight away, without opening the page first. Tests use this to try payments
 * that the page itself would not offer.
 */
const pay = (bookingId: string, amount: string) =>
  postForm(
    'pay',
    paymentQuery([
      ['merchant_param1', bookingId],
      ['amount', amount],
    ]),
  );
/**
 * The reference needs no escaping in the query: it consists of digits, a dot and a token of
 * letters, digits, "_" and "-".
 */
const status = async (bookingId: string) =>
  (await (await sandbox(`status?id=${bookingId}`)).json()) as {
    Paid: boolean;
    Status: string;
    Villas: string[];
    HeldUntil: string;
  };
/** Opens the payment page as the app does ("Book"), from the payer's own address. */
const openPayment = (bookingId: string, amount: string) =>
  sandbox(`ccavRequestHandler.php?${paymentQuery(billing(amount, bookingId))}`, {
    headers: { 'x-forwarded-for': `10.1.${Number(numberOf(bookingId)) % 250}.3` },
  });
/** Opens the payment page, then pays on it. */
async function openAndPay(bookingId: string, amount: string) {
  expect((await openPayment(bookingId, amount)).status).toBe(200);
  return pay(bookingId, amount);
}

/** Saves, prices and pays a guest's booking; gives its id. */
async function bookAndPay(s: Stay, villas: string): Promise<string> {
  // The order of the steps matters. The save gives the reference, the calculation gives an amount
  // for the chosen number of villas, and the payment must then name that amount.
  const saved = await saveWithPhoto(onlineBooking(s));
  expect(code(saved)).toBe('1');
  const id = String(saved.json.ROW[0].id);
  const price = await calculation(s, villas);
  expect(code(price)).toBe('1');
  expect((await openAndPay(id, String(price.json.ROW[0].TotalAmount))).status).toBe(200);
  return id;
}

describe('checkcalculation.php', () => {
  // Each expected list is Amount, Extra, Gst and TotalAmount. In the second case two nights at
  // 8000 make 16000, the persons above the occupancy add 4000, GST is 18 percent of 20000, which
  // is 3600, and the total is 23600. In the third, two villas for three nights cost 72000 and the
  // extra is 3600; 18 percent of 75600 is 13608.
  it.each([
    [
      'one night, within occupancy',
      stay('1', '2031-03-10', '2031-03-11'),
      '1',
      ['8000.00', '0.00', '1440.00', '9440.00'],
    ],
    [
      'two nights, two persons above',
      stay('1', '2031-03-10', '2031-03-12', '4', '2'),
      '1',
      ['16000.00', '4000.00', '3600.00', '23600.00'],
    ],
    [
      'two villas share the occupancy',
      stay('2', '2031-03-10', '2031-03-13', '10', '3'),
      '2',
      ['72000.00', '3600.00', '13608.00', '89208.00'],
    ],
    [
      'fewer persons than the villas hold',
      stay('1', '2031-03-10', '2031-03-11', '1'),
      '2',
      ['16000.00', '0.00', '2880.00', '18880.00'],
    ],
    [
      'no check-out day: one night',
      stay('3', '2031-03-10', '', '1'),
      '1',
      ['16000.00', '0.00', '2880.00', '18880.00'],
    ],
    [
      'check-out on the check-in day: one night',
      stay('3', '2031-03-10', '2031-03-10', '1'),
      '1',
      ['16000.00', '0.00', '2880.00', '18880.00'],
    ],
  ])('prices %s', async (_case, s, villas, [Amount, Extra, Gst, TotalAmount]) => {
    const answer = await calculation(s, villas);
    expect(code(answer)).toBe('1');
    // The amounts are texts with two decimals, so "8000" or the number 8000 would not match.
    expect(answer.json.ROW[0]).toMatchObject({ Amount, Extra, Gst, TotalAmount });
  });

  it("answers the agent's order of parameters (memberid first) the same", async () => {
    const s = stay('2', '2031-03-10', '2031-03-12', '7');
    const agentOrder = await server.post('checkcalculation.php', {
      memberid: AGENT(),
      villatype: s.villatype,
      noofvilla: '1',
      fromdate: s.fromdate,
      todate: s.todate,
      adult: s.adult,
      children: s.children,
      ...DEVICE,
    });
    // Compares the whole record with that of the guest's order, which puts villatype first. Only
    // the order and the memberid differ between the two requests.
    expect(agentOrder.json.ROW).toEqual((await calculation(s, '1')).json.ROW);
  });

  it('takes GST at the configured rate', async () => {
    // The rate is fixed when a server starts, so this needs one of its own. At 5 percent, 8000
    // gives 400 of GST and 8400 in total.
    const lowGst = await startTestServer({ gstPercent: 5, now: () => new Date(2031, 0, 15, 10) });
    try {
      const answer = await calculation(stay('1', '2031-03-10', '2031-03-11'), '1', lowGst);
      expect(answer.json.ROW[0]).toMatchObject({ Gst: '400.00', TotalAmount: '8400.00' });
    } finally {
      await lowGst.dispose();
    }
  });

  // These cases step just past a limit where there is one: 5 adults and 2 children make 7 where 6
  // may stay, and 3 villas are asked for where 2 are free.
  it.each([
    ['no villa', stay('1', '2031-03-10', '2031-03-11'), '0', /No of Villa/],
    ['eleven villas', stay('1', '2031-03-10', '2031-03-11'), '11', /No of Villa/],
    [
      'more persons than the villa holds',
      stay('1', '2031-03-10', '2031-03-11', '5', '2'),
      '1',
      /at most 6 persons/,
    ],
    ['more villas than are free', stay('3', '2031-03-10', '2031-03-11'), '3', /only 2 villas/],
    ['an unknown villa type', stay('9', '2031-03-10', '2031-03-11'), '1', /Villa Type/],
  ])('refuses %s', async (_case, s, villas, reason) => {
    const answer = await calculation(s, villas);
    expect(code(answer)).toBe('0');
    expect(text(answer)).toMatch(reason);
  });
});

describe('checkAvaibleVilla.php', () => {
  beforeAll(async () => {
    // The club lets two 3 BHK villas; both are taken from 10 to 12 April (two nights).
    expect(await available('2', '2031-04-10', '2031-04-12')).toBe(2);
    // The eight adults are spread over two villas. The tests below need this paid booking, and the
    // count of 2 checked just before shows that their zeros come from it.
    await bookAndPay(stay('2', '2031-04-10', '2031-04-12', '8'), '2');
  });

  // A stay takes its nights, not its check-out day. From 10 to 12 April the nights of the 10th and
  // 11th are taken, so a range that starts on the 12th or ends on the 10th shares no night with it
  // and finds both villas free.
  it.each([
    ['the same nights', '2031-04-10', '2031-04-12', 0],
    ['an overlapping range', '2031-04-11', '2031-04-13', 0],
    ['a range around it', '2031-04-01', '2031-04-30', 0],
    ['a check-in day without check-out inside it', '2031-04-11', '', 0],
    ['the range that starts on its check-out day', '2031-04-12', '2031-04-14', 2],
    ['the range that ends on its check-in day', '2031-04-08', '2031-04-10', 2],
  ])('counts the free villas over %s', async (_case, from, to, free) => {
    expect(await available('2', from, to)).toBe(free);
  });

  it('leaves the other villa types free', async () => {
    expect(await available('1', '2031-04-10', '2031-04-12')).toBe(3);
  });

  it('refuses a booking when no villa of the type is free', async () => {
    // One night, 11 to 12 April, lies inside the stay that was paid for above. The refusal comes
    // at the save, before any price or payment.
    const answer = await saveWithPhoto(onlineBooking(stay('2', '2031-04-11', '2031-04-12')));
    expect(code(answer)).toBe('0');
    expect(text(answer)).toMatch(/no villa of this type is free/);
  });
});

describe('addvisitor.php for bookings', () => {
  it('keeps a guest booking under no member and gives its "id" in the first ROW record', async () => {
    // The form names an owner's id on purpose: a guest's booking must not end up under a member
    // just because the request says so, hence the member_id of null below.
    const answer = await saveWithPhoto(
      onlineBooking(stay('1', '2031-05-01', '2031-05-02'), { memberid: idOf('9000000001') }),
    );
    expect(code(answer)).toBe('1');
    const id = String(answer.json.ROW[0].id);
    // The booking's payment reference: its number and an unguessable token.
    expect(id).toMatch(/^\d+\.[A-Za-z0-9_-]{32}$/);
    // The table's id is only the number in front of the dot, so the token is cut off before
    // looking the row up.
    expect(
      server.db
        .prepare('SELECT member_id, visitor_type, status FROM visitors WHERE id = ?')
        .get(numberOf(id)),
    ).toEqual({ member_id: null, visitor_type: 'ONLINEBOOKED', status: 'Payment Pending' });
  });

  it("lists an agent's booking in the agent's visitors", async () => {
    const answer = await server.post(
      'addvisitor.php',
      agentBooking(stay('1', '2031-05-01', ''), AGENT()),
    );
    expect(code(answer)).toBe('1');
    // The stay is in May, after the last day of this range, and the booking is still expected in
    // the list. The range is therefore not one of check-in days; it ends at the server's fixed
    // moment.
    const list = await server.post('myvisitors.php', {
      mainmemberid: AGENT(),
      fromdate: '2022-01-01',
      todate: '2031-01-15 10:00:00.000',
      ...DEVICE,
    });
    // The list gives the plain booking number, without the token that the save returned.
    expect(list.json.ROW[0]).toMatchObject({
      id: numberOf(String(answer.json.ROW[0].id)),
      VisitorName: 'Vikram Das',
      Status: 'Payment Pending',
    });
  });

  it.each([
    [
      'an agent booking under an owner',
      () => agentBooking(stay('1', '2031-05-01', ''), idOf('9000000001')),
      /sales agent/,
    ],
    [
      'a booking without e-mail',
      () => onlineBooking(stay('1', '2031-05-01', ''), { emailid: '' }),
      /Email/,
    ],
    [
      'a booking without villa type',
      () => onlineBooking(stay('0', '2031-05-01', '')),
      /Villa Type/,
    ],
  ])('refuses %s', async (_case, fields, reason) => {
    // The fields are made here and not in the table above, because idOf needs the running server.
    const answer = await server.post('addvisitor.php', fields());
    expect(code(answer)).toBe('0');
    expect(text(answer)).toMatch(reason);
  });
});

describe('the payment sandbox', () => {
  // The tests of this group share one booking and its quoted amount. It is shown, then offered a
  // wrong amount, then paid, so the order of these tests must stay.
  let bookingId: string;
  let total: string;
  const s = stay('3', '2031-06-01', '2031-06-03', '3');
  beforeAll(async () => {
    bookingId = String((await saveWithPhoto(onlineBooking(s))).json.ROW[0].id);
    // The amount is quoted for one villa, which is why the paid booking later holds exactly one.
    total = String((await calculation(s, '1')).json.ROW[0].TotalAmount);
  });

  it('shows the billing parameters escaped, in order, with "Pay" and "Cancel", framed only here', async () => {
    // "&", "#" and "=" test the query's encoding, and "<", ">" and the quotation marks test the
    // escaping in the page.
    const address = 'Flat 4 & 5, <b>"Sea" View</b> #2 = top';
    const response = await sandbox(
      `ccavRequestHandler.php?${paymentQuery(billing(total, bookingId, address))}`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // X-Frame-Options has to be absent here; the policy with frame-ancestors 'self' says who may
    // frame the page, namely pages of the same origin.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(response.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'/);
    const html = await response.text();
    expect(html).toContain('Flat 4 &amp; 5, &lt;b&gt;&quot;Sea&quot; View&lt;/b&gt; #2 = top');
    expect(html).not.toContain('<b>');
    expect(html).toMatch(/not the gateway/);
    expect(html).toMatch(/>Pay<\/button>/);
    expect(html).toMatch(/>Cancel<\/button>/);
    // Collects the header cells of the table in page order. Only the names are compared, so the
    // billing call below can do without the special address.
    const shown = [...html.matchAll(/<tr><th>([^<]*)<\/th>/g)].map((m) => m[1]);
    expect(shown).toEqual(billing(total, bookingId).map(([key]) => key));
  });

  it('answers a booking id that is markup with 403, echoing nothing and offering no "Pay"', async () => {
    // The markup stands where the booking reference belongs, so it fits no booking and is refused
    // as a whole; nothing is shown, not even escaped.
    const response = await sandbox(
      `ccavRequestHandler.php?${paymentQuery(billing(total, '<script>x</script>'))}`,
    );
    expect(response.status).toBe(403);
    const html = await response.text();
    expect(html).not.toContain('<script>');
    expect(html).not.toMatch(/>Pay<\/button>/);
  });

  it('cancels without paying, and lets the villas go', async () => {
    const other = stay('3', '2031-06-10', '2031-06-11');
    // Another booker: one booker's mobile number holds one payment at a time.
    const booked = await saveWithPhoto(onlineBooking(other, { mobileno: '9811122233' }));
    const id = String(booked.json.ROW[0].id);
    // Quoted for both villas of the type, so that holding them brings the free count from 2 to 0
    // and makes the release plain to see.
    const amount = String((await calculation(other, '2')).json.ROW[0].TotalAmount);
    expect((await openPayment(id, amount)).status).toBe(200);
    // Nothing is paid yet: opening the page alone already takes the villas out of the count.
    expect(await available('3', '2031-06-10', '2031-06-11')).toBe(0);
    const response = await postForm('cancel', `merchant_param1=${id}&`);
    expect(await response.text()).toMatch(/Payment cancelled/);
    expect(await status(id)).toMatchObject({ Paid: false, Status: 'Cancelled' });
    // Cancelling gives back both villas at once, without waiting for the hold to run out.
    expect(await available('3', '2031-06-10', '2031-06-11')).toBe(2);
  });

  it('refuses an amount that was never quoted for the booking', async () => {
    // The amount comes from the request, so the server compares it with its own quotes. After the
    // refusal the booking is still unpaid and can be paid by the next test.
    const response = await pay(bookingId, '1.00');
    expect(response.status).toBe(409);
    expect((await status(bookingId)).Paid).toBe(false);
  });

  it('marks the booking paid once, with the villas of its quote', async () => {
    // The page is not opened here, because the first test of this group already did so with the
    // same reference and amount.
    const response = await pay(bookingId, total);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/Payment received/);
    expect(await status(bookingId)).toMatchObject({
      Paid: true,
      Status: 'Paid',
      TotalAmount: total,
      Villas: ['C-301'],
    });

    // Paying again, as a second press of the button would, must neither fail nor take another
    // villa: the list still holds only the first one.
    const again = await pay(bookingId, total);
    expect(await again.text()).toMatch(/paid before/);
    expect((await status(bookingId)).Villas).toEqual(['C-301']);
  });

  it('refuses the second of two payers for the same last villas when the payment opens', async () => {
    const last = stay('3', '2031-06-20', '2031-06-21');
    const first = String((await saveWithPhoto(onlineBooking(last))).json.ROW[0].id);
    // The second booker needs another mobile number, since one number can hold only one payment at
    // a time and the refusal would otherwise have a different cause.
    const second = String(
      (await saveWithPhoto(onlineBooking(last, { mobileno: '9877766655' }))).json.ROW[0].id,
    );
    // The calculation takes no booking reference, so one quote for this stay and two villas serves
    // both bookings.
    const bothVillas = String((await calculation(last, '2')).json.ROW[0].TotalAmount);
    expect((await openPayment(first, bothVillas)).status).toBe(200);
    const refused = await openPayment(second, bothVillas);
    expect(refused.status).toBe(409);
    const html = await refused.text();
    expect(html).toMatch(/only 0 of the 2 villas/);
    expect(html).not.toMatch(/>Pay<\/button>/);
    // The second payer is also refused when posting the payment directly, past the page that
    // offered no button. The first can still pay afterwards, so these attempts did not disturb the
    // hold.
    expect((await pay(second, bothVillas)).status).toBe(409);
    expect((await pay(first, bothVillas)).status).toBe(200);
    expect((await status(second)).Paid).toBe(false);
  });

  it("refuses removing an agent's paid booking", async () => {
    const agentStay = stay('1', '2031-07-01', '2031-07-02');
    const saved = await server.post('addvisitor.php', agentBooking(agentStay, AGENT()));
    const id = String(saved.json.ROW[0].id);
    const price = await calculation(agentStay, '1');
    await openAndPay(id, String(price.json.ROW[0].TotalAmount));
    // Removing takes the plain number, whereas the status below is asked with the full reference.
    const answer = await server.post('deletevisitor.php', {
      id: numberOf(id),
      mainmemberid: AGENT(),
      ...DEVICE,
    });
    expect(code(answer)).toBe('0');
    expect((await status(id)).Paid).toBe(true);
  });
});

describe('checkMember.php', () => {
  // Both fields are sent each time; the one not used is left empty.
  const check = (cardno: string, mobileno: string) =>
    server.post('checkMember.php', { cardno, mobileno, ...DEVICE });

  it("confirms the owner's card with the member's numbers and the villa's members", async () => {
    // The card is typed in groups with blanks, and the answer gives it back without them.
    const answer = await check('7700 1000 1001 0001', '');
    expect(code(answer)).toBe('1');
    expect(answer.json.ROW[0]).toEqual({
      ISMEMBER: true,
      MESSAGE: '',
      MobileNo: '9000000001',
      CardNo: '7700100010010001',
      MemberName: 'Aarav Kumar Mehta',
    });
    expect(answer.json.ROW1.map((m) => m.MemberName)).toEqual([
      'Aarav Kumar Mehta',
      'Diya Mehta',
      'Kabir Mehta',
    ]);
    // Of the villa's members only the id and name are handed out, so a mobile or card number added
    // to these records would fail here.
    for (const m of answer.json.ROW1) expect(Object.keys(m)).toEqual(['id', 'MemberName']);
  });

  // "919000000002" has twelve digits, so its 91 is taken off and 9000000002 is found, but
  // "9100000002" has only ten and is kept whole. The unknown card comes with a known mobile number
  // and still gives false: a card that was given decides, and the number does not make up for it.
  it.each([
    { case: "a family member's mobile number", card: '', mobile: '9000000002', isMember: true },
    { case: 'a number picked from contacts', card: '', mobile: '+91 90000 00002', isMember: true },
    { case: 'the number with 91 and no plus', card: '', mobile: '919000000002', isMember: true },
    // Only a country code in front of ten digits is taken off.
    { case: 'ten digits starting with 91', card: '', mobile: '9100000002', isMember: false },
    { case: "the agent's card", card: '7700200020020001', mobile: '', isMember: false },
    { case: 'an unknown card', card: '1234', mobile: '9000000001', isMember: false },
    { case: 'an unknown mobile number', card: '', mobile: '9000000999', isMember: false },
  ])('answers $case with ISMEMBER $isMember', async ({ card, mobile, isMember }) => {
    const answer = await check(card, mobile);
    // Not being a member is a valid answer and not a failure, so the code is "1" either way;
    // ISMEMBER tells them apart.
    expect(code(answer)).toBe('1');
    expect(answer.json.ROW[0].ISMEMBER).toBe(isMember);
    if (!isMember) {
      expect(answer.json.ROW[0].MESSAGE).toEqual(text(answer));
      expect(answer.json.ROW1).toEqual([]);
    }
  });

  it('refuses a check without card and mobile number', async () => {
    expect(text(await check('', ''))).toBe('Please Enter Visitor Card No Or Mobile no.');
  });
});

describe("the owner's free night", () => {
  // A request that is valid as it stands, for one night in villa type 3, so each test changes only
  // the field it is about.
  const night = (overrides: Record<string, string> = {}) =>
    server.post('addownernight.php', {
      cardno: '7700100010010001',
      mobileno: '9000000001',
      visitfromdate: '2031-02-20',
      visitfromtime: '3:00 PM',
      visittodate: '2031-02-21',
      visittotime: '11:00 AM',
      villatype: '3',
      adult: '2',
      children: '1',
      ...DEVICE,
      ...overrides,
    });
  // The id is the reference returned by the request, token included; the name is that of the guest
  // in the photo.
  const upload = (id: string, name: string) => {
    const { body, contentType } = multipartBody({ id, name, ...DEVICE }, TINY_PNG);
    return server.postRaw('/api/uploadMultipleImage.php', body, contentType);
  };

  it('keeps a request filed without a session awaiting, holding no villa; photos go under its reference', async () => {
    const answer = await night();
    expect(message(answer)).toMatchObject({ RETURNCODE: '1', ALERTTYPECODE: '1' });
    const visitorId = String(answer.json.ROW[0].visitor_id);
    expect(visitorId).toMatch(/^\d+\.[A-Za-z0-9_-]{32}$/);
    const id = Number(visitorId.split('.')[0]);
    // pluck gives the column's value itself and not a row. It is a function because the status is
    // read again after the confirmation.
    const status = () =>
      server.db.prepare('SELECT status FROM visitors WHERE id = ?').pluck().get(id);
    expect(status()).toBe('Awaiting confirmation');
    expect(await available('3', '2031-02-20', '2031-02-21')).toBe(2);

    // Both uploads run at the same time for the same visit, and neither may overwrite the other.
    const uploads = await Promise.all([upload(visitorId, 'Asha'), upload(visitorId, 'Ravi')]);
    expect(uploads.map(code)).toEqual(['1', '1']);
    // Sorted by name, because uploads running side by side may be stored in either order.
    const guests = server.db
      .prepare('SELECT name, image FROM visitor_guests WHERE visitor_id = ? ORDER BY name')
      .all(id) as { name: string; image: string }[];
    expect(guests.map((g) => g.name)).toEqual(['Asha', 'Ravi']);
    // The stored file name consists of 36 hexadecimal digits and dashes, so it is not the one sent
    // by the client.
    for (const g of guests) expect(g.image).toMatch(/^[0-9a-f-]{36}\.png$/);

    // A member of the account confirms it in the app: now it takes a villa.
    const confirmed = await server.post('answerownernight.php', {
      memberid: idOf('9000000002'),
      id: String(id),
      answer: 'confirm',
      ...DEVICE,
    });
    expect(message(confirmed)).toMatchObject({ RETURNCODE: '1' });
    expect(status()).toBe('Requested');
    // The count falls from 2 to 1 only now, after the confirmation.
    expect(await available('3', '2031-02-20', '2031-02-21')).toBe(1);
  });

  it('takes a villa at once for a signed-in member of the account, and for nobody else', async () => {
    // Files the same request each time and changes only who is signed in; null stands for a guest.
    // The owner's mobile number in the form thus proves nothing by itself, and the session decides
    // the status.
    const filed = async (mobileNo: string | null) => {
      const token = mobileNo === null ? null : await server.signIn(mobileNo, 'free-night-form');
      const answer = await server.post(
        'addownernight.php',
        {
          cardno: '',
          mobileno: '9000000001',
          visitfromdate: '2031-02-24',
          visitfromtime: '3:00 PM',
          visittodate: '2031-02-25',
          visittotime: '11:00 AM',
          villatype: '3',
          adult: '2',
          children: '',
          ...DEVICE,
        },
        { token },
      );
      const id = Number(String(answer.json.ROW[0].visitor_id).split('.')[0]);
      return server.db.prepare('SELECT status FROM visitors WHERE id = ?').pluck().get(id);
    };
    // Another account's member (the agent) and a guest only ask.
    expect(await filed('9000000003')).toBe('Awaiting confirmation');
    expect(await filed(null)).toBe('Awaiting confirmation');
    // Counted while two requests are waiting for the same night: if they held villas, none would
    // be left.
    expect(await available('3', '2031-02-24', '2031-02-25')).toBe(2);
    expect(await filed('9000000004')).toBe('Requested');
    expect(await available('3', '2031-02-24', '2031-02-25')).toBe(1);
  });

  // The alert type is "1" where the card or number does not entitle to a free night, and "0" where
  // a field of the form can be corrected.
  it.each<{ case: string; change: Record<string, string>; alert: string }>([
    {
      case: 'an agent',
      change: { cardno: '7700200020020001', mobileno: '9000000003' },
      alert: '1',
    },
    { case: 'an unknown card', change: { cardno: '99', mobileno: '' }, alert: '1' },
    { case: 'a check-out before the check-in', change: { visittodate: '2031-02-19' }, alert: '0' },
    { case: 'more persons than a villa holds', change: { adult: '11' }, alert: '0' },
  ])('refuses $case with alert type $alert', async ({ change, alert }) => {
    const answer = await night(change);
    expect(message(answer)).toMatchObject({ RETURNCODE: '0', ALERTTYPECODE: alert });
  });

  it('takes no photo for a visit that is no free night, nor without a photo', async () => {
    const booking = await server.post(
      'addvisitor.php',
      agentBooking(stay('1', '2031-03-01', ''), AGENT()),
    );
    // The booking exists and its reference is valid; it is refused because it is an agent's
    // booking and not a free night.
    expect(code(await upload(String(booking.json.ROW[0].id), 'Asha'))).toBe('0');
    const saved = await night({ visitfromdate: '2031-03-01', visittodate: '' });
    // This visit is a free night, so the photo is the only thing lacking: the plain form carries
    // the same fields but no file.
    const withoutPhoto = await server.post('uploadMultipleImage.php', {
      id: String(saved.json.ROW[0].visitor_id),
      name: 'Asha',
      ...DEVICE,
    });
    expect(code(withoutPhoto)).toBe('0');
  });
});
