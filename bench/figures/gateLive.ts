// The gate in seconds: from the desk's "Arrived" (a walk-in post) to the named alert drawn in a
// signed-in page, against the server's own time to record the arrival; one recorder's arrivals
// per second with 20 desks waiting for the live parts against none; and a member's
// approvement.php p99 while arrivals come in (with the 20 desks) against a quiet server.
import type { Browser } from 'playwright-core';

import { signIn as signInPage } from '../../e2e/support/signIn';
import { coldPage } from '../lib/chromium';
import type { BenchServer } from '../lib/server';
import { bearer, FORM, signIn } from '../lib/session';
import { median } from '../lib/stats';

export const LIVE_ARRIVALS = 20;
export const DESKS = 20;
const RATE_SECONDS = 5;
/** The arrivals per second during the member's answers: far above any real gate's. */
export const PACED_PER_SECOND = 20;
const OWNER = '9000000001';
const GUARD = '9000000009';
const ALERT_LIMIT_MS = 10_000;

/** Signs the demo guard in to the desk; the cookie to send. */
async function guardCookie(server: BenchServer): Promise<string> {
  const answer = await fetch(`${server.url}gate/signin`, {
    method: 'POST',
    headers: { origin: new URL(server.url).origin, 'content-type': FORM },
    body: new URLSearchParams({ mobile: GUARD, password: server.password }).toString(),
    redirect: 'manual',
  });
  const pair = answer.headers.get('set-cookie')?.split(';')[0];
  if (answer.status !== 303 || !pair) throw new Error(`guard sign-in: HTTP ${answer.status}`);
  return pair;
}

/** The desk's walk-in form, posted; resolves with the answer's time once it is recorded. */
async function recordWalkIn(server: BenchServer, cookie: string, name: string): Promise<void> {
  const form = new FormData();
  form.append('membermobile', OWNER);
  form.append('type', 'Guest');
  form.append('name', name);
  form.append('mobile', '9812345678');
  const answer = await fetch(`${server.url}gate`, {
    method: 'POST',
    headers: { origin: new URL(server.url).origin, cookie },
    body: form,
    redirect: 'manual',
  });
  await answer.arrayBuffer();
  if (answer.status !== 303) throw new Error(`walk-in: HTTP ${answer.status}`);
}

export interface LiveAlertFigures {
  /** Median from the desk's post to the alert drawn, ms. */
  alertMs: number;
  /** Median of the desk's post answered (the arrival recorded), ms. */
  recordMs: number;
}

export async function measureLiveAlert(
  browser: Browser,
  server: BenchServer,
): Promise<LiveAlertFigures> {
  const cookie = await guardCookie(server);
  const { context, page } = await coldPage(browser);
  try {
    await page.goto(server.url);
    const held = page.waitForResponse((r) => r.url().endsWith('/api/live'), { timeout: 60_000 });
    await signInPage(page, OWNER, server.password);
    await held;
    await page.getByText('My Members Card').waitFor({ timeout: 30_000 });
    const alerts: number[] = [];
    const records: number[] = [];
    for (let i = 0; i < LIVE_ARRIVALS; i += 1) {
      const name = `Bench Live ${i} ${Date.now() % 100000}`;
      const drawn = page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="gate-arrival-toast"] div')].some(
            (node) => node.textContent === text,
          ),
        `Name :- ${name}`,
        { polling: 'raf', timeout: ALERT_LIMIT_MS },
      );
      const started = performance.now();
      await recordWalkIn(server, cookie, name);
      records.push(performance.now() - started);
      await drawn;
      alerts.push(performance.now() - started);
      await page.waitForTimeout(200);
    }
    return { alertMs: median(alerts), recordMs: median(records) };
  } finally {
    await context.close();
  }
}

