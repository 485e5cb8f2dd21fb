/*
 * Checks that text which is too long, holds forbidden characters or lacks real content is refused
 * with a message naming the reason, and that nothing is stored. The pattern is mostly the same:
 * take a row or a count from the database, send one bad value among good ones, then compare the
 * message and read the database again. The last group tests the date limits of the villa check.
 * All cases share one server, which works because a refused request must leave its data unchanged.
 */
import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

const OWNER = '9000000001';
/**
 * A snapshot of what is stored about the owner's device; taken before and after a refused sign-in,
 * the two must be equal.
 */
const stored = () =>
  server.db
    .prepare('SELECT push_token, device_type, app_version FROM members WHERE mobile_no = ?')
    .get(OWNER);

describe('a value longer than its bound', () => {
  // The first row sends 900 * 1024 = 921600 characters. It must get the same field message as the
  // short rows, not a broken connection or a general error about size.
  it.each([
    ['Token', 900 * 1024],
    ['Token', 1025],
    ['DeviceType', 41],
    ['Version', 41],
    ['DeviceId', 201],
  ])('in %s (%i characters) refuses the sign-in and stores nothing', async (field, length) => {
    const before = stored();
    // The computed key comes last and so replaces the good value of the same name. The password
    // and the other fields are valid, which leaves the length as the reason for the refusal.
    const answer = await server.post('memberlogin.php', {
      email: OWNER,
      password: server.password,
      DeviceType: 'Android',
      Version: '1.0.0',
      Token: 'token-a',
      DeviceId: 'InurZmgol',
      [field]: 'x'.repeat(length),
    });
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(new RegExp(`^The value of "${field}" is longer than`)),
    });
    expect(stored()).toEqual(before);
  });

  // Multipart bodies are parsed differently from urlencoded ones, so the bound is tested here too:
  // 201 letters against a limit of 200.
  it('in a multipart form refuses the save, and no visitor is added', async () => {
    const count = () => server.db.prepare('SELECT count(*) AS n FROM visitors').get();
    const before = count();
    const { body, contentType } = multipartBody(
      { visitortype: 'VILLAENQUIRY', memberid: '0', visitorname: 'N'.repeat(201) },
      TINY_PNG,
    );
    const answer = await server.postRaw('/api/addvisitor.php', body, contentType);
    expect(message(answer).RETURNMESSAGE).toBe(
      'The value of "visitorname" is longer than 200 characters.',
    );
    expect(count()).toEqual(before);
  });
});

