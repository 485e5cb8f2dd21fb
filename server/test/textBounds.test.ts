/*
 * Sends values longer than their limit to a running server and checks that the answer names the
 * field and that the database stays as it was. The tests read the rows first, post the request,
 * then read the same rows again and compare the two readings. One server and its database are
 * shared by the whole file.
 */
import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

const OWNER = '9000000001';
/**
 * Runs the query anew on each call, so a reading taken before the request can be held against one
 * taken after it.
 */
const stored = () =>
  server.db
    .prepare('SELECT push_token, device_type, app_version FROM members WHERE mobile_no = ?')
    .get(OWNER);

describe('a value longer than its bound', () => {
  it.each([
    ['Token', 900 * 1024],
    ['Token', 1025],
    ['DeviceType', 41],
    ['Version', 41],
    ['DeviceId', 201],
  ])('in %s (%i characters) refuses the sign-in and stores nothing', async (field, length) => {
    const before = stored();
    // The computed key comes last and replaces the valid value of the same name, so the request
    // has one field that is too long and is otherwise complete.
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

  it('in a multipart form refuses the save, and no visitor is added', async () => {
    // Counts the whole table, as a refused visitor has no id to look for.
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