/** Desks waiting for the live parts, each asking again at once after every answer. */
function waitingDesks(server: BenchServer, cookie: string, count: number): () => Promise<void> {
  let running = true;
  const loops = Array.from({ length: count }, async () => {
    let after = '';
    while (running) {
      try {
        const answer = await fetch(
          `${server.url}gate/live.json?after=${encodeURIComponent(after)}`,
          { headers: { cookie, 'accept-encoding': 'br, gzip' } },
        );
        const live = (await answer.json()) as { version?: string };
        after = live.version ?? after;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  });
  return async () => {
    running = false;
    // A held request ends at the next change: one more arrival lets them all go.
    await Promise.race([Promise.all(loops), new Promise((r) => setTimeout(r, 30_000))]);
  };
}

/** Arrivals one recorder gets recorded per second, one after another, for `seconds`. */
async function arrivalsPerSecond(
  server: BenchServer,
  cookie: string,
  seconds: number,
  label: string,
): Promise<number> {
  const until = performance.now() + seconds * 1000;
  const started = performance.now();
  let count = 0;
  while (performance.now() < until) {
    await recordWalkIn(server, cookie, `Bench ${label} ${count}`);
    count += 1;
  }
  return count / ((performance.now() - started) / 1000);
}

/** Arrivals at a steady rate, `perSecond`, for `seconds`: a busy gate, not a flood. */
async function pacedArrivals(
  server: BenchServer,
  cookie: string,
  seconds: number,
  perSecond: number,
): Promise<void> {
  const count = seconds * perSecond;
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const due = started + (i * 1000) / perSecond;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await recordWalkIn(server, cookie, `Bench paced ${i}`);
  }
}

/** p99 of sequential approvement.php calls (a late answer, refused by name) for `seconds`. */
async function approvementP99(
  server: BenchServer,
  session: Record<string, string>,
  body: string,
  seconds: number,
): Promise<number> {
  const until = performance.now() + seconds * 1000;
  const times: number[] = [];
  while (performance.now() < until) {
    const started = performance.now();
    const answer = await fetch(`${server.url}api/approvement.php`, {
      method: 'POST',
      headers: { 'content-type': FORM, ...session },
      body,
    });
    await answer.arrayBuffer();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.min(times.length - 1, Math.floor(times.length * 0.99))];
}

export interface DeskLoadFigures {
  withDesks: number;
  withoutDesks: number;
  approvementBusyP99: number;
  approvementQuietP99: number;
  note: string;
  approvementNote: string;
}

export async function measureDeskLoad(
  server: BenchServer,
  ownerId: number,
): Promise<DeskLoadFigures> {
  const cookie = await guardCookie(server);
  const token = await signIn(server.url, OWNER, server.password, 'bench-approvement');
  const session = bearer(token);
  // One notice of the owner, answered once: every later answer is refused with who decided.
  await recordWalkIn(server, cookie, 'Bench Answered');
  const list = await fetch(`${server.url}api/notification.php`, {
    method: 'POST',
    headers: { 'content-type': FORM, ...session },
    body: `mainmemberid=${ownerId}&fromdate=2022-01-01&todate=2100-01-01&DeviceType=Android&Version=1.0.0&DeviceId=&`,
  });
  const rows = ((await list.json()) as { ROW?: Record<string, string>[] }).ROW ?? [];
  const notice = rows.find((row) => row.Name === 'Bench Answered');
  if (!notice) throw new Error('no notice of the bench arrival');
  const body =
    `notiid=${notice.id}&isresponse=1&visitorid=${notice.VisitorId}&memberid=${notice.MemberId}` +
    '&DeviceType=Android&Version=1.0.0&DeviceId=&';
  await fetch(`${server.url}api/approvement.php`, {
    method: 'POST',
    headers: { 'content-type': FORM, ...session },
    body,
  });

  // Not counted: both sides then run on a warmed server (compiled code, photo encoder ready).
  await arrivalsPerSecond(server, cookie, 2, 'warm-up');
  await approvementP99(server, session, body, 1);
  const approvementQuietP99 = await approvementP99(server, session, body, RATE_SECONDS);
  const withoutDesks = await arrivalsPerSecond(server, cookie, RATE_SECONDS, 'quiet');
  const stop = waitingDesks(server, cookie, DESKS);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const withDesks = await arrivalsPerSecond(server, cookie, RATE_SECONDS, 'desks');
  // A member answers while arrivals come in at a busy gate's rate, the desks following them.
  const [approvementBusyP99] = await Promise.all([
    approvementP99(server, session, body, RATE_SECONDS),
    pacedArrivals(server, cookie, RATE_SECONDS, PACED_PER_SECOND),
  ]);
  const stopped = stop();
  await recordWalkIn(server, cookie, 'Bench Last');
  await stopped;
  return {
    withDesks,
    withoutDesks,
    approvementBusyP99,
    approvementQuietP99,
    note: `${DESKS} desks; ${withoutDesks.toFixed(1)} arrivals/s alone`,
    approvementNote: `${DESKS} desks, ${PACED_PER_SECOND} arrivals/s`,
  };
}
