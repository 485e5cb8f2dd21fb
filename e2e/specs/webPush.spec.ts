// A gate notice pushed to a closed tab: the server pushes it to a push service this spec plays
// on loopback, the payload decrypted with the subscription's keys; delivered to the app's
// service worker through the DevTools protocol, it shows with "Permit" and "Reject"; the action
// answers with the notice's token alone, the notification shows the server's message, and the
// token does not answer twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Worker } from 'playwright-core';

import { startPushEndpoint } from '../../server/test/pushEndpoint';
import { baseUrl, demoPassword, withApp } from '../support/browser';
import { recordGateArrival } from '../support/gateArrival';

const MEMBER = '9000000002';
const PUSH_PORT = Number(process.env.E2E_PUSH_ENDPOINT_PORT ?? '0');

async function post(script: string, params: Record<string, string>, token?: string) {
  const answer = await fetch(`${baseUrl}api/${script}`, {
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
  return { headers: answer.headers, message: json.ZMESSAGE[0], rows: json.ROW ?? [] };
}

/** The member signed in on a device of the spec's own, as the app signs in. */
async function memberSession() {
  const signIn = await post('memberlogin.php', {
    email: MEMBER,
    password: demoPassword,
    Token: '',
    DeviceType: 'Web',
    Version: '1.0.0',
    DeviceId: 'web-push-spec',
  });
  const token = signIn.headers.get('x-session-token') ?? '';
  assert.match(signIn.headers.get('x-quil-features') ?? '', /\bwebpush\b/);
  assert.notEqual(token, '');
  return { token, memberId: signIn.rows[0].id };
}

interface Shown {
  title: string;
  body: string;
  tag: string;
  actions: string[];
}

const shownBy = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      actions: ((n as unknown as { actions?: { title: string }[] }).actions ?? []).map(
        (a) => a.title,
      ),
    }));
  });

async function until(worker: Worker, wanted: (shown: Shown[]) => boolean, limitMs: number) {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const shown = await shownBy(worker);
    if (wanted(shown)) return shown;
    if (Date.now() > deadline) throw new Error(`not shown in time: ${JSON.stringify(shown)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The registration id of the page's service worker, as the DevTools protocol names it. */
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

test('a pushed gate notice shows with its actions and is answered from the worker with its token', async () => {
  assert.ok(PUSH_PORT > 0, 'the runner gives the push service a port');
  const endpoint = await startPushEndpoint(PUSH_PORT);
  try {
    await withApp('web-push', async ({ page, screenshot }) => {
      const origin = new URL(baseUrl).origin;
      await page.context().grantPermissions(['notifications'], { origin });
      // The app registers its worker once the page has loaded; pushes reach an active one.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const cdp = await page.context().newCDPSession(page);
      const registration = await registrationId(cdp);
      const worker =
        page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));

      // The subscription the browser would make: this machine has no push service of its own.
      const { token, memberId } = await memberSession();
      const subscribed = await post(
        'webpushsubscribe.php',
        { memberid: memberId, ...endpoint.subscription() },
        token,
      );
      assert.equal(subscribed.message.RETURNCODE, '1');

      const visitor = `Pushed Courier ${Date.now() % 100000}`;
      await recordGateArrival({ memberMobile: MEMBER, visitor, kind: 'Delivery' });
      const delivery = await endpoint.next(15_000);
      const pushed = JSON.parse(delivery.text) as {
        token: string;
        tag: string;
        actions: { title: string }[];
      };
      assert.deepEqual(
        pushed.actions.map((a) => a.title),
        ['Permit', 'Reject'],
      );
      assert.match(pushed.token, /^[A-Za-z0-9_-]{43}$/);

      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registration,
        data: delivery.text,
      });
      const [shown] = await until(worker, (all) => all.some((n) => n.tag === pushed.tag), 5000);
      assert.equal(shown.title, 'Delivery is Waiting at The Gate');
      assert.equal(shown.body, `Name :- ${visitor}`);
      assert.deepEqual(shown.actions, ['Permit', 'Reject']);
      await screenshot('web-push-shown');

      // The browser's click on "Permit", as it hands it to the worker.
      const answered = page
        .context()
        .waitForEvent('request', (r) => r.url().endsWith('/api/webpushanswer.php'));
      await worker.evaluate(async (tag) => {
        const scope = self as unknown as {
          registration: ServiceWorkerRegistration;
          handleNotificationClick(n: Notification, action: string): Promise<void>;
        };
        const [notification] = await scope.registration.getNotifications({ tag });
        void scope.handleNotificationClick(notification, 'permit');
      }, pushed.tag);
      const request = await answered;
      assert.equal(request.headers().authorization, undefined);
      assert.equal(request.postData(), `token=${pushed.token}&isresponse=1&`);
      await until(
        worker,
        (all) => all.some((n) => n.tag === pushed.tag && n.body === 'The visitor is permitted.'),
        5000,
      );

      // Recorded on the server; the token does not answer again.
      const list = await post(
        'notification.php',
        { mainmemberid: memberId, fromdate: '2022-01-01', todate: '2100-01-01' },
        token,
      );
      const row = list.rows.find((r) => `gate-${r.id}` === pushed.tag);
      assert.equal(row?.Status, 'Permitted');
      const again = await post('webpushanswer.php', { token: pushed.token, isresponse: '2' });
      assert.equal(again.message.RETURNCODE, '0');
      assert.match(again.message.RETURNMESSAGE, /expired or was already sent/);
    });
  } finally {
    await endpoint.close();
  }
});
