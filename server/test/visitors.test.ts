/*
 * Drives the visitor scripts of one test server over HTTP and checks the answers together with the
 * rows and the file they leave behind. One database serves the whole run, so registrations pile up
 * from test to test; a test finds its own by the id it was given, by name, or by a count taken
 * beforehand. `memberGuest` builds a form that is accepted as it stands, and a case overrides the
 * fields it is about. The server asks `clock` for the time, so whoever moves it must put it back
 * for the tests that follow.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  formBody,
  message,
  multipartBody,
  pixelsOf,
  startTestServer,
  TINY_PNG,
  type Answer,
  type TestServer,
} from './helpers';

let server: TestServer;
/**
 * Months count from zero, so this is 10 May 2030 at noon. The server gets a function that reads
 * the variable anew, which is why assigning a new date moves the server's time without a restart.
 */
let clock = new Date(2030, 4, 10, 12, 0, 0);
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.dispose());

/**
 * Gives the id as text, the way form fields carry it. A mobile number without a row makes `get`
 * return undefined and reading `.id` throw, so a missing member stops the test here.
 */
const idOf = (mobileNo: string) =>
  String(
    (
      server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as {
        id: number;
      }
    ).id,
  );
const villaId = (villaNo: string) =>
  String(
    (server.db.prepare('SELECT id FROM villas WHERE villa_no = ?').get(villaNo) as { id: number })
      .id,
  );
/**
 * These are functions because the database is there only after `beforeAll`; reading an id while
 * the file loads would fail on an unset `server`.
 */
const OWNER = () => idOf('9000000001');
const WIFE = () => idOf('9000000002');
const SON = () => idOf('9000000004');
const AGENT = () => idOf('9000000003');
const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };

/** The member's add-visitor form, its 20 parameters in the order the app sends them. */
function memberGuest(overrides: Record<string, string> = {}): Record<string, string> {
  // Lists of ids travel as one comma-joined text. The overrides come last and so win, and
  // replacing a key's value does not move the key, so the order of the parameters survives. The
  // visit starts on 12 May, two days after the clock's start.
  return {
    emailid: '',
    memberid: OWNER(),
    visitortype: 'MEMBERGUEST',
    visitorname: 'Meera Shah',
    villno: `${villaId('A-101')},${villaId('B-201')}`,
    mobileno: '9811122233',
    gender: 'Female',
    relation: 'Friend',
    address: '',
    notifymember: `${WIFE()},${SON()}`,
    villatype: '0',
    visitfromdate: '2030-05-12',
    visitfromtime: '10:30 AM',
    visittodate: '',
    visittotime: '',
    adult: '2',
    children: '',
    ...DEVICE,
    ...overrides,
  };
}

async function postMultipart(script: string, fields: Record<string, string>, file?: Buffer) {
  const { body, contentType } = multipartBody(fields, file);
  return server.postRaw(`/api/${script}`, body, contentType);
}

/**
 * The range is about the day of registration, not of the visit: a guest registered on 10 May for
 * 12 May is found although `todate` is 10 May. That end is also the clock's start, so what the
 * tests add at that time falls inside.
 */
const myVisitors = (memberId: string, range: Record<string, string> = {}) =>
  server.post('myvisitors.php', {
    mainmemberid: memberId,
    fromdate: '2022-01-01',
    todate: '2030-05-10 12:00:00.000',
    ...DEVICE,
    ...range,
  });

const refusal = (answer: Answer) => ({
  code: message(answer).RETURNCODE,
  text: message(answer).RETURNMESSAGE,
});

describe('relationlist.php', () => {
  it('lists the relations as "id" and "Name" texts for an empty body', async () => {
    const answer = await server.post('relationlist.php', '');
    expect(message(answer).RETURNCODE).toBe('1');
    expect(answer.json.ROW.length).toBeGreaterThan(5);
    expect(answer.json.ROW[0]).toEqual({ id: expect.stringMatching(/^\d+$/), Name: 'Wife' });
    expect(answer.json.ROW.map((r) => r.Name)).toContain('Friend');
  });
});

