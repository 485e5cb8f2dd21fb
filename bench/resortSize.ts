// `npx tsx bench/resortSize.ts`: one member's daily scripts on a server with a whole resort's data
// (500 villas, 2,000 members, a million visitors and a million gate notices, 100 wallet entries a
// member) against a server with the demo data, the calls taking turns; the data is written into
// the server's temporary data directory, which is removed at the end.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inBatches, writeMemberHistory } from './lib/history';
import { formOf, idleResident, sequential } from './lib/probe';
import { demoOwnerId, inserter, momentText, openDatabase, seedSession } from './lib/seed';
import { freePort, withBenchServer, type BenchServer } from './lib/server';
import { median } from './lib/stats';

/**
 * The villa, member and visitor figures are totals to reach: writeResort subtracts what the
 * database already holds.
 */
const VILLAS = 500;
const MEMBERS = 2_000;
const VISITORS = 1_000_000;
const WALLET_ENTRIES_EACH = 100;
/**
 * Family members written after each owner, so one group is four members.
 */
const FAMILY_EACH = 3;
/**
 * Timed calls for each target of a script; the warm-up calls come on top and are not timed.
 */
const CALLS = 100;
const WARM_UP = 20;

/**
 * Local date as yyyy-MM-dd, `offset` steps of 24 hours from now; a negative offset lies in the
 * past.
 */
function dayText(offset: number): string {
  return momentText(new Date(Date.now() + offset * 86_400_000)).slice(0, 10);
}

/** Fills the server's database up to the resort's size; gives an owner with a typical history. */
function writeResort(dataDir: string): { typicalOwner: number; members: number; visitors: number } {
  const db = openDatabase(dataDir);
  try {
    // A table name cannot be a bound parameter, so it goes into the SQL text; pass fixed names
    // only.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const addVilla = inserter(db, 'villas', ['villa_no', 'villa_type_id', 'owner_id']);
    const addMember = inserter(db, 'members', [
      'member_code',
      'main_member_id',
      'member_type',
      'relation',
      'first_name',
      'last_name',
      'mobile_no',
      'card_no',
      'created_at',
    ]);
    const created = momentText(new Date());
    const newMembers = MEMBERS - count('members');
    const owners: number[] = [];
    const everyone: number[] = [];
    inBatches(db, newMembers, (i) => {
      // Indexes 0, 4, 8 and so on become owners, and the three after each belong to it. This needs
      // ascending indexes: index 0 is an owner, so `head` is set before the first family row uses
      // it.
      const isOwner = i % (FAMILY_EACH + 1) === 0;
      const head = owners[owners.length - 1];
      const member = addMember({
        member_code: 500_000 + i,
        main_member_id: isOwner ? null : head,
        member_type: isOwner ? 'OWNER' : 'FAMILY',
        relation: isOwner ? 'Self' : 'Wife',
        first_name: `Resort${i}`,
        last_name: 'Member',
        mobile_no: String(8_000_000_000 + i),
        card_no: `78${String(i).padStart(14, '0')}`,
        created_at: created,
      });
      const id = Number(member.lastInsertRowid);
      if (isOwner) owners.push(id);
      everyone.push(id);
    });
    const newVillas = VILLAS - count('villas');
    inBatches(db, newVillas, (i) => {
      addVilla({
        villa_no: `R-${String(i + 1).padStart(3, '0')}`,
        villa_type_id: 1 + (i % 3),
        owner_id: i < owners.length ? owners[i] : null,
      });
    });
    // Rounded up so that the shares cover the total. With 20 visitors present and 1,990 new
    // members, 999,980 / 1,990 is about 502.5, so each gets 503. Members who were there before get
    // no share.
    const each = Math.ceil((VISITORS - count('visitors')) / everyone.length);
    for (const memberId of everyone) {
      writeMemberHistory(db, {
        memberId,
        visitors: each,
        notices: each,
        walletEntries: WALLET_ENTRIES_EACH,
      });
    }
    // The second owner written, from index 4, so at least five new members are needed. The counts
    // are read again here and include the rows just added.
    return { typicalOwner: owners[1], members: count('members'), visitors: count('visitors') };
  } finally {
    db.close();
  }
}

