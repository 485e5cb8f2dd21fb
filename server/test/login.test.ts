/*
 * Signs demo members in through memberlogin.php and checks both the answer and what the sign-in
 * leaves in the database. Most tests share one server without a minimum app version and go through
 * the login helper, which fills in the device fields. Push tokens stay stored from one sign-in to
 * the next, so a test that looks at them signs in with the tokens it needs. The version tests
 * start a second server, because the minimum is given at start.
 */
import { message, startTestServer, type TestServer } from './helpers';

const OWNER = '9000000001';
const WIFE = '9000000002';
const AGENT = '9000000003';

/** Every column the app keeps of the signed-in user, all of them texts. */
const TEXT_COLUMNS = [
  'id',
  'MemberName',
  'FirstName',
  'MiddleName',
  'LastName',
  'MobileNo',
  'EmailID',
  'MemberType',
  'Relation',
  'MainMember_ID',
  'CardNo',
  'CardIssueDate',
  'Country',
  'State',
  'City',
  'PinCode',
  'Token',
  'ImageType',
];

let server: TestServer;
/**
 * The extra fields are spread last, so a test can replace a default such as Token.
 */
const login = (email: string, password: string, extra: Record<string, string> = {}) =>
  server.post('memberlogin.php', {
    email,
    password,
    DeviceType: 'Android',
    Version: '1.0.0',
    Token: 'token-a',
    DeviceId: 'InurZmgol',
    ...extra,
  });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

describe('memberlogin.php', () => {
  it('signs the owner in with the user row and the villas', async () => {
    const answer = await login(OWNER, server.password);
    expect(message(answer)).toEqual({
      RETURNCODE: '1',
      RETURNMESSAGE: expect.any(String),
      ALERTTYPECODE: '0',
    });
    const [row] = answer.json.ROW;
    expect(typeof row.MEMBERCODE).toBe('number');
    // A missing column has the type 'undefined', so this loop also proves that each column is
    // present.
    for (const column of TEXT_COLUMNS) expect(typeof row[column]).toBe('string');
    expect(row).toMatchObject({ MobileNo: OWNER, MemberType: 'OWNER', Token: 'token-a' });
    // An owner is their own main member; a family member carries the owner's id here, as the next
    // test shows.
    expect(row.MainMember_ID).toBe(row.id);
    expect(row.CardNo).toMatch(/^\d{16}$/);
    expect(answer.json.ROW1).toEqual([
      { id: expect.any(String), VillaNo: 'A-101' },
      { id: expect.any(String), VillaNo: 'B-201' },
    ]);
    // Searches the raw body, so a password or its hash would be found under any key.
    expect(answer.body).not.toContain(server.password);
    expect(answer.body).not.toMatch(/password|scrypt/i);
  });

  it("gives a family member the owner's account and villas", async () => {
    const owner = (await login(OWNER, server.password)).json;
    const wife = (await login(WIFE, server.password)).json;
    expect(wife.ROW[0]).toMatchObject({ Relation: 'Wife', MainMember_ID: owner.ROW[0].id });
    expect(wife.ROW1).toEqual(owner.ROW1);
  });

  it('signs an agent in as "AGENT" without villas', async () => {
    const answer = await login(AGENT, server.password);
    expect(answer.json.ROW[0].MemberType).toBe('AGENT');
    expect(answer.json.ROW1).toEqual([]);
  });

  // The password column holds functions because the server's password is known only after
  // beforeAll, later than this table is built.
  it.each([
    [
      'an unknown number',
      '9000000999',
      (right: string) => right,
      'This mobile number is not registered.',
    ],
    ['a wrong password', OWNER, () => 'wrong', 'The password is not correct.'],
    [
      'the password with a blank added',
      OWNER,
      (right: string) => `${right} `,
      'The password is not correct.',
    ],
  ])('refuses %s with a reason and no rows', async (_case, mobile, password, reason) => {
    const answer = await login(mobile, password(server.password));
    expect(message(answer)).toEqual({ RETURNCODE: '0', RETURNMESSAGE: reason, ALERTTYPECODE: '1' });
    expect(answer.json.ROW).toEqual([]);
    expect(answer.json.ROW1).toEqual([]);
  });

  it('accepts the mobile number with blanks around it', async () => {
    expect(message(await login(` ${OWNER} `, server.password)).RETURNCODE).toBe('1');
  });

  // The order matters: the owner takes the token first, then the wife's sign-in must take it away,
  // leaving one holder.
  it('keeps the push token with the member who signed in last on the device', async () => {
    await login(OWNER, server.password, { Token: 'shared-device' });
    await login(WIFE, server.password, { Token: 'shared-device' });
    const holders = server.db
      .prepare('SELECT mobile_no FROM members WHERE push_token = ?')
      .all('shared-device');
    expect(holders).toEqual([{ mobile_no: WIFE }]);

    // The app sends "null" when the push service gave it no token.
    const answer = await login(WIFE, server.password, { Token: 'null' });
    expect(answer.json.ROW[0].Token).toBe('');
  });
});

describe('memberlogin.php with a minimum app version', () => {
  let gated: TestServer;
  beforeAll(async () => {
    gated = await startTestServer({ minimumVersion: '1.4.0' });
  });
  afterAll(() => gated.dispose());

  // Versions compare number by number, not as text: 1.10.0 passes a minimum of 1.4.0 although it
  // sorts before it as text. A part left out counts as zero, so 1.4 equals 1.4.0, and an empty or
  // "null" version is refused as too old.
  it.each([
    ['1.3.9', '2'],
    ['1.4', '0'],
    ['1.4.0', '0'],
    ['1.10.0', '0'],
    ['2.0.0', '0'],
    ['', '2'],
    ['null', '2'],
  ])('version "%s" gives alert type %s', async (version, alertType) => {
    const answer = await gated.post('memberlogin.php', {
      email: OWNER,
      password: gated.password,
      Version: version,
    });
    expect(message(answer).ALERTTYPECODE).toBe(alertType);
    // Alert type 2 goes with a refused sign-in even though the number and password are right.
    expect(message(answer).RETURNCODE).toBe(alertType === '2' ? '0' : '1');
    if (alertType === '2') expect(answer.json.ROW).toEqual([]);
  });
});
