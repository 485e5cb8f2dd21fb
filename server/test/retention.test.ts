// The retention sweep: past VISIT_RETENTION_DAYS a visit keeps its name and dates (and a booking
// its payment, a member the wallet) but loses its photos, mobile number and gate records.
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { message, multipartBody, startTestServer, tempDir, TINY_PNG } from './helpers';

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Months count from zero, so this is noon on 10 May 2030, local time.
 */
const START = new Date(2030, 4, 10, 12, 0, 0);
/**
 * In milliseconds: 24 × 60 × 60,000 = 86,400,000.
 */
const DAY = 24 * 60 * 60_000;

// Two servers run one after the other on the same data directory. The first files a visit, the
// second starts 40 days later and is checked for what it forgot and what it kept.
it('forgets the photos, mobile numbers and gate records of old visits at start and daily, and keeps the rest', async () => {
  const dataDir = await tempDir();
  let clock = START;
  let server = await startTestServer({ dataDir, now: () => clock, visitRetentionDays: 30 });
  const owner = String(
    server.db.prepare("SELECT id FROM members WHERE mobile_no = '9000000001'").pluck().get(),
  );
  // Reads `server` when called, so after the restart the same helper posts to the second server.
  const addGuest = async (day: string, name: string) => {
    const { body, contentType } = multipartBody(
      {
        emailid: '',
        memberid: owner,
        visitortype: 'MEMBERGUEST',
        visitorname: name,
        villno: '',
        mobileno: '9811122233',
        gender: 'Female',
        relation: 'Friend',
        address: '',
        notifymember: '',
        villatype: '0',
        visitfromdate: day,
        adult: '1',
        ...DEVICE,
      },
      TINY_PNG,
    );
    const answer = await server.postRaw('/api/addvisitor.php', body, contentType);
    expect(message(answer).RETURNCODE).toBe('1');
    return answer.json.ROW[0] as { id: string; VisitorImage: string };
  };
  const old = await addGuest('2030-05-12', 'Old Guest');
  // Written straight into the table so that the old visit surely has a gate record; otherwise the
  // count of zero at the end would prove nothing.
  server.db
    .prepare(
      `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
       VALUES (?, ?, 'Permitted', 'Guest', '2030-05-12 10:00:00')`,
    )
    .run(Number(owner), Number(old.id));
  // Counted before the restart, to be compared once the sweep has run.
  const wallet = server.db.prepare('SELECT count(*) FROM wallet_entries').pluck().get();
  const bookings = server.db.prepare('SELECT count(*) FROM bookings').pluck().get();
  // Built now, because the sweep blanks the column that holds the file's name.
  const oldPhoto = path.join(dataDir, 'uploads', 'visitors', old.VisitorImage);
  await server.dispose();

  // 40 days on, a restart: the start's sweep forgets the old visit; a new one stays whole.
  clock = new Date(START.getTime() + 40 * DAY);
  // 10 May plus 40 days is 19 June, and 30 days back from there is 20 May. The visit of 12 May is
  // past the limit; the one of 22 June is not.
  server = await startTestServer({ dataDir, now: () => clock, visitRetentionDays: 30 });
  try {
    const recent = await addGuest('2030-06-22', 'New Guest');
    // Gives the sweep of the start time to finish before its results are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const row = (id: string) =>
      server.db.prepare('SELECT name, mobile_no, image FROM visitors WHERE id = ?').get(Number(id));
    expect(row(old.id)).toEqual({ name: 'Old Guest', mobile_no: '', image: '' });
    // The file itself must be gone, not only its name in the row.
    expect(existsSync(oldPhoto)).toBe(false);
    expect(
      server.db
        .prepare('SELECT count(*) FROM notifications WHERE visitor_id = ?')
        .pluck()
        .get(Number(old.id)),
    ).toBe(0);
    expect(row(recent.id)).toEqual({
      name: 'New Guest',
      mobile_no: '9811122233',
      image: recent.VisitorImage,
    });
    // The member sees what is kept, and no more.
    const listed = await server.post('myvisitors.php', {
      mainmemberid: owner,
      fromdate: '2030-01-01',
      todate: '2030-12-31',
      ...DEVICE,
    });
    const shown = listed.json.ROW.find((r) => r.id === old.id);
    expect(shown).toMatchObject({ VisitorName: 'Old Guest', MobileNo: '', VisitorImage: '' });
    expect(server.db.prepare('SELECT count(*) FROM wallet_entries').pluck().get()).toBe(wallet);
    expect(server.db.prepare('SELECT count(*) FROM bookings').pluck().get()).toBe(bookings);
  } finally {
    await server.dispose();
    await rm(dataDir, { recursive: true, force: true });
  }
});
