/*
 * Checks what the club publishes to its members: the gallery and its picture files, the PDF
 * documents, and the acceptance of the terms. Scripts are called through `server.post`, while
 * files are fetched by plain GETs and opened with sharp or pdf-lib, so a damaged file fails even
 * when its headers are right. The tests share one server with a fixed time. The acceptance test
 * changes a member in its database and expects that member not to have accepted before.
 */
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import { message, startTestServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Months count from 0, so 4 is May; the stored acceptance time below is this moment.
 */
const clock = new Date(2030, 4, 10, 12, 0, 0);
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.dispose());

/**
 * Expects success, so the tests of refused numbers post for themselves. The total comes from the
 * second list, ROW1, and is text.
 */
const page = async (pageNumber: string) => {
  const answer = await server.post('gallery.php', { PageNumber: pageNumber });
  expect(message(answer).RETURNCODE).toBe('1');
  return { rows: answer.json.ROW, total: answer.json.ROW1[0]?.TotalPage };
};
/**
 * Returns the status unchecked; each caller has to test it before relying on the bytes.
 */
const get = async (path: string) => {
  const response = await fetch(new URL(path, server.url));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
};

describe('gallery.php', () => {
  it('hands out batches of ten after the pictures loaded so far, with the total', async () => {
    const first = await page('0');
    expect(first.total).toBe('40');
    expect(first.rows).toHaveLength(10);
    for (const row of first.rows) {
      expect(row).toEqual(
        expect.objectContaining({ id: expect.any(String), image: expect.any(String) }),
      );
    }
    const second = await page('10');
    expect(second.rows).toHaveLength(10);
    const ids = new Set([...first.rows, ...second.rows].map((r) => r.id));
    // Twenty different ids from two batches of ten show that the batches do not overlap.
    expect(ids.size).toBe(20);
    // "PageNumber" counts pictures, not pages: 15 starts in the middle of the second batch.
    expect((await page('15')).rows[0]).toEqual(second.rows[5]);
  });

  it('loads every picture once, as the app pages to the total, and nothing past it', async () => {
    const loaded: Record<string, unknown>[] = [];
    let requests = 0;
    // Infinity lets the loop make its first request; from then on the server's total decides. The
    // requests start at 0, 10, 20 and 30, and with 40 loaded the loop ends. An empty batch before
    // the total would keep it asking until the test times out.
    let total = Infinity;
    while (loaded.length < total) {
      const batch = await page(String(loaded.length));
      requests++;
      total = Number(batch.total);
      loaded.push(...batch.rows);
    }
    expect(requests).toBe(4);
    expect(new Set(loaded.map((r) => r.image)).size).toBe(40);
    // Starting right at the total is a success without rows, not an error. Starting at 35 gives
    // the five that remain.
    expect(await page('40')).toEqual({ rows: [], total: '40' });
    expect((await page('35')).rows).toHaveLength(5);
  });

  it.each(['-1', '1.5', 'ten', ''])('refuses the PageNumber "%s"', async (pageNumber) => {
    const answer = await server.post('gallery.php', { PageNumber: pageNumber });
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: expect.stringMatching(/PageNumber/),
    });
    expect(answer.json.ROW).toEqual([]);
  });

  it('serves each picture and its thumbnail as JPEG under /uploads/', async () => {
    const { rows } = await page('0');
    const image = String(rows[0].image);
    expect(image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const picture = await get(`/uploads/galleryimage/${image}`);
    // The thumbnail has the same file name as its picture, one folder deeper.
    const thumb = await get(`/uploads/galleryimage/thumb/${image}`);
    for (const file of [picture, thumb]) {
      expect(file.status).toBe(200);
      expect(file.type).toBe('image/jpeg');
    }
    expect(await sharp(picture.bytes).metadata()).toMatchObject({ width: 1000, height: 750 });
    // Both sizes have the shape 4:3: 1000 by 750 scaled by 0.3 is 300 by 225.
    expect(await sharp(thumb.bytes).metadata()).toMatchObject({ width: 300, height: 225 });
    expect(picture.bytes.length).toBeLessThan(150 * 1024);
  });
});

describe('the documents', () => {
  it.each([
    ['Terms.pdf', 'Quil Club - Terms & Conditions', 3],
    ['Quil_Menu.pdf', 'Quil Club - Restaurant Menu', 2],
    ['Quil_Brochure.pdf', 'The Orvanta - Quil Club Brochure', 2],
  ])('serves %s as a PDF of several pages', async (name, title, minPages) => {
    const file = await get(`/uploads/pdf/${name}`);
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    // Loading throws on bytes that are not a PDF, so the content type alone is not enough to pass.
    const doc = await PDFDocument.load(file.bytes);
    expect(doc.getTitle()).toBe(title);
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(minPages);
  });
});

describe('Acceptterms.php', () => {
  const termsOf = (mobileNo: string) =>
    server.db
      .prepare('SELECT id, terms_accepted_at FROM members WHERE mobile_no = ?')
      .get(mobileNo) as { id: number; terms_accepted_at: string | null };

  it("records the member's acceptance, which the next sign-in reports", async () => {
    const agent = termsOf('9000000003');
    // Checked first, so that the time found afterwards must come from this request.
    expect(agent.terms_accepted_at).toBeNull();
    const answer = await server.post('Acceptterms.php', { memberid: String(agent.id) });
    expect(message(answer).RETURNCODE).toBe('1');
    expect(termsOf('9000000003').terms_accepted_at).toBe('2030-05-10 12:00:00');
    const login = await server.post('memberlogin.php', {
      email: '9000000003',
      password: server.password,
    });
    expect(login.json.ROW[0].Terms).toBe('1');
  });

  // Here `null` is the four-letter text sent as a form value. Both cases answer with HTTP status
  // 401 as well as the script's own RETURNCODE of 0.
  it.each([
    // An id that is not the signed-in member's own is refused before the script runs.
    ['an unknown member', '99999', 'Please sign in again.'],
    ['no member', 'null', 'Please sign in again.'],
  ])('refuses %s', async (_case, memberid, reason) => {
    const answer = await server.post('Acceptterms.php', { memberid });
    expect(answer.status).toBe(401);
    expect(message(answer)).toMatchObject({ RETURNCODE: '0', RETURNMESSAGE: reason });
  });
});
