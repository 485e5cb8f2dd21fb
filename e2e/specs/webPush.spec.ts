// A gate notice pushed to a closed tab: the server pushes it to a push service this spec plays
// on loopback, the payload decrypted with the subscription's keys; delivered to the app's
// service worker through the DevTools protocol, it shows with "Permit" and "Reject"; the action
// answers with the notice's token alone, the notification shows the server's message, and the
// token does not answer twice. A tap on the body opens the signed-in member's app on that
// visitor's card: the open tab is told, and a tab the worker opens names the notice in its address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { startPushEndpoint } from '../../server/test/pushEndpoint';
import { until } from '../support/workerNotifications';
import { baseUrl, demoPassword, withApp } from '../support/browser';
import { recordGateArrival } from '../support/gateArrival';
import { signInToDashboard } from '../support/signIn';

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

/** The member signed in on a device of this test's own, as the app signs in. */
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

test("a tap on a pushed notice opens that visitor's card, in the open tab and in a tab it opens", async () => {
  const endpoint = await startPushEndpoint(PUSH_PORT);
  try {
    await withApp(
      'web-push-tap',
      async ({ page, screenshot }) => {
        const origin = new URL(baseUrl).origin;
        await page.context().grantPermissions(['notifications'], { origin });
        await signInToDashboard(page, MEMBER, demoPassword);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        const cdp = await page.context().newCDPSession(page);
        const registration = await registrationId(cdp);
        const worker =
          page.context().serviceWorkers()[0] ??
          (await page.context().waitForEvent('serviceworker'));
        const { token, memberId } = await memberSession();
        await post(
          'webpushsubscribe.php',
          { memberid: memberId, ...endpoint.subscription() },
          token,
        );

        const pushArrival = async (visitor: string) => {
          await recordGateArrival({ memberMobile: MEMBER, visitor, kind: 'Cab' });
          const delivery = await endpoint.next(15_000);
          const pushed = JSON.parse(delivery.text) as { tag: string };
          await cdp.send('ServiceWorker.deliverPushMessage', {
            origin,
            registrationId: registration,
            data: delivery.text,
          });
          await until(worker, (all) => all.some((n) => n.tag === pushed.tag), 5000);
          return pushed.tag;
        };
        const permitCard = page.getByLabel('Permit the visitor', { exact: true });

        // The open tab: the browser's click on the body, as it hands it to the worker.
        const first = `Tapped Cab ${Date.now() % 100000}`;
        const firstTag = await pushArrival(first);
        await worker.evaluate(async (tag) => {
          const scope = self as unknown as {
            registration: ServiceWorkerRegistration;
            handleNotificationClick(n: Notification, action: string): Promise<void>;
          };
          const [notification] = await scope.registration.getNotifications({ tag });
          await scope.handleNotificationClick(notification, '');
        }, firstTag);
        await permitCard.waitFor({ timeout: 10_000 });
        await page.getByText(first, { exact: false }).first().waitFor();
        await screenshot('web-push-tap-card');
        // The card is that notice's: its answer names it.
        const answer = page.waitForRequest((r) => r.url().endsWith('/approvement.php'));
        await permitCard.click();
        const params = new URLSearchParams((await answer).postData() ?? '');
        assert.equal(params.get('notiid'), firstTag.replace('gate-', ''));
        assert.equal(params.get('isresponse'), '1');

        // No tab: the worker opens the root with the notice in the query (the address is taken
        // from the worker; a window is opened only during a real click, so this page goes there).
        const second = `Launched Cab ${Date.now() % 100000}`;
        const secondTag = await pushArrival(second);
        const address = await worker.evaluate(async (tag) => {
          const scope = self as unknown as {
            registration: ServiceWorkerRegistration;
            launchUrlOf(data: unknown): string;
          };
          const [notification] = await scope.registration.getNotifications({ tag });
          return scope.launchUrlOf(notification.data);
        }, secondTag);
        assert.match(address, new RegExp(`^/\\?notice=${secondTag.replace('gate-', '')}&`));
        assert.doesNotMatch(address, /token/i);
        await page.goto(new URL(address, baseUrl).toString());
        await permitCard.waitFor({ timeout: 30_000 });
        await page.getByText(second, { exact: false }).first().waitFor();
        assert.equal(new URL(page.url()).search, '');
        await screenshot('web-push-launch-card');
      },
      { phone: true },
    );
  } finally {
    await endpoint.close();
  }
});
