// What becomes of an uploaded picture: drawn anew upright, without metadata, at most 4096 px long,
// nothing of a polyglot's tail; synced to the disk with its folder before the row names it and
// before the answer; gone with the visitor it belongs to.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

/**
 * Filled by the server's sync hook. Each entry holds the visitor count at that moment, which
 * places the sync before or after the insert of the row.
 */
const events: string[] = [];
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    // Months count from 0, so this is 10 May 2030 at noon. The visit date sent by addGuest, 12 May
    // 2030, stays two days ahead whenever the tests run.
    now: () => new Date(2030, 4, 10, 12, 0, 0),
    onUploadSynced: (what) => {
      // The hook may fire while startTestServer is still running and server is not yet assigned,
      // hence the optional chaining.
      const rows = server?.db.prepare('SELECT count(*) FROM visitors').pluck().get();
      events.push(`${what} synced, ${String(rows)} visitors`);
    },
  });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Looks the id up by mobile number rather than fixing it in the tests; String is needed because
 * form fields are text.
 */
const idOf = (mobileNo: string) =>
  String(server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').pluck().get(mobileNo));

/** A member's guest with a photo, as the app sends it. */
async function addGuest(photo: Buffer) {
  const { body, contentType } = multipartBody(
    {
      emailid: '',
      memberid: idOf('9000000001'),
      visitortype: 'MEMBERGUEST',
      visitorname: 'Meera Shah',
      villno: '',
      mobileno: '9811122233',
      gender: 'Female',
      relation: 'Friend',
      address: '',
      notifymember: '',
      villatype: '0',
      visitfromdate: '2030-05-12',
      adult: '2',
      ...DEVICE,
    },
    photo,
  );
  const answer = await server.postRaw('/api/addvisitor.php', body, contentType);
  // Stops at once when the save is refused, so that a bad form does not show up later as a missing
  // file.
  expect(message(answer)).toMatchObject({ RETURNCODE: '1' });
  // The answer names the stored file, and from that name the path on disk is built for the tests
  // to open.
  const row = answer.json.ROW[0] as { id: string; VisitorImage: string };
  const file = path.join(server.dataDir, 'uploads', 'visitors', row.VisitorImage);
  return { ...row, file };
}

describe('a stored picture', () => {
  it('is turned upright and keeps no metadata (a camera photo loses its GPS position)', async () => {
    // The pixels are 8 wide and 4 high, and orientation 6 asks viewers for a quarter turn. Once
    // the turn is applied to the pixels themselves, the stored picture must be 4 by 8.
    const photo = await sharp({
      create: { width: 8, height: 4, channels: 3, background: '#59183e' },
    })
      .jpeg()
      .withMetadata({
        orientation: 6,
        exif: { IFD0: { Make: 'PhoneCam' }, IFD3: { GPSLatitudeRef: 'N', GPSLongitudeRef: 'E' } },
      })
      .toBuffer();
    // Confirms that the source carries EXIF; otherwise its absence from the stored file would say
    // nothing.
    expect((await sharp(photo).metadata()).exif).toBeDefined();
    const { file } = await addGuest(photo);
    const stored = await sharp(await readFile(file)).metadata();
    expect([stored.width, stored.height]).toEqual([4, 8]);
    expect(stored.exif).toBeUndefined();
    expect(stored.orientation).toBeUndefined();
    // Searches the raw bytes as well, which also finds text that the metadata reader does not
    // report.
    expect((await readFile(file)).includes('PhoneCam')).toBe(false);
  });

  it('is at most 4096 px on its long edge, however many pixels a small file held', async () => {
    // 42 million pixels of one colour compress to less than 1 MiB, so a limit on the file size
    // alone would let this picture through.
    const huge = await sharp({
      create: { width: 7000, height: 6000, channels: 3, background: '#ffffff' },
    })
      .png({ compressionLevel: 9 })
      .toBuffer();
    expect(huge.length).toBeLessThan(1024 * 1024);
    const { file } = await addGuest(huge);
    const stored = await sharp(await readFile(file)).metadata();
    // The long edge goes from 7000 to 4096 and the short one follows in proportion: 6000 * 4096 /
    // 7000 = 3510.86, rounded to 3511.
    expect([stored.width, stored.height]).toEqual([4096, 3511]);
  });

  it("keeps nothing of a polyglot's tail", async () => {
    const gif = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
      .gif()
      .toBuffer();
    // A GIF decoder stops at the end of the picture, so the file stays a valid GIF with the markup
    // behind it. Drawing it anew carries over the pixels and drops the rest.
    const polyglot = Buffer.concat([gif, Buffer.from('<html><script>alert(1)</script></html>')]);
    const { file, VisitorImage } = await addGuest(polyglot);
    expect(VisitorImage).toMatch(/\.png$/);
    expect((await readFile(file)).includes('<script>')).toBe(false);
  });

  it('is synced to the disk, and its folder, before the row that names it and the answer', async () => {
    // Emptied in place, because the hook pushes to this same array and earlier uploads have
    // already left entries in it.
    events.length = 0;
    const before = Number(server.db.prepare('SELECT count(*) FROM visitors').pluck().get());
    const { file } = await addGuest(TINY_PNG);
    expect(existsSync(file)).toBe(true);
    // Both entries must show the old count. With 7 visitors before, the log reads file then
    // folder, each with 7, and only afterwards does the table hold 8.
    expect(events).toEqual([
      `file synced, ${before} visitors`,
      `folder synced, ${before} visitors`,
    ]);
    expect(server.db.prepare('SELECT count(*) FROM visitors').pluck().get()).toBe(before + 1);
  });

  it('goes with its visitor: once removed, it is no more served', async () => {
    const { id, file, VisitorImage } = await addGuest(TINY_PNG);
    const url = new URL(`uploads/visitors/${VisitorImage}`, server.url);
    // Fetched once before the removal, so that the 404 at the end can only come from the removal.
    expect((await fetch(url)).status).toBe(200);
    const removed = await server.post('deletevisitor.php', {
      id,
      mainmemberid: idOf('9000000001'),
      ...DEVICE,
    });
    expect(message(removed).RETURNCODE).toBe('1');
    expect(existsSync(file)).toBe(false);
    expect((await fetch(url)).status).toBe(404);
  });
});
