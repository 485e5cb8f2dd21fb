// dashboard.php's 99th percentile on a resort-size server under a day's mixed load: the resort's
// data (bench/lib/resort.ts), 20 gate desks attached (each waiting on the desk's live parts, as
// the desk page's script does), one walk-in recorded at the gate a second, and the member's
// dashboard calls asking for compression as a browser does. Against the goal of 50 ms.
import { call } from '../lib/probe';
import { writeResort } from '../lib/resort';
import { demoOwnerId, OWNER_MOBILE, seedSession } from '../lib/seed';
import type { BenchServer } from '../lib/server';

export const DESKS = 20;
export const DASHBOARD_GOAL_MS = 50;
const CALLS = 600;
/** The timed calls stop here even when fewer than CALLS have been answered. */
const TIME_LIMIT_MS = 60_000;
const WARM_UP = 100;
const ARRIVAL_EVERY_MS = 1000;
const DEMO_GUARD = '9000000009';
const FORM = 'application/x-www-form-urlencoded';
/** What Chromium sends. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/** The body the app sends to dashboard.php for a member heading their own account. */
function dashboardBody(memberId: number): string {
  const id = String(memberId);
  return `mainmemberid=${id}&memberid=${id}&DeviceType=Android&Version=1.0.0&DeviceId=&`;
}

export interface MixedLoad {
  p99Ms: number;
  medianMs: number;
  arrivals: number;
  deskAnswers: number;
  note?: string;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** A desk session of the demo guard: the cookie the desk's requests carry. */
async function deskCookie(server: BenchServer): Promise<string> {
  const origin = server.url.replace(/\/$/, '');
  const answer = await fetch(`${server.url}gate/signin`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': FORM, origin },
    body: `mobile=${DEMO_GUARD}&password=${encodeURIComponent(server.password)}`,
  });
  const cookie = answer.headers.getSetCookie().map((c) => c.split(';')[0]);
  if (cookie.length === 0) throw new Error(`the desk sign-in answered ${answer.status}`);
  return cookie.join('; ');
}

/** A desk's live loop until `stop`: asks for the parts, waits for the next change, again. */
async function attachDesk(
  server: BenchServer,
  cookie: string,
  stop: AbortSignal,
  answered: () => void,
): Promise<void> {
  let version = '';
  while (!stop.aborted) {
    try {
      const answer = await fetch(
        `${server.url}gate/live.json?after=${encodeURIComponent(version)}`,
        {
          headers: { cookie, 'accept-encoding': BROWSER_ENCODINGS },
          signal: stop,
        },
      );
      const live = (await answer.json()) as { version?: string };
      version = live.version ?? '';
      answered();
    } catch {
      if (stop.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

export async function measureDashboardMixed(server: BenchServer): Promise<MixedLoad> {
  writeResort(server.dataDir);
  await server.restart();
  const owner = demoOwnerId(server.dataDir);
  const session = seedSession(server.dataDir, owner);
  const url = `${server.url}api/dashboard.php`;
  const body = dashboardBody(owner);
  const headers = { ...session, 'accept-encoding': BROWSER_ENCODINGS };
  for (let i = 0; i < WARM_UP; i += 1) await call(url, body, headers);

  const stop = new AbortController();
  let deskAnswers = 0;
  const cookies = await Promise.all(Array.from({ length: DESKS }, () => deskCookie(server)));
  const desks = cookies.map((cookie) =>
    attachDesk(server, cookie, stop.signal, () => (deskAnswers += 1)),
  );
  let arrivals = 0;
  let refused = 0;
  const origin = server.url.replace(/\/$/, '');
  const arrivalTimer = setInterval(() => {
    arrivals += 1;
    fetch(`${server.url}gate`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': FORM, origin, cookie: cookies[0] },
      body: `membermobile=${OWNER_MOBILE}&type=Guest&name=${encodeURIComponent(`Bench Walk-in ${arrivals}`)}&mobile=${9_800_000_000 + arrivals}`,
    }).then(
      (answer) => {
        if (answer.status >= 400) refused += 1;
      },
      () => (refused += 1),
    );
  }, ARRIVAL_EVERY_MS);
  try {
    const times: number[] = [];
    const deadline = performance.now() + TIME_LIMIT_MS;
    for (let i = 0; i < CALLS && performance.now() < deadline; i += 1) {
      const answer = await call(url, body, headers);
      if (answer.code !== '1') throw new Error(`dashboard.php answered RETURNCODE ${answer.code}`);
      times.push(answer.ms);
    }
    const notes = [`${times.length} calls`, `${arrivals} walk-ins`, `${deskAnswers} desk answers`];
    if (refused > 0) notes.push(`${refused} walk-ins refused`);
    return {
      p99Ms: percentile(times, 0.99),
      medianMs: percentile(times, 0.5),
      arrivals,
      deskAnswers,
      note: notes.join(', '),
    };
  } finally {
    clearInterval(arrivalTimer);
    stop.abort();
    await Promise.allSettled(desks);
  }
}
