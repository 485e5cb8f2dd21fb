// The list scripts write their rows to the wire as they read them: the bytes are those of the
// answer built whole, and a long answer holds neither the database nor other members up.
import fs from 'node:fs';
import http from 'node:http';

import { accountMemberSource } from '../src/db/accounts';
import { galleryCount, galleryRowSource } from '../src/db/gallery';
import { notificationRowSource } from '../src/db/notifications';
import type { RowSource } from '../src/db/rowSource';
import { registeredVisitSource } from '../src/db/visitors';
import { walletRowSource } from '../src/db/wallet';
import { CHUNK_CHARS } from '../src/http/envelopeReadable';
import { formBody, message, startTestServer, success, type Row, type TestServer } from './helpers';

/**
 * One server and database serve all the tests here, so rows added by one block are still there for
 * the next. It is set only once beforeAll has run; code run while the tests are being collected
 * must not touch it.
 */
let server: TestServer;
/**
 * Months count from zero, so 4 is May. The visit dates and the '2030-05-10' bounds below are
 * written to match this day.
 */
const clock = new Date(2030, 4, 10, 12, 0, 0);
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
/**
 * Both ends are texts in the column's own year-first form, wide enough to take in every row the
 * tests insert.
 */
const ALL_DAYS = { from: '0000-01-01', to: '9999-12-31 23:59:59' };
const idOf = (mobileNo: string) =>
  (server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as { id: number })
    .id;
const owner = () => idOf('9000000001');

/** Texts that JSON writes with escapes, or that take more than one byte or one UTF-16 unit. */
const AWKWARD = [
  'Zoë "Quote" \\ back',
  '</script><b>bold</b>',
  'line\nbreak\ttab\r\u0001',
  'emoji 😀 and \u2028 and \u00a0',
  'देवनागरी',
];

