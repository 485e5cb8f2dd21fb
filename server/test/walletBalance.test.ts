// The balance kept with every wallet write is the sum of the ledger, whatever the write.
import path from 'node:path';
import { rm } from 'node:fs/promises';

import { openDatabase, type Db } from '../src/db/open';
import { walletBalancePaise } from '../src/db/wallet';
import { tempDir } from './helpers';

let dir: string;
let db: Db;
/**
 * The place in this list is also the place in every balances array below: the first number is
 * member 1's, the last member 3's.
 */
const members = [1, 2, 3];

beforeAll(async () => {
  dir = await tempDir('quil-wallet-');
  db = openDatabase(path.join(dir, 'quil.sqlite'));
  const add = db.prepare(
    `INSERT INTO members (id, member_code, member_type, first_name, mobile_no, created_at)
     VALUES (?, ?, 'OWNER', 'M', ?, '2030-01-01')`,
  );
  for (const id of members) add.run(id, 100 + id, `90000000${id}0`);
});
afterAll(async () => {
  // The database is closed first, as some systems do not delete a file that is still open.
  db.close();
  await rm(dir, { recursive: true, force: true });
});

/** Each member's balance from the ledger itself. */
const ledger = (on: Db) =>
  members.map(
    (id) =>
      (
        on
          .prepare(
            `SELECT COALESCE(SUM(credit_paise), 0) - COALESCE(SUM(debit_paise), 0) AS b
             FROM wallet_entries WHERE member_id = ?`,
          )
          .get(id) as { b: number }
      ).b,
  );
const kept = (on: Db) => members.map((id) => walletBalancePaise(on, id));

/**
 * Writes straight to the ledger and never touches the kept balance, which has to follow by itself.
 */
const entry = (member: number, credit: number, debit: number) =>
  Number(
    db
      .prepare(
        `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, narration, entry_date)
         VALUES (?, ?, ?, '', '2030-01-01')`,
      )
      .run(member, credit, debit).lastInsertRowid,
  );

// The cases build on each other and must run in this order: the debit of 1200 takes the 237550
// left by the first case down to 236350.
it.each<{ write: string; run: () => void; balances?: number[] }>([
  { write: 'a credit', run: () => void entry(1, 237550, 0), balances: [237550, 0, 0] },
  { write: 'a debit', run: () => void entry(1, 0, 1200), balances: [236350, 0, 0] },
  {
    write: 'a first entry of another member',
    run: () => void entry(2, 0, 500),
    balances: [236350, -500, 0],
  },
  {
    write: 'an amount changed',
    // The debit shrinks from 1200 to 200, so the balance becomes 237550 - 200 = 237350.
    run: () =>
      db.prepare('UPDATE wallet_entries SET debit_paise = 200 WHERE debit_paise = 1200').run(),
    balances: [237350, -500, 0],
  },
  {
    write: 'an entry moved to another member',
    // Two balances must change at once: member 1 keeps just the debit of 200 and falls to -200,
    // while member 3 gains 237550.
    run: () =>
      db.prepare('UPDATE wallet_entries SET member_id = 3 WHERE credit_paise = 237550').run(),
    balances: [-200, -500, 237550],
  },
  {
    write: 'a debit turned into a credit',
    // Both columns change in one update, which lifts member 2 from -500 to 500.
    run: () =>
      db
        .prepare(
          'UPDATE wallet_entries SET credit_paise = 500, debit_paise = 0 WHERE member_id = 2',
        )
        .run(),
    balances: [-200, 500, 237550],
  },
  {
    write: 'an entry removed',
    run: () => db.prepare('DELETE FROM wallet_entries WHERE member_id = 3').run(),
    balances: [-200, 500, 0],
  },
  {
    write: 'many entries in one transaction',
    run: () =>
      db.transaction(() => {
        // Even steps credit 100 and odd steps debit 30, while the member goes round 1, 2, 3, so
        // each member gets both kinds. No fixed balances are given; the ledger's own sum is the
        // measure.
        for (let i = 0; i < 1000; i += 1) entry(1 + (i % 3), i % 2 ? 0 : 100, i % 2 ? 30 : 0);
      })(),
  },
])('keeps the balances after $write', ({ run, balances }) => {
  run();
  expect(kept(db)).toEqual(ledger(db));
  if (balances) expect(kept(db)).toEqual(balances);
});

it('gives a member without entries a balance of 0', () => {
  expect(walletBalancePaise(db, 999)).toBe(0);
});

it('works the balances out once for a database written before they were kept', async () => {
  const file = path.join(dir, 'older.sqlite');
  const older = openDatabase(file);
  // Without the triggers and the table, the entries written below reach the ledger alone, as in a
  // database that keeps no balances.
  older.exec(`DROP TRIGGER wallet_balance_on_insert; DROP TRIGGER wallet_balance_on_delete;
    DROP TRIGGER wallet_balance_on_update; DROP TABLE wallet_balances;`);
  const add = older.prepare(
    `INSERT INTO members (id, member_code, member_type, first_name, mobile_no, created_at)
     VALUES (?, ?, 'OWNER', 'M', ?, '2030-01-01')`,
  );
  for (const id of members) add.run(id, 100 + id, `90000000${id}0`);
  const write = older.prepare(
    `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, entry_date)
     VALUES (?, ?, ?, '2030-01-01')`,
  );
  write.run(1, 1000, 0);
  write.run(1, 0, 250);
  write.run(2, 0, 70);
  older.close();

  const reopened = openDatabase(file);
  try {
    // Member 1 has 1000 - 250 = 750, member 2 has -70, and member 3 has no entries and so 0.
    expect(kept(reopened)).toEqual([750, -70, 0]);
    // Opening again does not count the ledger twice.
    reopened.close();
    const again = openDatabase(file);
    expect(kept(again)).toEqual([750, -70, 0]);
    again.close();
  } finally {
    // Still open here if the first check failed; on the normal path it was closed before the
    // second opening.
    if (reopened.open) reopened.close();
  }
});
