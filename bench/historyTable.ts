// `npx tsx bench/historyTable.ts`: what the member scripts cost as one owner's history grows
// (wallet entries, registered visitors and gate notices, each to the size of the column), on
// loopback, one script after another: median (and 95th percentile) time, answer size and the
// server's peak memory while the long lists are sent; the price calculation with 100,000 paid
// bookings and 100,000 recent quotes; and a short script's time while a long list is sent.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ownerBodies } from './figures/growth';
import { seedBookings, seedOwnerHistory } from './lib/history';
import { call, drain, formOf, idleResident, sampler, sequential, type Call } from './lib/probe';
import { demoOwnerId, seedSession } from './lib/seed';
import { freePort, startBenchServer, type BenchServer } from './lib/server';
import { median } from './lib/stats';

const SIZES = [0, 10_000, 100_000];
const SHORT_CALLS = 200;
/** Calls of a script whose answer runs to megabytes. */
const LONG_CALLS = 20;
const WARM_UP = 20;

interface Cell {
  ms: number;
  p95: number;
  bytes: number;
  peak?: number;
  idle?: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function dayText(offset: number): string {
  const d = new Date(Date.now() + offset * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * One script on every server (one body each), the servers taking turns call by call, so that a
 * busy moment of the machine falls on all of them; the long answers' memory read meanwhile.
 */
async function measureRow(
  servers: BenchServer[],
  script: string,
  bodies: string[],
  sessions: Record<string, string>[],
): Promise<Cell[]> {
  const urls = servers.map((s) => `${s.url}api/${script}`);
  const long: boolean[] = [];
  for (let i = 0; i < servers.length; i += 1) {
    const first = await call(urls[i], bodies[i], sessions[i]);
    long.push(first.bytes > 1_000_000);
    await sequential(urls[i], bodies[i], long[i] ? 2 : WARM_UP, sessions[i]);
  }
  const idle = await Promise.all(
    servers.map((s, i) => (long[i] ? idleResident(s.processGroup) : Promise.resolve(0))),
  );
  const samplers: ({ stop(): number } | undefined)[] = servers.map(() => undefined);
  const calls: Call[][] = servers.map(() => []);
  // The short answers take turns among themselves, the long ones among themselves: a short call
  // timed right after a long one would pay for the client's clearing up after it.
  for (const group of [false, true]) {
    const members = servers.map((_, i) => i).filter((i) => long[i] === group);
    const rounds = group ? LONG_CALLS : SHORT_CALLS;
    // The memory of the long answers' servers, read only while those run.
    if (group) for (const i of members) samplers[i] = sampler(servers[i].processGroup);
    for (let round = 0; round < rounds && members.length > 0; round += 1) {
      for (const i of members) {
        calls[i].push(...(await sequential(urls[i], bodies[i], 1, sessions[i])));
      }
    }
  }
  return calls.map((list, i) => {
    const times = list.map((c) => c.ms);
    const peak = samplers[i]?.stop();
    return {
      ms: median(times),
      p95: percentile(times, 95),
      bytes: list[0].bytes,
      peak,
      idle: long[i] ? idle[i] : undefined,
    };
  });
}

/** gallery.php's time while the owner's whole visitor list is being sent. */
async function shortWhileLong(
  server: BenchServer,
  longBody: string,
  session: Record<string, string>,
): Promise<number> {
  const gallery = `${server.url}api/gallery.php`;
  const body = formOf({ PageNumber: '10' });
  await sequential(gallery, body, WARM_UP);
  const list = drain(`${server.url}api/myvisitors.php`, longBody, session);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const times = (await sequential(gallery, body, 10)).map((c) => c.ms);
  await list;
  return median(times);
}

async function main(): Promise<void> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-web-'));
  const table = new Map<string, Map<number, string>>();
  const put = (row: string, size: number, text: string) => {
    if (!table.has(row)) table.set(row, new Map());
    table.get(row)?.set(size, text);
  };
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const servers: BenchServer[] = [];
  try {
    for (const size of SIZES) {
      const server = await startBenchServer(await freePort(), webDir);
      servers.push(server);
      if (size > 0) seedOwnerHistory(server.dataDir, size);
      if (size === 100_000) seedBookings(server.dataDir, size);
      await server.restart();
    }
    const ids = servers.map((s) => String(demoOwnerId(s.dataDir)));
    const sessions = servers.map((s) => seedSession(s.dataDir, demoOwnerId(s.dataDir)));
    const range = (id: string) => ({
      mainmemberid: id,
      fromdate: '2022-01-01',
      todate: `${dayText(0)} 23:00:00.000`,
    });
    const rows: [string, (id: string) => string][] = [
      ['`dashboard.php`', (id) => ownerBodies(Number(id)).dashboard],
      ['`checkbalance.php`', (id) => ownerBodies(Number(id)).balance],
      ['`mywallet.php`, default range', (id) => formOf(range(id))],
      ['`notification.php`, default range', (id) => formOf(range(id))],
      ['`myvisitors.php`, default range', (id) => formOf(range(id))],
      ['`myvisitors.php`, last 30 days', (id) => formOf({ ...range(id), fromdate: dayText(-30) })],
    ];
    for (const [row, body] of rows) {
      const script = /`([^`]+)`/.exec(row)?.[1] ?? '';
      const cells = await measureRow(servers, script, ids.map(body), sessions);
      cells.forEach((cell, i) => {
        const parts = [ms(cell.ms)];
        if (SIZES[i] === 100_000 && cell.peak === undefined) parts.push(`${ms(cell.p95)} p95`);
        if (cell.peak !== undefined && cell.idle !== undefined) {
          parts.push(mb(cell.bytes), `server at ${mb(cell.peak)} (idle ${mb(cell.idle)})`);
        }
        put(row, SIZES[i], parts.join(', '));
      });
    }
    const stay = formOf({
      villatype: '1',
      memberid: 'null',
      noofvilla: '1',
      fromdate: dayText(40),
      todate: dayText(42),
      adult: '2',
      children: '',
    });
    const quoted = [servers[0], servers[SIZES.length - 1]];
    const prices = await measureRow(quoted, 'checkcalculation.php', [stay, stay], [{}, {}]);
    const priceRow = '`checkcalculation.php`, 100,000 bookings and 100,000 recent quotes';
    put(priceRow, SIZES[0], ms(prices[0].ms));
    put(priceRow, SIZES[SIZES.length - 1], ms(prices[1].ms));
    for (let i = 0; i < servers.length; i += 1) {
      const whileLong = await shortWhileLong(servers[i], formOf(range(ids[i])), sessions[i]);
      put('`gallery.php` while the whole visitor list is sent', SIZES[i], ms(whileLong));
    }
  } finally {
    for (const server of servers) await server.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
  const header = ['script', 'demo data', '10,000 rows', '100,000 rows'];
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const [row, cells] of table) {
    console.log(`| ${row} | ${SIZES.map((s) => cells.get(s) ?? '–').join(' | ')} |`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
