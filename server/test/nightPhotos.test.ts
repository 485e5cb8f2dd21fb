/*
 * Files free nights over HTTP on a running test server, sends visitor photos for them, and checks
 * both the replies and the rows left in visitor_guests. One server and one movable clock serve all
 * the tests, so each test files its own night and the clock only moves forward. The reference that
 * the filing gives back is the key to the rest: sent whole, it lets an upload in without a
 * session, and its number alone finds the rows in the database. The first group checks what is
 * stored and for how long photos are taken, the second which ids and sessions are accepted.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

/**
 * The server reads this variable through a closure on each call, so assigning a new Date moves the
 * server's time without a restart.
 */
let clock = new Date(2031, 0, 15, 10, 0, 0);
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const minutesLater = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

/** Files a free night for the persons on its own night; gives its "visitor_id". */
let nextDay = 1;
/**
 * Takes a new date per call, 2031-02-01, then 2031-02-02 and so on. Nine calls reach 2031-02-09,
 * short of the fixed 2031-02-27 that the last test files itself.
 */
async function fileNight(adult: string, children = '') {
  const day = `2031-02-${String(nextDay++).padStart(2, '0')}`;
  const answer = await server.post('addownernight.php', {
    cardno: '',
    mobileno: '9000000001',
    visitfromdate: day,
    visittodate: '',
    villatype: '1',
    adult,
    children,
    ...DEVICE,
  });
  expect(message(answer).RETURNCODE).toBe('1');
  return String(answer.json.ROW[0].visitor_id);
}

/**
 * Sends no session, so the id has to carry the right to add a photo. It asserts nothing, because
 * tests use it for refused uploads too.
 */
async function upload(id: string, name: string) {
  const { body, contentType } = multipartBody({ id, name, ...DEVICE }, TINY_PNG);
  const answer = await server.postRaw('/api/uploadMultipleImage.php', body, contentType);
  return message(answer);
}

/** The request's number: its reference is "<number>.<token>". */
const numberOf = (reference: string) => Number(reference.split('.')[0]);
const guests = (id: string) =>
  server.db
    .prepare('SELECT name, image FROM visitor_guests WHERE visitor_id = ? ORDER BY id')
    .all(numberOf(id)) as { name: string; image: string }[];

describe("the photos of an owner's free night", () => {
  // The limit is adults plus children, but at least two: "2" and "1" give 3, while "1" and an
  // empty field give 2.
  it.each([
    ['three persons', '2', '1', 3],
    ['one person (the form has two rows)', '1', '', 2],
  ])('are one per person for %s, and no more', async (_case, adult, children, most) => {
    const id = await fileNight(adult, children);
    const names = Array.from({ length: most }, (_, i) => `Visitor ${i + 1}`);
    for (const name of names) expect((await upload(id, name)).RETURNCODE).toBe('1');
    // The extra photo needs a new name, since a name already used would replace a photo instead of
    // going over the limit.
    expect(await upload(id, 'One more')).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: `This free night has the photos of all its ${most} visitors already.`,
    });
    expect(guests(id).map((g) => g.name)).toEqual(names);
  });

  it('takes a photo sent again under the same name in place of the first', async () => {
    const id = await fileNight('2');
    await upload(id, 'Asha');
    // The first row is read before the second upload, because its file name is needed later to see
    // that the old file is gone from the disk.
    const [first] = guests(id);
    expect((await upload(id, 'Asha')).RETURNCODE).toBe('1');
    const [again] = guests(id);
    expect(guests(id)).toHaveLength(1);
    expect(again.image).not.toBe(first.image);
    const visitors = path.join(server.dataDir, 'uploads', 'visitors');
    expect(existsSync(path.join(visitors, first.image))).toBe(false);
    expect(existsSync(path.join(visitors, again.image))).toBe(true);
  });

  it('are taken within an hour of the request only', async () => {
    const id = await fileNight('2');
    // 59 minutes and then 2 more make 61 since the filing, so the two uploads fall on either side
    // of the hour.
    minutesLater(59);
    expect((await upload(id, 'Asha')).RETURNCODE).toBe('1');
    minutesLater(2);
    expect(await upload(id, 'Ravi')).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(/within an hour/),
    });
    expect(guests(id).map((g) => g.name)).toEqual(['Asha']);
  });

  it('go to no removed request', async () => {
    const id = await fileNight('2');
    // The row stays in the table, so finding the number is not enough: a set deleted_at must give
    // the same answer as an unknown id.
    server.db.prepare("UPDATE visitors SET deleted_at = 'x' WHERE id = ?").run(numberOf(id));
    expect((await upload(id, 'Asha')).RETURNMESSAGE).toBe(
      "There is no owner's free night with this id.",
    );
  });
});

describe('who may add the photos of a free night', () => {
  // The last field is the mobile number to sign in with, or null for no session. All four cases
  // expect one and the same message, so a reply does not tell whether the request exists.
  it.each([
    ['the bare id, without a session', (ref: string) => String(numberOf(ref)), null],
    ['a wrong token', (ref: string) => `${numberOf(ref)}.${'A'.repeat(32)}`, null],
    [
      "the bare id with another member's session",
      (ref: string) => String(numberOf(ref)),
      '9000000003',
    ],
    ['the id of the next request', (ref: string) => String(numberOf(ref) + 1), null],
  ])('refuses %s as a request that does not exist', async (_case, named, signedIn) => {
    const id = await fileNight('2');
    const { body, contentType } = multipartBody(
      { id: named(id), name: 'Intruder', ...DEVICE },
      TINY_PNG,
    );
    const headers: Record<string, string> = { 'content-type': contentType };
    if (signedIn)
      headers.authorization = `Bearer ${await server.signIn(signedIn, 'free-night-form')}`;
    const answer = await server.postRaw('/api/uploadMultipleImage.php', body, undefined, headers);
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: "There is no owner's free night with this id.",
    });
    expect(guests(id)).toEqual([]);
  });

  it('takes the bare id with the session of the member who filed it', async () => {
    const token = await server.signIn('9000000001', 'free-night-form');
    const answer = await server.post(
      'addownernight.php',
      {
        cardno: '',
        mobileno: '9000000001',
        visitfromdate: '2031-02-27',
        villatype: '1',
        adult: '2',
        ...DEVICE,
      },
      { token },
    );
    const id = String(answer.json.ROW[0].visitor_id);
    // Only the number is sent here, without the token after the dot, so acceptance rests on the
    // session that also filed the night.
    const { body, contentType } = multipartBody(
      { id: String(numberOf(id)), name: 'Asha', ...DEVICE },
      TINY_PNG,
    );
    const saved = await server.postRaw('/api/uploadMultipleImage.php', body, undefined, {
      'content-type': contentType,
      authorization: `Bearer ${token}`,
    });
    expect(message(saved).RETURNCODE).toBe('1');
    expect(guests(id).map((g) => g.name)).toEqual(['Asha']);
  });
});
