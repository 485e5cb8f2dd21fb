// `npx tsx bench/resortSize.ts`: one member's daily scripts on a server with a whole resort's data
// (500 villas, 2,000 members, a million visitors and a million gate notices, 100 wallet entries a
// member) against a server with the demo data, the calls taking turns; the data is written into
// the server's temporary data directory, which is removed at the end.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formOf, idleResident, sequential } from './lib/probe';
import { dayText, writeResort } from './lib/resort';
import { demoOwnerId, seedSession } from './lib/seed';
import { freePort, withBenchServer, type BenchServer } from './lib/server';
import { median } from './lib/stats';

/**
 * Timed rounds for a script; each round calls every target once.
 */
const CALLS = 100;
/**
 * Untimed calls to each target before its script is measured.
 */
const WARM_UP = 20;

/** The bodies of one member's day, by script. */
function dayOf(memberId: number, accountId: number): [string, string, string][] {
  const id = String(memberId);
  const account = String(accountId);
  // A fixed start date keeps the range wide enough for years of history; the 30-day entry below
  // overrides only `fromdate`, which works because it comes after the spread.
  const range = { mainmemberid: id, fromdate: '2022-01-01', todate: `${dayText(0)} 23:00:00.000` };
  const stay = { villatype: '1', fromdate: dayText(20), todate: dayText(22) };
  // Each entry is a label for the table, the script to call and its body. The label is separate
  // because one script can appear with two ranges.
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
  // The answers are dropped, but `sequential` still throws on a refusal, so a script that rejects
  // its body or session ends the run before any timing.
  for (const [server, script, body, session] of targets) {
    await sequential(`${server.url}api/${script}`, body, WARM_UP, session);
  }
  const times = targets.map((): number[] => []);
  // One call per target in each round, rather than all calls of one target in a block, spreads a
  // slow spell of the machine over all targets. Three targets give 300 timed calls.
  for (let round = 0; round < CALLS; round += 1) {
    for (let i = 0; i < targets.length; i += 1) {
      const [server, script, body, session] = targets[i];
      const [answer] = await sequential(`${server.url}api/${script}`, body, 1, session);
      times[i].push(answer.ms);
    }
  }
  // The medians keep the order of `targets`, which the caller relies on when it unpacks them.
  return times.map(median);
}

async function main(): Promise<void> {
  // An empty folder is enough as the web build, since only scripts under `api/` are called.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-web-'));
  try {
    // The servers are nested so that both run at once, as taking turns requires. The second port
    // is picked once the first server is up, and the inner server stops before the outer one.
    await withBenchServer(await freePort(), webDir, async (demo) =>
      withBenchServer(await freePort(), webDir, async (resort) => {
        const started = Date.now();
        const size = writeResort(resort.dataDir);
        const writeS = ((Date.now() - started) / 1000).toFixed(0);
        // Both servers restart, though only one database was filled, so that the idle memory and
        // the timings of each come from a fresh process and not from one that ran during the long
        // write.
        await resort.restart();
        await demo.restart();
        const file = path.join(resort.dataDir, 'quil.sqlite');
        const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
        console.log(
          `resort: ${size.members} members, ${size.visitors} visitors, written in ${writeS} s; ` +
            `database ${mb(fs.statSync(file).size)}; idle server ${mb(await idleResident(resort.processGroup))} ` +
            `(demo: ${mb(await idleResident(demo.processGroup))})`,
        );
        // An owner is their own main member, so the same id serves as member and as account.
        const owner = demoOwnerId(demo.dataDir);
        const demoDay = dayOf(owner, owner);
        const typicalDay = dayOf(size.typicalOwner, size.typicalOwner);
        const demoSession = seedSession(demo.dataDir, owner);
        // The demo owner on the resort server and a typical owner there, each with a session.
        const resortOwner = demoOwnerId(resort.dataDir);
        // The resort server's demo owner gets a session of their own, but the calls reuse the body
        // built from the demo database. That holds only while this owner has the same id in both
        // databases.
        const resortSession = seedSession(resort.dataDir, resortOwner);
        const typicalSession = seedSession(resort.dataDir, size.typicalOwner);
        console.log(
          '| script | demo data | resort, the demo owner | ratio | resort, an owner with 500 of each | ratio |',
        );
        console.log('|---|---|---|---|---|---|');
        // Both days come from `dayOf`, so index i names the same script in each.
        for (let i = 0; i < demoDay.length; i += 1) {
          const [name, script, body] = demoDay[i];
          const [demoMs, resortMs, typicalMs] = await turns([
            [demo, script, body, demoSession],
            [resort, script, body, resortSession],
            [resort, script, typicalDay[i][2], typicalSession],
          ]);
          // The demo median is the base: 12 ms against 8 ms prints 1.50×, and a value above 1
          // means the resort's data made the script slower.
          const ratio = (value: number) => `${(value / demoMs).toFixed(2)}×`;
          console.log(
            `| \`${name}\` | ${demoMs.toFixed(2)} ms | ${resortMs.toFixed(2)} ms | ${ratio(resortMs)} | ` +
              `${typicalMs.toFixed(2)} ms | ${ratio(typicalMs)} |`,
          );
        }
      }),
    );
  } finally {
    // This runs after both servers have stopped, also when a step failed.
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

// A failure arrives here only after the `finally` blocks have stopped the servers and removed the
// folder, so exiting at once skips no cleanup.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
