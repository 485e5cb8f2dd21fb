// Who may open, pay, cancel and look at a payment: only the holder of the booking's payment
// reference, and "Pay" and "Cancel" only from this server's own page.
import { message, startTestServer, type TestServer } from './helpers';

/**
 * One server and one database serve the whole file, so bookings made by one test are still there
 * in the next.
 */
let server: TestServer;
beforeAll(async () => {
  // Months count from zero, so this is 15 January 2031, 10:00. The clock stands still, which is
  // why each hold opened here ends at exactly 10:15:00.
  server = await startTestServer({ now: () => new Date(2031, 0, 15, 10, 0, 0) });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Raised before use, so the first booking gets 9800000101. A fresh number for each booking keeps
 * it from updating an earlier unpaid one of the same guest.
 */
let nextMobile = 9800000100;

/** A guest's booking, priced: its payment reference and total. */
async function booking(from: string) {
  const mobileno = String((nextMobile += 1));
  const saved = await server.post('addvisitor.php', {
    emailid: 'guest@example.com',
    memberid: '0',
    visitortype: 'ONLINEBOOKED',
    visitorname: 'Neha Rao',
    villatype: '1',
    mobileno,
    gender: 'Female',
    visitfromdate: from,
    adult: '2',
    ...DEVICE,
  });
  expect(message(saved).RETURNCODE).toBe('1');
  const price = await server.post('checkcalculation.php', {
    villatype: '1',
    noofvilla: '1',
    fromdate: from,
    adult: '2',
    ...DEVICE,
  });
  // The id in the answer is the whole reference, booking number and token joined by a dot, not the
  // bare number.
  return { reference: String(saved.json.ROW[0].id), total: String(price.json.ROW[0].TotalAmount) };
}

const numberOf = (reference: string) => reference.split('.')[0] ?? '';
/**
 * An Origin header has no slash at its end, so the one in the server's URL has to go before the
 * two can match.
 */
const ownOrigin = () => server.url.replace(/\/$/, '');
const page = (reference: string, total: string) =>
  fetch(
    new URL(
      `pelmar/ccavRequestHandler.php?amount=${total}&merchant_param1=${encodeURIComponent(reference)}&`,
      server.url,
    ),
  );
/**
 * An undefined origin leaves the header out altogether, which is a different case from sending a
 * foreign one.
 */
const post = (action: string, body: string, origin?: string) =>
  fetch(new URL(`pelmar/${action}`, server.url), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin === undefined ? {} : { origin }),
    },
    body,
  });
/**
 * Gives the HTTP status together with the body, so that two refusals can be compared as a whole.
 * The body is read as JSON for a 403 too.
 */