describe("addvisitor.php for a member's guest", () => {
  it('stores the photo under a generated name, the villas and the notified members', async () => {
    const answer = await postMultipart('addvisitor.php', memberGuest(), TINY_PNG);
    expect(message(answer)).toEqual({
      RETURNCODE: '1',
      RETURNMESSAGE: 'The visitor has been added.',
      ALERTTYPECODE: '1',
    });
    const { id, VisitorImage } = answer.json.ROW[0] as { id: string; VisitorImage: string };
    expect(VisitorImage).toMatch(/^[0-9a-f-]{36}\.png$/);
    const stored = await readFile(path.join(server.dataDir, 'uploads', 'visitors', VisitorImage));
    expect(await pixelsOf(stored)).toEqual(await pixelsOf(TINY_PNG));
    const served = await fetch(new URL(`uploads/visitors/${VisitorImage}`, server.url));
    expect(served.status).toBe(200);

    const villas = server.db
      .prepare(
        `SELECT v.villa_no FROM visitor_villas vv JOIN villas v ON v.id = vv.villa_id
         WHERE vv.visitor_id = ? ORDER BY v.villa_no`,
      )
      .all(Number(id));
    // The one `villno` text became a row per villa; the ORDER BY keeps the check free of the order
    // of insertion.
    expect(villas).toEqual([{ villa_no: 'A-101' }, { villa_no: 'B-201' }]);
    const toTell = server.db
      .prepare(
        'SELECT member_id FROM visitor_notified_members WHERE visitor_id = ? ORDER BY member_id',
      )
      .all(Number(id));
    // Sorted by member id, so the expected order relies on the wife's id being lower than the
    // son's.
    expect(toTell).toEqual([{ member_id: Number(WIFE()) }, { member_id: Number(SON()) }]);
    // Nobody is told before the visitor is at the gate: the desk raises the notices.
    const notices = server.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE visitor_id = ?')
      .get(Number(id));
    expect(notices).toEqual({ n: 0 });

    const listed = (await myVisitors(OWNER())).json.ROW.find((r) => r.id === id);
    expect(listed).toMatchObject({
      VisitorName: 'Meera Shah',
      Relation: 'Friend',
      MobileNo: '9811122233',
      VisitFromDate: '2030-05-12',
      VisitFromTime: '10:30 AM',
      VisitorImage,
      Status: 'Pending',
    });
  });

  it('takes the form encoded without a photo', async () => {
    const answer = await server.post(
      'addvisitor.php',
      memberGuest({ mobileno: '+91 98111-22233' }),
    );
    expect(message(answer).RETURNCODE).toBe('1');
    const { id } = answer.json.ROW[0] as { id: string };
    const row = (await myVisitors(OWNER())).json.ROW.find((r) => r.id === id);
    // Just the digits of the number are kept, country code included: +91 98111-22233 becomes
    // 919811122233.
    expect(row).toMatchObject({ VisitorImage: '', MobileNo: '919811122233' });
  });

  // Each case spoils the accepted form in one respect. The changes are functions because this
  // table is built before `beforeAll` has run, when no id can be looked up yet. The check-out of
  // 11 May lies a day before the check-in of 12 May, and 2030-02-30 has the right shape but is no
  // day of the calendar.
  it.each([
    ['a villa of another account', () => ({ villno: villaId('A-102') }), /own account/],
    ['a member of another account', () => ({ notifymember: AGENT() }), /own villa account/],
    ['an agent as the member', () => ({ memberid: AGENT() }), /agent/],
    ['an unknown member', () => ({ memberid: '999999' }), /^Please sign in again\.$/],
    ['a relation not on the list', () => ({ relation: 'Neighbour' }), /Relation/],
    ['no gender', () => ({ gender: '' }), /Gender/],
    ['no person', () => ({ adult: '', children: '' }), /Person Count/],
    ['a check-out before the check-in', () => ({ visittodate: '2030-05-11' }), /before/],
    ['a date that is no day', () => ({ visitfromdate: '2030-02-30' }), /yyyy-MM-dd/],
    ['a time not like 9:05 AM', () => ({ visitfromtime: '10:30' }), /9:05 AM/],
  ])('refuses %s and stores nothing', async (_case, change, reason) => {
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM visitors').get();
    const answer = await postMultipart('addvisitor.php', memberGuest(change()), TINY_PNG);
    expect(refusal(answer)).toEqual({ code: '0', text: expect.stringMatching(reason) });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM visitors').get()).toEqual(before);
  });

  it('refuses an unknown visit type', async () => {
    // The right word in small letters is refused too: the type is matched by case.
    const answer = await server.post('addvisitor.php', memberGuest({ visitortype: 'memberguest' }));
    expect(refusal(answer)).toEqual({ code: '0', text: expect.stringMatching(/kind of visit/) });
  });
});

describe('addvisitor.php for a request for rent', () => {
  it('takes a guest\'s request (memberid "0") in the member form\'s order', async () => {
    const answer = await postMultipart(
      'addvisitor.php',
      memberGuest({
        memberid: '0',
        visitortype: 'VILLAENQUIRY',
        villno: '0',
        relation: '0',
        address: 'Baner Road, Pune',
        notifymember: '0',
        villatype: '2',
        adult: '',
      }),
      TINY_PNG,
    );
    expect(message(answer).RETURNCODE).toBe('1');
    const stored = server.db
      .prepare('SELECT member_id, visitor_type, villa_type_id, status FROM visitors WHERE id = ?')
      .get(Number(answer.json.ROW[0].id));
    // The "0" for the member is stored as null, and the request starts as Requested where a
    // member's guest starts as Pending. It also passes without any person counted, which the
    // member's form is refused for.
    expect(stored).toEqual({
      member_id: null,
      visitor_type: 'VILLAENQUIRY',
      villa_type_id: 2,
      status: 'Requested',
    });
  });

  it('needs the address and the check-in time the form asks for', async () => {
    // `memberGuest` leaves the address empty, so this base lacks just the address. The second
    // request supplies it and drops the time, so that each refusal has a single cause.
    const base = { memberid: '0', visitortype: 'VILLAENQUIRY', relation: '0', notifymember: '0' };
    const noAddress = await server.post('addvisitor.php', memberGuest(base));
    expect(refusal(noAddress).text).toBe('Please Enter Visitor Address');
    const noTime = await server.post(
      'addvisitor.php',
      memberGuest({ ...base, address: 'Pune', visitfromtime: '' }),
    );
    expect(refusal(noTime).text).toBe('Please Enter Visitor CheckIn Time');
  });
});

