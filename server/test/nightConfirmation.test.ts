// The free night filed without a session: it waits for a member of the villa account, who
// confirms or declines it in the app within a day; and the member check's limit per address.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

/**
 * The server reads this variable at each call of `now`, so a test moves time by assigning it. All
 * tests share it, and whoever changes it must put it back.
 */
let clock = new Date(2031, 0, 15, 10, 0, 0);
let server: TestServer;
// The tests connect from loopback; trusting that as a proxy makes the x-forwarded-for header count
// as the caller's address, which the limit tests rely on.
beforeAll(async () => {
  server = await startTestServer({ now: () => clock, trustProxy: ['loopback'] });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const idOf = (mobileNo: string) =>
  String(server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').pluck().get(mobileNo));
/**
 * The filing answers with a reference whose part before the first dot is the visitor's row id:
 * '57.abc' gives '57'. The database and the answer script take that number.
 */
const numberOf = (reference: string) => reference.split('.')[0] ?? '';
const statusOf = (id: string) =>
  server.db.prepare('SELECT status FROM visitors WHERE id = ?').pluck().get(Number(id));
/**
 * Asks about the same villa type that `fileNight` files for, so a night that takes a villa lowers
 * this number by one.
 */
const free = async (from: string, to: string) =>
  Number(
    (
      await server.post('checkAvaibleVilla.php', {
        villatype: '2',
        fromdate: from,
        todate: to,
        ...DEVICE,
      })
    ).json.ROW[0].TotalVilla,
  );

/** Files a free night for the owner's account; with a session when `signedIn` names a member. */
async function fileNight(from: string, to: string, signedIn?: string) {
  // The mobile number is the owner's whoever is signed in, so the session alone decides whether
  // the night must wait for confirmation. Without `signedIn` the token is null.
  const answer = await server.post(
    'addownernight.php',
    {
      cardno: '',
      mobileno: '9000000001',
      visitfromdate: from,
      visittodate: to,
      villatype: '2',
      adult: '2',
      ...DEVICE,
    },
    { token: signedIn ? await server.signIn(signedIn, 'night-app') : null },
  );
  expect(message(answer).RETURNCODE).toBe('1');
  // Returns the whole reference, not just the number, because the photo upload needs it in full.
  return String(answer.json.ROW[0].visitor_id);
}
const list = async (mobileNo: string) =>
  (await server.post('ownernightrequests.php', { memberid: idOf(mobileNo), ...DEVICE })).json.ROW;
const answerNight = (mobileNo: string, id: string, answer: string) =>
  server.post('answerownernight.php', { memberid: idOf(mobileNo), id, answer, ...DEVICE });

// The tests share one database, so each files for dates of its own; reusing another test's dates
// would upset the counts of free villas.
describe('a free night filed without a session', () => {
  it('does not stop the family asking for the same nights themselves', async () => {
    await fileNight('2031-02-01', '2031-02-03');
    await fileNight('2031-02-01', '2031-02-03');
    // Two filings without a session leave both villas free; the wife's signed-in request then
    // takes one, and 2 becomes 1.
    expect(await free('2031-02-01', '2031-02-03')).toBe(2);
    const own = await fileNight('2031-02-01', '2031-02-03', '9000000002');
    expect(statusOf(numberOf(own))).toBe('Requested');
    expect(await free('2031-02-01', '2031-02-03')).toBe(1);
  });

  it("is listed for every member of the account with what the form asked, and for no other's", async () => {
    const ref = await fileNight('2031-02-05', '2031-02-06');
    const row = (await list('9000000004')).find((r) => r.id === numberOf(ref));
    // Compared as a whole, so an added column fails too. FiledAt is the test clock and ExpiresAt
    // exactly 24 hours later.
    expect(row).toEqual({
      id: numberOf(ref),
      MemberName: 'Aarav Kumar Mehta',
      VillaType: expect.any(String),
      VisitFromDate: '2031-02-05',
      VisitFromTime: '',
      VisitToDate: '2031-02-06',
      VisitToTime: '',
      Adult: '2',
      Children: '0',
      FiledAt: '2031-01-15 10:00:00',
      ExpiresAt: '2031-01-16 10:00:00',
    });
    // This member belongs to another account: the night is missing from their list, and answering
    // it by id is refused and leaves its status as it was.
    expect((await list('9000000003')).map((r) => r.id)).not.toContain(numberOf(ref));
    const refused = await answerNight('9000000003', numberOf(ref), 'confirm');
    expect(message(refused).RETURNCODE).toBe('0');
    expect(statusOf(numberOf(ref))).toBe('Awaiting confirmation');
  });

  it('takes a villa when confirmed, once; a second answer is told it is no longer waiting', async () => {
    const ref = await fileNight('2031-02-08', '2031-02-09');
    expect(await free('2031-02-08', '2031-02-09')).toBe(2);
    expect(message(await answerNight('9000000001', numberOf(ref), 'confirm'))).toMatchObject({
      RETURNCODE: '1',
      RETURNMESSAGE: "The owner's free night is confirmed.",
    });
    expect(await free('2031-02-08', '2031-02-09')).toBe(1);
    // Another member of the same account answers second. The decline must not undo the
    // confirmation, so the status stays Requested.
    expect(message(await answerNight('9000000002', numberOf(ref), 'decline'))).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(/no longer waiting/),
    });
    expect(statusOf(numberOf(ref))).toBe('Requested');
  });

  it('is refused on confirmation when the account already holds one of its nights', async () => {
    // The waiting request runs from the 11th to the 13th and the signed-in one from the 12th to
    // the 14th, so they share the night of the 12th. The refused confirmation leaves the first one
    // waiting.
    const waiting = await fileNight('2031-02-11', '2031-02-13');
    await fileNight('2031-02-12', '2031-02-14', '9000000001');
    const answer = await answerNight('9000000002', numberOf(waiting), 'confirm');
    expect(message(answer).RETURNMESSAGE).toMatch(/already asked/);
    expect(statusOf(numberOf(waiting))).toBe('Awaiting confirmation');
  });

  it('leaves the lists with its photos when declined', async () => {
    const ref = await fileNight('2031-02-16', '2031-02-17');
    const { body, contentType } = multipartBody({ id: ref, name: 'Asha', ...DEVICE }, TINY_PNG);
    await server.postRaw('/api/uploadMultipleImage.php', body, contentType);
    const image = String(
      server.db
        .prepare('SELECT image FROM visitor_guests WHERE visitor_id = ?')
        .pluck()
        .get(Number(numberOf(ref))),
    );
    const file = path.join(server.dataDir, 'uploads', 'visitors', image);
    // Checked before the decline as well, or the file's absence afterwards could just mean it was
    // never stored.
    expect(existsSync(file)).toBe(true);
    expect(message(await answerNight('9000000004', numberOf(ref), 'decline')).RETURNCODE).toBe('1');
    expect(existsSync(file)).toBe(false);
    expect((await list('9000000001')).map((r) => r.id)).not.toContain(numberOf(ref));
  });

  it('runs out a day after it was filed', async () => {
    const ref = await fileNight('2031-02-19', '2031-02-20');
    const start = clock;
    try {
      // One second past the 24 hours. The request is then gone from the list, can't be confirmed,
      // and holds no villa.
      clock = new Date(start.getTime() + 24 * 60 * 60_000 + 1000);
      expect((await list('9000000001')).map((r) => r.id)).not.toContain(numberOf(ref));
      const late = await answerNight('9000000001', numberOf(ref), 'confirm');
      expect(message(late).RETURNMESSAGE).toMatch(/no longer waiting/);
      expect(await free('2031-02-19', '2031-02-20')).toBe(2);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests a day
      // ahead.
      clock = start;
    }
  });
});

describe('checkMember.php', () => {
  // Each test passes addresses of its own, which keeps the look-ups of one from using up the limit
  // of another.
  const check = (address: string, cardno = '7700100010010001') =>
    fetch(new URL('api/checkMember.php', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': address },
      body: `cardno=${cardno}&mobileno=&DeviceType=Android&Version=1.0.0&DeviceId=&`,
    });

  it('answers only what the form shows', async () => {
    const answer = (await (await check('10.3.0.1')).json()) as {
      ROW: Record<string, unknown>[];
      ROW1: Record<string, unknown>[];
    };
    // Sorting both sides ignores the order of the keys but still fails on any extra one, so a new
    // column can't slip into the answer unnoticed.
    expect(Object.keys(answer.ROW[0]).sort()).toEqual(
      ['CardNo', 'ISMEMBER', 'MESSAGE', 'MemberName', 'MobileNo'].sort(),
    );
    for (const row of answer.ROW1) expect(Object.keys(row).sort()).toEqual(['MemberName', 'id']);
  });

  it('answers HTTP 429 with the failure envelope after 10 look-ups a minute from one address, not from another', async () => {
    // Look-ups for card '99' use up the ten; the eleventh, for a different card, is refused all
    // the same, since the count goes by address.
    for (let n = 0; n < 10; n += 1) expect((await check('10.3.0.2', '99')).status).toBe(200);
    const refused = await check('10.3.0.2');
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({
      ZMESSAGE: [
        {
          RETURNCODE: '0',
          RETURNMESSAGE: 'Too many member checks from this address. Please try again in a minute.',
        },
      ],
    });
    expect((await check('10.3.0.3')).status).toBe(200);
    const start = clock;
    try {
      // The limit follows the server's clock, so 61 seconds are skipped rather than waited for.
      clock = new Date(start.getTime() + 61_000);
      expect((await check('10.3.0.2')).status).toBe(200);
    } finally {
      clock = start;
    }
  });
});