const status = async (reference: string) => {
  const response = await fetch(
    new URL(`pelmar/status?id=${encodeURIComponent(reference)}`, server.url),
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
/**
 * Reads the table directly, since the status page would refuse a wrong reference. With no row the
 * result is undefined, so that value means no hold was ever written.
 */
const heldUntil = (reference: string) =>
  server.db
    .prepare('SELECT held_until FROM payment_holds WHERE visitor_id = ?')
    .pluck()
    .get(Number(numberOf(reference)));

describe('the payment page', () => {
  // Each function builds the reference to try from two real ones. The fourth case joins this
  // booking's number to a token that is genuine but belongs to the other booking, so a token has
  // to match its own number.
  it.each([
    ['the bare booking id', (ref: string) => numberOf(ref)],
    ['no reference', () => ''],
    ['a wrong token', (ref: string) => `${numberOf(ref)}.${'A'.repeat(32)}`],
    [
      "another booking's token",
      (_ref: string, other: string) => `${numberOf(_ref)}.${other.split('.')[1]}`,
    ],
    ['a token one character short', (ref: string) => ref.slice(0, -1)],
  ])('answers 403 and holds nothing for %s', async (_case, named) => {
    const mine = await booking('2031-02-01');
    const other = await booking('2031-02-02');
    const response = await page(named(mine.reference, other.reference), mine.total);
    expect(response.status).toBe(403);
    expect(await response.text()).not.toMatch(/>Pay<\/button>/);
    expect(heldUntil(mine.reference)).toBeUndefined();
  });

  it('carries the reference in its forms, and holds for its own reference', async () => {
    const mine = await booking('2031-02-03');
    const response = await page(mine.reference, mine.total);
    expect(response.status).toBe(200);
    const html = await response.text();
    // Collects the value from every form in page order. Expecting exactly two equal entries fails
    // if a form lacks the reference, carries a bare number, or a third one appears.
    const forms = [...html.matchAll(/name="merchant_param1" value="([^"]*)"/g)].map((m) => m[1]);
    expect(forms).toEqual([mine.reference, mine.reference]);
    expect(heldUntil(mine.reference)).toBe('2031-01-15 10:15:00');
  });
});

describe('"Pay" and "Cancel"', () => {
  // The word 'own' stands in for the server's origin because this table is built before beforeAll
  // has started the server and its URL is known. The last column chooses between the full
  // reference and the bare number.
  it.each([
    ['pay', 'without an Origin', undefined, 'reference'],
    ['pay', 'from another site', 'https://evil.example', 'reference'],
    ['pay', 'from another port of this machine', 'http://127.0.0.1:1', 'reference'],
    ['pay', 'with the bare booking id', 'own', 'number'],
    ['cancel', 'without an Origin', undefined, 'reference'],
    ['cancel', 'from another site', 'https://evil.example', 'reference'],
    ['cancel', 'with the bare booking id', 'own', 'number'],
  ])('%s %s: 403, the payment stays open and unpaid', async (action, _case, origin, named) => {
    const mine = await booking('2031-02-05');
    // The payment must be open first: paying an unopened one is refused with 409 anyway, and there
    // would be no hold to find intact afterwards.
    expect((await page(mine.reference, mine.total)).status).toBe(200);
    const id = named === 'number' ? numberOf(mine.reference) : mine.reference;
    const response = await post(
      action,
      `merchant_param1=${encodeURIComponent(id)}&amount=${mine.total}&`,
      origin === 'own' ? ownOrigin() : origin,
    );
    expect(response.status).toBe(403);
    // An unchanged HeldUntil matters for the refused cancel as much as for pay, since it shows
    // that the villas were not let go.
    expect((await status(mine.reference)).body).toMatchObject({
      Status: 'Payment Pending',
      Paid: false,
      HeldUntil: '2031-01-15 10:15:00',
    });
  });

  it.each(['pay', 'cancel'])('%s from the page itself works', async (action) => {
    const mine = await booking('2031-02-07');
    await page(mine.reference, mine.total);
    const response = await post(
      action,
      `merchant_param1=${encodeURIComponent(mine.reference)}&amount=${mine.total}&`,
      ownOrigin(),
    );
    expect(response.status).toBe(200);
    expect((await status(mine.reference)).body.Status).toBe(
      action === 'pay' ? 'Paid' : 'Cancelled',
    );
  });
});

describe('the status', () => {
  it('tells nothing of a booking without its reference: the same 403 as for none', async () => {
    const mine = await booking('2031-02-09');
    const bare = await status(numberOf(mine.reference));
    // Compared with the bare answer in both status and body, so nobody can learn from the reply
    // whether a booking number exists.
    const missing = await status('999999');
    const forged = await status(`999999.${'B'.repeat(32)}`);
    expect(bare.status).toBe(403);
    expect(missing).toEqual(bare);
    expect(forged).toEqual(bare);
    // The right reference still works, which shows that the refusals above come from the reference
    // and not from a broken page.
    const own = await status(mine.reference);
    expect(own).toMatchObject({ status: 200, body: { id: numberOf(mine.reference) } });
  });
});
