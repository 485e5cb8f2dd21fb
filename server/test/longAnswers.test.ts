// A member's 100,000-row list does not hold up the others: a short script answers while it is
// being sent.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { formBody, message, startTestServer, type TestServer } from './helpers';

const ROWS = 100_000;
const SHORT_CALLS = 7;
// The list takes seconds to send; a server that held the others up for it would answer them in
// about that time. The limits leave room for a machine busy with other test files.
const MEDIAN_WITHIN_MS = 100;
const NEARLY_ALL_WITHIN_MS = 250;

let server: TestServer;
let ownerId: number;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(2030, 4, 10, 12, 0, 0) });
  ownerId = (
    server.db.prepare("SELECT id FROM members WHERE mobile_no = '9000000001'").get() as {
      id: number;
    }
  ).id;
  const visitor = server.db.prepare(
    `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, visit_from_date, image,
       status, created_at) VALUES (?, 'GATEVISITOR', ?, ?, ?, 'guest.jpg', 'Permitted', ?)`,
  );
  const notice = server.db.prepare(
    `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
     VALUES (?, ?, 'Permitted', 'Guest', ?)`,
  );
  const start = Date.UTC(2020, 0, 1);
  server.db.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) {
      const at = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
      const v = visitor.run(ownerId, `Visitor ${i}`, String(9100000000 + i), at.slice(0, 10), at);
      notice.run(ownerId, v.lastInsertRowid, at);
    }
  })();
}, 60_000);
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };

/** Sends the owner's whole notification list to a client that reads it as fast as it can. */
async function longList(onFirstBytes: () => void): Promise<{ bytes: number; endedAt: number }> {
  const body = formBody({
    mainmemberid: String(ownerId),
    fromdate: 'null',
    todate: 'null',
    ...DEVICE,
  });
  const token = await server.tokenFor('notification.php', body);
  return new Promise((resolve, reject) => {
    const request = http.request(new URL('api/notification.php', server.url), {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token ?? ''}`,
      },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        if (bytes === 0) onFirstBytes();
        bytes += chunk.length;
      });
      response.on('end', () => resolve({ bytes, endedAt: performance.now() }));
      response.on('error', reject);
    });
    request.end(body);
  });
}

it(`answers gallery.php within ${MEDIAN_WITHIN_MS} ms (median) while a ${ROWS.toLocaleString('en-US')}-row list is being sent`, async () => {
  // Warm: the gallery's statements are prepared and its connections open before timing.
  expect(message(await server.post('gallery.php', { PageNumber: '0', ...DEVICE })).RETURNCODE).toBe(
    '1',
  );
  let started!: () => void;
  const underWay = new Promise<void>((resolve) => (started = resolve));
  const list = longList(() => started());
  await underWay;
  const listStartedAt = performance.now();
  const times: number[] = [];
  let lastAnsweredAt = 0;
  for (let i = 0; i < SHORT_CALLS; i += 1) {
    const from = performance.now();
    const answer = await server.post('gallery.php', { PageNumber: '10', ...DEVICE });
    lastAnsweredAt = performance.now();
    times.push(lastAnsweredAt - from);
    expect(message(answer).RETURNCODE).toBe('1');
  }
  const sent = await list;
  // The short calls were answered while the list was still being written, all of it.
  expect(lastAnsweredAt).toBeLessThan(sent.endedAt);
  expect(sent.bytes).toBeGreaterThan(ROWS * 150);
  const sorted = [...times].sort((a, b) => a - b);
  expect(sorted[Math.floor(SHORT_CALLS / 2)]).toBeLessThan(MEDIAN_WITHIN_MS);
  expect(sorted[SHORT_CALLS - 2]).toBeLessThan(NEARLY_ALL_WITHIN_MS);
  expect(sorted[SHORT_CALLS - 2]).toBeLessThan((sent.endedAt - listStartedAt) / 5);
}, 60_000);