describe('myvisitors.php', () => {
  let son: string;
  // The clock moves before the post because the server dates the registration by it; the visit
  // date stays 12 May for all three guests.
  const addAt = async (when: Date, name: string) => {
    clock = when;
    const answer = await server.post(
      'addvisitor.php',
      memberGuest({ memberid: son, visitorname: name, notifymember: OWNER(), villno: '0' }),
    );
    expect(message(answer).RETURNCODE).toBe('1');
  };

  beforeAll(async () => {
    son = SON();
    await addAt(new Date(2030, 3, 30, 9, 0, 0), 'April guest');
    await addAt(new Date(2030, 4, 2, 9, 0, 0), 'May guest');
    await addAt(new Date(2030, 4, 2, 18, 0, 0), 'Later May guest');
    // Back to the start, so that the blocks after this one register on 10 May again.
    clock = new Date(2030, 4, 10, 12, 0, 0);
  });

  const names = (answer: Answer) => answer.json.ROW.map((r) => r.VisitorName);

  // Both ends count as whole days: with 2030-05-02 at either end the guests of 09:00 and 18:00 are
  // listed, while an end of 2030-05-01 leaves just the one of 30 April. The lists can be compared
  // whole because no other test here registers for the son.
  it.each([
    ['the default range', {}, ['Later May guest', 'May guest', 'April guest']],
    ['one day', { fromdate: '2030-05-02', todate: '2030-05-02' }, ['Later May guest', 'May guest']],
    ['a range that ends the day before', { todate: '2030-05-01' }, ['April guest']],
    // The phone's "now" a few hours behind the server still shows that day's visitors.
    [
      'an end earlier that day',
      { todate: '2030-05-02 08:00:00.000' },
      ['Later May guest', 'May guest', 'April guest'],
    ],
  ])('lists the registrations of %s, newest first', async (_case, range, expected) => {
    const answer = await myVisitors(son, range);
    expect(message(answer).RETURNCODE).toBe('1');
    expect(names(answer)).toEqual(expected);
  });

  it("lists only the member's own visitors, not the family's", async () => {
    const wife = await myVisitors(WIFE());
    expect(names(wife)).not.toContain('May guest');
  });

  it('refuses an unknown member, so that the list closes with the reason', async () => {
    expect(refusal(await myVisitors('null'))).toEqual({ code: '0', text: expect.any(String) });
  });
});

describe('deletevisitor.php', () => {
  let visitorId: string;
  beforeEach(async () => {
    const answer = await server.post('addvisitor.php', memberGuest({ visitorname: 'To remove' }));
    visitorId = String(answer.json.ROW[0].id);
  });
  const remove = (id: string, asking: string) =>
    server.post('deletevisitor.php', { id, mainmemberid: asking, ...DEVICE });
  const listedFor = async (memberId: string) =>
    (await myVisitors(memberId)).json.ROW.some((r) => r.id === visitorId);

  it.each([
    ['a family member', WIFE],
    ['the agent', AGENT],
  ])("refuses %s removing the owner's visitor, and the visitor stays", async (_case, asking) => {
    const answer = await remove(visitorId, asking());
    expect(refusal(answer)).toEqual({ code: '0', text: 'You have no visitor with this id.' });
    expect(await listedFor(OWNER())).toBe(true);
  });

  // Both answers must be equal in code and text, so the reply does not tell whether the id exists.
  it('gives an unknown id the same answer as a visitor of somebody else', async () => {
    expect(refusal(await remove('987654', OWNER()))).toEqual(
      refusal(await remove(visitorId, WIFE())),
    );
  });

  it('refuses a request that does not say who asks', async () => {
    const answer = await server.post('deletevisitor.php', formBody({ id: visitorId, ...DEVICE }));
    expect(refusal(answer).code).toBe('0');
    expect(await listedFor(OWNER())).toBe(true);
  });

  it('removes a visitor of the asking member, with its unanswered notices', async () => {
    // The visitor has come to the gate: the desk raised a notice that nobody has answered yet.
    server.db
      .prepare(
        `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
         VALUES (?, ?, 'Pending', 'Guest', '2030-05-10 11:00:00')`,
      )
      .run(Number(WIFE()), Number(visitorId));
    const answer = await remove(visitorId, OWNER());
    expect(message(answer).RETURNCODE).toBe('1');
    expect(await listedFor(OWNER())).toBe(false);
    const pending = server.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE visitor_id = ?')
      .get(Number(visitorId));
    // The notice belonged to the wife, yet it goes when the owner removes the visitor: notices are
    // cleared by visitor, not by the member they were sent to.
    expect(pending).toEqual({ n: 0 });
    expect(refusal(await remove(visitorId, OWNER())).code).toBe('0');
  });
});