/** The bodies of one member's day, by script. */
function dayOf(memberId: number, accountId: number): [string, string, string][] {
  const id = String(memberId);
  const account = String(accountId);
  // The values go into a form body, so ids and dates are all text. The range ends today at 23:00.
  const range = { mainmemberid: id, fromdate: '2022-01-01', todate: `${dayText(0)} 23:00:00.000` };
  const stay = { villatype: '1', fromdate: dayText(20), todate: dayText(22) };
  // Each entry is a label for the printed row, the script to call and its body. Labels differ
  // where one script is called with two ranges.
  return [
    ['dashboard.php', 'dashboard.php', formOf({ mainmemberid: account, memberid: id })],
    ['checkbalance.php', 'checkbalance.php', formOf({ mainmemberid: account, memberid: id })],
    ['mymembers.php', 'mymembers.php', formOf({ mainmemberid: id })],
    ['mywallet.php, default range', 'mywallet.php', formOf(range)],
    ['notification.php, default range', 'notification.php', formOf(range)],
    ['myvisitors.php, default range', 'myvisitors.php', formOf(range)],
    [
      'myvisitors.php, last 30 days',
      'myvisitors.php',
      formOf({ ...range, fromdate: dayText(-30) }),
    ],
    ['gallery.php', 'gallery.php', formOf({ PageNumber: '10' })],
    ['checkAvaibleVilla.php', 'checkAvaibleVilla.php', formOf(stay)],
    [
      'checkcalculation.php',
      'checkcalculation.php',
      formOf({ ...stay, memberid: 'null', noofvilla: '1', adult: '2', children: '' }),
    ],
  ];
}

/** Medians of the script's calls on each (server, body), the calls taking turns. */
async function turns(
  targets: [BenchServer, string, string, Record<string, string>][],
): Promise<number[]> {
  // These answers are dropped, but a refused call throws here, before any timing starts.
  for (const [server, script, body, session] of targets) {
    await sequential(`${server.url}api/${script}`, body, WARM_UP, session);
  }
  const times = targets.map((): number[] => []);
  // Each round calls every target once, so a slow spell of the machine falls on all of them
  // instead of on one.
  for (let round = 0; round < CALLS; round += 1) {
    for (let i = 0; i < targets.length; i += 1) {
      const [server, script, body, session] = targets[i];
      // A single call still comes back as an array, and a refusal throws, so only accepted answers
      // are timed.
      const [answer] = await sequential(`${server.url}api/${script}`, body, 1, session);
      times[i].push(answer.ms);
    }
  }
  // The medians keep the order of `targets`, which the caller relies on when it unpacks them.
  return times.map(median);
}

/**
 * Runs two servers side by side, fills one to the resort's size, then times each script on both
 * and prints a table row per script. The web directory stays empty because only scripts are
 * called. The resort server is nested in the demo server's callback, so it stops first, and the
 * web directory goes last.
 */
async function main(): Promise<void> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-web-'));
  try {
    // The second port is looked for only once the first server is answering, so the two cannot get
    // the same one.
    await withBenchServer(await freePort(), webDir, async (demo) =>
      withBenchServer(await freePort(), webDir, async (resort) => {
        const started = Date.now();
        const size = writeResort(resort.dataDir);
        const writeS = ((Date.now() - started) / 1000).toFixed(0);
        // Both servers restart after the filling, so the idle sizes printed below come from fresh
        // processes on either side.
        await resort.restart();
        await demo.restart();
        const file = path.join(resort.dataDir, 'quil.sqlite');
        const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
        console.log(
          `resort: ${size.members} members, ${size.visitors} visitors, written in ${writeS} s; ` +
            `database ${mb(fs.statSync(file).size)}; idle server ${mb(await idleResident(resort.processGroup))} ` +
            `(demo: ${mb(await idleResident(demo.processGroup))})`,
        );
        const owner = demoOwnerId(demo.dataDir);
        // The demo owner's bodies are also sent to the resort server, under a session made for the
        // owner's id there, so both databases must give that owner the same id.
        const demoDay = dayOf(owner, owner);
        const typicalDay = dayOf(size.typicalOwner, size.typicalOwner);
        const demoSession = seedSession(demo.dataDir, owner);
        // The demo owner on the resort server and a typical owner there, each with a session.
        const resortOwner = demoOwnerId(resort.dataDir);
        const resortSession = seedSession(resort.dataDir, resortOwner);
        const typicalSession = seedSession(resort.dataDir, size.typicalOwner);
        console.log(
          '| script | demo data | resort, the demo owner | ratio | resort, an owner with 500 of each | ratio |',
        );
        console.log('|---|---|---|---|---|---|');
        // `typicalDay[i]` is the same script as `demoDay[i]`, since dayOf builds its list in a
        // fixed order.
        for (let i = 0; i < demoDay.length; i += 1) {
          const [name, script, body] = demoDay[i];
          const [demoMs, resortMs, typicalMs] = await turns([
            [demo, script, body, demoSession],
            [resort, script, body, resortSession],
            [resort, script, typicalDay[i][2], typicalSession],
          ]);
          // The demo server's median is the base: 3 ms against 2 ms prints as 1.50×.
          const ratio = (value: number) => `${(value / demoMs).toFixed(2)}×`;
          console.log(
            `| \`${name}\` | ${demoMs.toFixed(2)} ms | ${resortMs.toFixed(2)} ms | ${ratio(resortMs)} | ` +
              `${typicalMs.toFixed(2)} ms | ${ratio(typicalMs)} |`,
          );
        }
      }),
    );
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

// By the time the rejection arrives here the `finally` blocks have run, so exiting at once does
// not skip stopping the servers or removing their directories.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
