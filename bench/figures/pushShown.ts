// From the server's send of a gate notice's web push to the notification the app's service
// worker shows: the bench plays the push service on loopback (it receives the server's request
// and decrypts it with the subscription's keys, as a browser's push service hands it on) and
// hands the payload to the worker through the DevTools protocol. Median of 20 notices.
import type { Browser, CDPSession, Worker } from 'playwright-core';

import { startPushEndpoint, type PushEndpoint } from '../../server/test/pushEndpoint';
import { median } from '../lib/stats';
import { waitUntilKept } from './offlineStart';

export const PUSHED_NOTICES = 20;
/** The goal: a notice on screen within this many milliseconds of the server's send. */
export const PUSH_SHOWN_ALLOWANCE_MS = 300;
const MEMBER = '9000000002';
const GUARD = '9000000009';
const SHOWN_LIMIT_MS = 10_000;

export interface PushShownTimes {
  median: number;
  times: number[];
}

async function post(url: string, script: string, params: Record<string, string>, token?: string) {
  const answer = await fetch(`${url}api/${script}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: `${new URLSearchParams(params).toString()}&`,
  });
  const json = (await answer.json()) as {
    ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string }[];
    ROW?: Record<string, string>[];
  };
  return { headers: answer.headers, code: json.ZMESSAGE[0].RETURNCODE, rows: json.ROW ?? [] };
}

/** The member's browser subscription, handed to the server as the app hands it. */
async function subscribe(url: string, password: string, endpoint: PushEndpoint): Promise<void> {
  const signIn = await post(url, 'memberlogin.php', {
    email: MEMBER,
    password,
    Token: '',
    DeviceType: 'Web',
    Version: '1.0.0',
    DeviceId: 'bench-push',
  });
  const token = signIn.headers.get('x-session-token') ?? '';
  const memberid = signIn.rows[0]?.id ?? '';
  const kept = await post(
    url,
    'webpushsubscribe.php',
    { memberid, ...endpoint.subscription() },
    token,
  );
  if (kept.code !== '1') throw new Error('the server did not keep the subscription');
}

async function guardCookie(url: string, password: string): Promise<string> {
  const answer = await fetch(`${url}gate/signin`, {
    method: 'POST',
    headers: {
      origin: new URL(url).origin,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ mobile: GUARD, password }).toString(),
    redirect: 'manual',
  });
  const cookie = answer.headers.get('set-cookie')?.split(';')[0];
  if (answer.status !== 303 || !cookie) throw new Error('the guard could not sign in');
  return cookie;
}

async function walkIn(url: string, cookie: string, name: string): Promise<void> {
  const form = new FormData();
  form.append('membermobile', MEMBER);
  form.append('type', 'Guest');
  form.append('name', name);
  form.append('mobile', '9812345678');
  const posted = await fetch(`${url}gate`, {
    method: 'POST',
    headers: { origin: new URL(url).origin, cookie },
    body: form,
    redirect: 'manual',
  });
  if (posted.status !== 303)
    throw new Error(`the desk did not take the arrival (${posted.status})`);
}

async function registrationId(cdp: CDPSession): Promise<string> {
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      const registration = event.registrations.find((r) => !r.isDeleted);
      if (registration) resolve(registration.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

/** Resolves once the worker shows a notification with `tag`; asks every few milliseconds. */
async function shown(worker: Worker, tag: string): Promise<void> {
  const deadline = Date.now() + SHOWN_LIMIT_MS;
  for (;;) {
    const count = await worker.evaluate(async (wanted) => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      return (await scope.registration.getNotifications({ tag: wanted })).length;
    }, tag);
    if (count > 0) return;
    if (Date.now() > deadline) throw new Error('the notice was not shown');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * The server runs with WEBPUSH_ENDPOINT_ORIGINS naming `endpoint`'s origin; `url` serves the
 * app's web build.
 */
export async function measurePushShown(
  browser: Browser,
  server: { url: string; password: string },
  endpoint: PushEndpoint,
): Promise<PushShownTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const origin = new URL(server.url).origin;
    const page = await context.newPage();
    await page.goto(server.url);
    await context.grantPermissions(['notifications'], { origin });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker's first work (keeping the shell) is done before the first notice.
    await waitUntilKept(page);
    const cdp = await context.newCDPSession(page);
    const registration = await registrationId(cdp);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));

    await subscribe(server.url, server.password, endpoint);
    const cookie = await guardCookie(server.url, server.password);
    const times: number[] = [];
    // One notice first, not counted: the worker's first push.
    for (let i = -1; i < PUSHED_NOTICES; i += 1) {
      await walkIn(server.url, cookie, `Bench Guest ${i + 2}`);
      const delivery = await endpoint.next(SHOWN_LIMIT_MS);
      const { tag } = JSON.parse(delivery.text) as { tag: string };
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registration,
        data: delivery.text,
      });
      await shown(worker, tag);
      if (i >= 0) times.push(Date.now() - delivery.atMs);
      // The member has seen it: the next notice starts from an empty list.
      await worker.evaluate(async () => {
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        for (const notification of await scope.registration.getNotifications())
          notification.close();
      });
    }
    return { median: median(times), times };
  } finally {
    await context.close();
  }
}

export { startPushEndpoint };