describe('the text rule, in every script', () => {
  const visitors = () => server.db.prepare('SELECT count(*) AS n FROM visitors').get();
  // Starts from a complete enquiry and lets the case replace single fields, so that a refusal can
  // be traced to the replaced field.
  const enquiry = (fields: Record<string, string>) =>
    server.post('addvisitor.php', {
      visitortype: 'VILLAENQUIRY',
      memberid: '0',
      visitorname: 'Neha Rao',
      mobileno: '9822233344',
      emailid: '',
      address: 'Pune',
      ...fields,
    });

  // U+0085 lies above the ASCII range, so a check for codes below 32 alone would miss it. U+202E
  // shows what follows it backwards: "gnp.exe" is displayed as "exe.png". The zero-width spaces
  // make a name that is not empty and yet shows nothing.
  it.each([
    [
      'a NUL in a name',
      { visitorname: 'Neha\u0000Rao' },
      /"visitorname" contains a control character/,
    ],
    ['a bell in an address', { address: 'Pune\u0007' }, /"address" contains a control character/],
    ['a C1 control', { address: 'Pune\u0085' }, /"address" contains a control character/],
    [
      'a right-to-left override',
      { visitorname: 'Neha \u202Egnp.exe' },
      /reverses the text direction/,
    ],
    ['a left-to-right isolate', { address: '\u2066Pune' }, /reverses the text direction/],
    [
      'a name of zero-width spaces only',
      { visitorname: '\u200B\u200B' },
      /must contain a letter or a digit/,
    ],
    ['a name of punctuation only', { visitorname: '...' }, /must contain a letter or a digit/],
    ['an e-mail that is none', { emailid: 'not-an-email' }, /does not look like one/],
    ['an e-mail without a domain dot', { emailid: 'neha@localhost' }, /does not look like one/],
  ])('refuses %s with a clear message and stores nothing', async (_case, fields, reason) => {
    const before = visitors();
    const answer = await enquiry(fields);
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(reason),
    });
    expect(visitors()).toEqual(before);
  });

  it('refuses them in the sign-in, the gate desk and the payment page too', async () => {
    // The password is right and the number exists; only the NUL at its end makes the difference.
    const login = await server.post('memberlogin.php', {
      email: '9000000001\u0000',
      password: server.password,
      DeviceType: 'Android',
      Version: '1.0.0',
    });
    expect(message(login).RETURNMESSAGE).toMatch(/"email" contains a control character/);
    // %E2%80%AE is U+202E in UTF-8, sent in the query of a GET. This page answers with HTTP status
    // 400 and readable text, where the scripts put their refusal into RETURNCODE.
    const page = await fetch(
      new URL(
        'pelmar/ccavRequestHandler.php?billing_name=%E2%80%AEx&merchant_param1=1&',
        server.url,
      ),
    );
    expect(page.status).toBe(400);
    expect(await page.text()).toMatch(/reverses the text direction/);
  });

  // Tab, line feed and carriage return are control characters too, but an address may hold them.
  // The emoji name has 5 + 195 = 200 characters, though its JavaScript length is 395, as each
  // emoji takes two UTF-16 units; the bound must count characters, not units.
  it.each([
    ['tabs and line breaks in an address', { address: 'Flat 4\n\tPune\r\n' }],
    ['a name of 200 characters, 195 of them emoji', { visitorname: `Neha ${'😀'.repeat(195)}` }],
    ['a name in Devanagari', { visitorname: 'नेहा राव' }],
    ['an ordinary e-mail', { emailid: 'neha.rao+club@example.co.in' }],
  ])('takes %s', async (_case, fields) => {
    const answer = await enquiry(fields);
    // The pattern joins the wording of the refusals tested above, so when one of those messages
    // changes, it has to change here as well.
    expect(message(answer).RETURNMESSAGE).not.toMatch(
      /longer than|control character|text direction|letter or a digit|look like one/,
    );
  });
});

describe('checkAvaibleVilla.php', () => {
  const check = (fromdate: string, todate: string) =>
    server.post('checkAvaibleVilla.php', {
      villatype: '1',
      fromdate,
      todate,
      DeviceType: 'Android',
      Version: '1.0.0',
      DeviceId: '',
    });
  // Gives the date a number of days from today, because this server runs without a fixed clock.
  // setDate rolls over month ends: 5 days after 30 April is day 35, which becomes 5 May. Local
  // parts are used since toISOString would give the UTC day.
  const day = (days: number) => {
    const at = new Date();
    at.setDate(at.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  };

  // The first two rows fail on the check-in date, so their check-out is left blank. The third
  // starts within the window, but runs from day 3 to day 60, 57 nights against the 30 allowed.
  it.each([
    ['a check-in years ahead', day(2000), '', /check-in date from/],
    ['a check-in long past', day(-400), '', /check-in date from/],
    ['a stay longer than the longest', day(3), day(60), /at most 30 nights/],
  ])('keeps the rules of the saves: refuses %s', async (_case, from, to, reason) => {
    const answer = await check(from, to);
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(reason),
    });
  });

  it('answers a stay inside the window', async () => {
    // Two nights starting three days ahead: the accepted counterpart to the refusals above.
    expect(message(await check(day(3), day(5))).RETURNCODE).toBe('1');
  });
});