/** Gives the owner `count` more notifications, wallet entries and registered visitors. */
function grow(count: number, firstDay = '2024-01-01'): void {
  const id = owner();
  // Rows lie one minute apart, counted in UTC so that the machine's time zone shifts nothing: i =
  // 1500 is 25 hours on, '2024-01-02 01:00:00'.
  const start = new Date(`${firstDay}T00:00:00Z`).getTime();
  const at = (i: number) =>
    new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
  const visitor = server.db.prepare(
    `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, relation, visit_from_date,
       image, status, created_at) VALUES (?, 'MEMBERGUEST', ?, ?, ?, ?, 'guest.jpg', ?, ?)`,
  );
  const notice = server.db.prepare(
    `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
     VALUES (?, ?, ?, 'Guest', ?)`,
  );
  const entry = server.db.prepare(
    `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, narration, entry_date)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // One transaction for the whole batch spares a commit per row, which would make thousands of
  // inserts slow. The call at the end runs it.
  server.db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const text = `${AWKWARD[i % AWKWARD.length]} ${i}`;
      // Five texts against three statuses repeat only after 15 rows, so each text meets each
      // status.
      const status = ['Pending', 'Permitted', 'Rejected'][i % 3];
      const v = visitor.run(
        id,
        text,
        String(9100000000 + i),
        text,
        at(i).slice(0, 10),
        status,
        at(i),
      );
      // The notice points at the visitor inserted just before it, so that insert has to come
      // first.
      notice.run(id, v.lastInsertRowid, status, at(i));
      // Even rows are credits and odd rows debits: i = 0 credits 1000 paise, i = 1 debits 501.
      entry.run(
        id,
        i % 2 === 0 ? 1000 + i : 0,
        i % 2 === 0 ? 0 : 500 + i,
        text,
        at(i).slice(0, 10),
      );
    }
  })();
}

/**
 * The most a loopback TCP connection may buffer on its way, sending and receiving sides together,
 * in bytes: the kernel's limits where it tells them (Linux), a generous figure elsewhere.
 */
function socketBufferLimit(): number {
  const most = (file: string) => {
    try {
      return Number(fs.readFileSync(file, 'utf8').trim().split(/\s+/).pop());
    } catch {
      return Number.NaN;
    }
  };
  const limit = most('/proc/sys/net/ipv4/tcp_rmem') + most('/proc/sys/net/ipv4/tcp_wmem');
  return Number.isFinite(limit) && limit > 0 ? limit : 16 * 1024 * 1024;
}

/** The bytes of an answer as a client receives them. */
async function bytesOf(script: string, params: Record<string, string>): Promise<Buffer> {
  const body = formBody({ ...params, ...DEVICE });
  // The token is asked for with the very body that is then posted, so the body must not be rebuilt
  // in between.
  const token = await server.tokenFor(script, body);
  const response = await fetch(new URL(`api/${script}`, server.url), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
  // The bytes are kept unparsed, since parsing would hide a difference in escaping.
  return Buffer.from(await response.arrayBuffer());
}

/** The answer built whole, as the scripts built it before they streamed: every row, then JSON. */
const builtWhole = (rows: Partial<Record<'ROW' | 'ROW1', RowSource | Row[]>>) =>
  Buffer.from(
    JSON.stringify(
      success(
        '',
        Object.fromEntries(
          Object.entries(rows).map(([key, list]) => [
            key,
            Array.isArray(list) ? list : list.all(server.db),
          ]),
        ),
      ),
    ),
  );

describe('a list answer', () => {
  const cases: {
    script: string;
    params: () => Record<string, string>;
    whole: () => Buffer;
  }[] = [
    {
      script: 'mywallet.php',
      params: () => ({ mainmemberid: String(owner()), fromdate: 'null', todate: 'null' }),
      whole: () => builtWhole({ ROW: walletRowSource(owner(), ALL_DAYS) }),
    },
    {
      script: 'notification.php',
      params: () => ({ mainmemberid: String(owner()), fromdate: '2000-01-01', todate: 'null' }),
      whole: () => builtWhole({ ROW: notificationRowSource(owner(), ALL_DAYS) }),
    },
    {
      script: 'myvisitors.php',
      params: () => ({
        mainmemberid: String(owner()),
        fromdate: '2000-01-01',
        todate: '2030-05-10 12:00:00.000',
      }),
      whole: () =>
        builtWhole({
          ROW: registeredVisitSource(owner(), '2000-01-01', '2030-05-10 23:59:59', {
            today: '2030-05-10',
          }),
          ROW1: [],
        }),
    },
    {
      script: 'mymembers.php',
      params: () => ({ mainmemberid: String(owner()) }),
      whole: () => builtWhole({ ROW: accountMemberSource(owner()) }),
    },
    {
      script: 'gallery.php',
      params: () => ({ PageNumber: '35' }),
      whole: () =>
        builtWhole({
          ROW: galleryRowSource(35, 10),
          ROW1: [{ TotalPage: String(galleryCount(server.db)) }],
        }),
    },
  ];

  // The second round works on the database the first one left, with 6000 more rows of each kind.
  describe.each([
    { size: 'the demo data', grown: 0 },
    { size: 'hundreds of chunks of rows', grown: 6000 },
  ])('with $size', ({ grown }) => {
    beforeAll(() => {
      grow(grown);
      // Awkward texts in the member list and the gallery too.
      const family = server.db.prepare(
        `INSERT INTO members (member_code, main_member_id, member_type, relation, first_name,
           last_name, mobile_no, created_at) VALUES (?, ?, 'FAMILY', ?, ?, ?, ?, '2030-01-01')`,
      );
      // Adding grown keeps codes and numbers distinct between the rounds: for i = 0 they are
      // 880000 and 9807777777, then 886000 and 9860007777.
      AWKWARD.forEach((text, i) =>
        family.run(880000 + grown + i, owner(), text, text, text, `98${grown + i}`.padEnd(10, '7')),
      );
      server.db
        .prepare('UPDATE gallery_images SET caption = ? WHERE id % 2 = 0')
        .run(AWKWARD.join());
    });

    it.each(cases)('$script sends the bytes of the answer built whole', async (c) => {
      const sent = await bytesOf(c.script, c.params());
      const whole = c.whole();
      expect(JSON.parse(whole.toString()).ZMESSAGE[0].RETURNCODE).toBe('1');
      // Proves that the grown lists really span many chunks. grow() adds nothing to the gallery or
      // the members, so those two are left out.
      if (grown > 0 && c.script !== 'gallery.php' && c.script !== 'mymembers.php') {
        expect(whole.length).toBeGreaterThan(20 * CHUNK_CHARS);
      }
      // The lengths come first because a mismatch there reports two numbers, while equals() only
      // says false.
      expect(sent.length).toBe(whole.length);
      expect(sent.equals(whole)).toBe(true);
    });
  });

  it('lets a member answer a notice while a long list of theirs is being sent', async () => {
    // The list must outlast what the loopback connection buffers between the server and a
    // client that reads nothing, or the server has sent it all and let its snapshot go before
    // the answer is written; the kernel may buffer tens of MB, so the list is grown past that.
    const id = owner();
    const listChars = () =>
      JSON.stringify(notificationRowSource(id, ALL_DAYS).all(server.db)).length;
    grow(3000, '2025-01-01');
    const rowChars =
      listChars() /
      (
        server.db
          .prepare('SELECT COUNT(*) AS n FROM notifications WHERE member_id = ?')
          .get(id) as { n: number }
      ).n;
    const wanted = socketBufferLimit() + 1024 * 1024 - listChars();
    if (wanted > 0) grow(Math.ceil(wanted / rowChars), '2026-01-01');
    const visit = server.db
      .prepare(
        `INSERT INTO visitors (member_id, visitor_type, name, visit_from_date, status, created_at)
         VALUES (?, 'GATEVISITOR', 'At the gate', '2030-05-10', 'Pending', '2030-05-10 11:59:00')`,
      )
      .run(id);
    const notice = server.db
      .prepare(
        `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
         VALUES (?, ?, 'Pending', 'Guest', '2030-05-10 11:59:00')`,
      )
      .run(id, visit.lastInsertRowid);
    // A client of its own (node:http, no pool), so that going away closes its one connection.
    const body = formBody({
      mainmemberid: String(id),
      fromdate: '2000-01-01',
      todate: 'null',
      ...DEVICE,
    });
    const token = await server.tokenFor('notification.php', body);
    const request = http.request(new URL('api/notification.php', server.url), {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token ?? ''}`,
      },
    });
    request.end(body);
    const response = await new Promise<http.IncomingMessage>((resolve) =>
      request.once('response', resolve),
    );
    response.pause(); // the list is under way; its client waits
    await new Promise((resolve) => setTimeout(resolve, 50));
    const answer = await server.post('approvement.php', {
      notiid: String(notice.lastInsertRowid),
      isresponse: '1',
      visitorid: String(visit.lastInsertRowid),
      memberid: String(id),
      ...DEVICE,
    });
    expect(message(answer)).toMatchObject({ RETURNCODE: '1' });
    // The paused list holds its snapshot: the answer just written cannot be folded back into
    // the database file past it...
    const behind = () => {
      const [result] = server.db.pragma('wal_checkpoint(PASSIVE)') as {
        log: number;
        checkpointed: number;
      }[];
      return result.log - result.checkpointed;
    };
    expect(behind()).toBeGreaterThan(0);
    // ...until the client goes away, which ends the read and lets the snapshot go.
    request.destroy();
    const deadline = Date.now() + 3000;
    while (behind() > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(behind()).toBe(0);
  });
});
