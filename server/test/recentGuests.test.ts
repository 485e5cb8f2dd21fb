// The dashboard's recent guests, read a few per member of the account and merged, are the newest
// ten of all the account's visits.
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(2030, 4, 10, 12, 0, 0) });
});
afterAll(() => server.dispose());

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
const idOf = (mobileNo: string) =>
  (server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(mobileNo) as { id: number })
    .id;

/** The newest ten of every visit of the account, sorted whole. */
function newestTen(accountId: number): string[] {
  return server.db
    .prepare(
      `SELECT v.name FROM visitors v JOIN members m ON m.id = v.member_id
         WHERE COALESCE(m.main_member_id, m.id) = ? AND v.visit_from_date <> ''
           AND v.visit_from_date <= '2030-05-10' AND v.deleted_at IS NULL
           AND v.status <> 'Rejected'
         ORDER BY v.visit_from_date DESC, v.created_at DESC, v.id DESC LIMIT 10`,
    )
    .pluck()
    .all(accountId) as string[];
}

it('merges the members of the account into the newest ten, ties by registration and id', async () => {
  const owner = idOf('9000000001');
  const family = [owner, idOf('9000000002'), idOf('9000000004')];
  const add = server.db.prepare(
    `INSERT INTO visitors (member_id, visitor_type, name, visit_from_date, status, created_at,
       deleted_at) VALUES (?, 'MEMBERGUEST', ?, ?, ?, ?, ?)`,
  );
  server.db.transaction(() => {
    for (let i = 0; i < 60; i += 1) {
      const member = family[i % 3];
      // Few days, so that many visits share one; equal registration moments too.
      const day = `2030-05-${String(4 + (i % 7)).padStart(2, '0')}`;
      const at = `2030-05-0${1 + (i % 4)} 10:00:00`;
      const status = i % 5 === 0 ? 'Rejected' : 'Permitted';
      add.run(member, `Guest ${i}`, day, status, at, i % 11 === 0 ? '2030-05-09 09:00:00' : null);
    }
    // Another account's visits and a visit of tomorrow stay out.
    add.run(
      idOf('9000000003'),
      'Agent guest',
      '2030-05-10',
      'Permitted',
      '2030-05-09 10:00:00',
      null,
    );
    add.run(owner, 'Tomorrow', '2030-05-11', 'Permitted', '2030-05-09 10:00:00', null);
  })();

  for (const member of family) {
    const answer = await server.post('dashboard.php', {
      mainmemberid: String(owner),
      memberid: String(member),
      ...DEVICE,
    });
    const shown = answer.json.ROW1.map((row) => row.VisitorName);
    expect(shown).toHaveLength(10);
    expect(shown).toEqual(newestTen(owner));
  }
});
