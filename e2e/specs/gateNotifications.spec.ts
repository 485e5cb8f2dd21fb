// The gate notice as a system notification on the web: the member allows notifications once from
// the notification list; a new "Pending" notice that the page finds while it is in the background
// shows with its actions; an action answers with the member's session and the
// notification shows the server's message, then goes; a click on the body opens the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Worker } from 'playwright-core';

import { until } from '../support/workerNotifications';
import { baseUrl, demoPassword, withApp } from '../support/browser';
import { recordGateArrival } from '../support/gateArrival';
import { signIn } from '../support/signIn';

const MEMBER = '9000000004';
const INTERVAL_MS = Number(process.env.E2E_GATE_WATCH_SECONDS ?? '30') * 1000;
/** The page's next look, with room for a slow answer on a busy machine. */
const ARRIVAL_LIMIT_MS = 2 * INTERVAL_MS + 5000;

/** A click on the notification with `tag`, as the browser hands it to the worker. */
const click = (worker: Worker, tag: string, action: string) =>
  worker.evaluate(
    async ([wanted, chosen]) => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        handleNotificationClick(n: Notification, action: string): Promise<void>;
      };
      const [notification] = await scope.registration.getNotifications({ tag: wanted });
      await scope.handleNotificationClick(notification, chosen);
    },
    [tag, action],
  );

const hideTab = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

/** The bell opens the list; a tap that came before the screens were ready is made again. */
async function openList(page: Page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByLabel('Notifications', { exact: true }).tap();
    const title = page.getByText('My Notification', { exact: true });
    if (
      await title.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('the bell did not open the list');
}

/**
 * Signs the member in, allows notifications from the list, goes back to the dashboard and hides
 * the tab; resolves with the app's service worker, which shows the notifications.
 */
async function allowedInHiddenTab(page: Page, screenshot: (name: string) => Promise<string>) {
  await signIn(page, MEMBER, demoPassword);
  await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
  await openList(page);
  const allow = page.getByRole('button', { name: 'Allow notifications' });
  await allow.waitFor();
  await screenshot('gate-notification-allow');

  await page.context().grantPermissions(['notifications'], { origin: new URL(baseUrl).origin });
  // The app's one worker may have started already, to keep the shell.
  const started = page.context().waitForEvent('serviceworker');
  started.catch(() => undefined);
  await allow.tap();
  const worker = page.context().serviceWorkers()[0] ?? (await started);
  await allow.waitFor({ state: 'hidden' });

  await page.goBack();
  await page.getByText('My Members Card').waitFor();
  await hideTab(page);
  return worker;
}

test('a visitor shows as a notification in a background tab, answered from its action', async () => {
  await withApp(
    'gate-notification',
    async ({ page, screenshot }) => {
      const worker = await allowedInHiddenTab(page, screenshot);
      const visitor = `Tab Courier ${Date.now() % 100000}`;
      await recordGateArrival({ memberMobile: MEMBER, visitor, kind: 'Delivery' });
      const [shown] = await until(
        worker,
        (all) => all.some((n) => n.body === `Name :- ${visitor}`),
        ARRIVAL_LIMIT_MS,
      );
      assert.equal(shown.title, 'Delivery is Waiting at The Gate');
      // This server announces passes: a delivery also offers "Leave at Gate", and Chromium shows
      // two actions (Notification.maxActions), so the web notification carries the first two.
      assert.deepEqual(shown.actions, ['Permit', 'Leave at Gate']);

      const answer = page.waitForRequest((r) => r.url().endsWith('/approvement.php'));
      await click(worker, shown.tag, 'permit');
      const request = await answer;
      assert.match((await request.allHeaders()).authorization ?? '', /^Bearer \S+$/);
      const params = new URLSearchParams(request.postData() ?? '');
      assert.equal(params.get('isresponse'), '1');
      assert.equal(params.get('notiid'), shown.tag.replace('gate-', ''));
      for (const key of ['visitorid', 'memberid']) assert.match(params.get(key) ?? '', /^\d+$/);

      const replaced = await until(
        worker,
        (all) => all.some((n) => n.tag === shown.tag && n.body === 'The visitor is permitted.'),
        5000,
      );
      assert.deepEqual(replaced.find((n) => n.tag === shown.tag)?.actions, []);
      await until(worker, (all) => all.every((n) => n.tag !== shown.tag), 8000);
    },
    { phone: true },
  );
});

test('a click on the body of a gate notification brings the list', async () => {
  await withApp(
    'gate-notification-body',
    async ({ page, screenshot }) => {
      const worker = await allowedInHiddenTab(page, screenshot);
      const visitor = `Tab Cab ${Date.now() % 100000}`;
      await recordGateArrival({
        memberMobile: MEMBER,
        visitor,
        kind: 'Cab',
        visitorMobile: '9812345679',
      });
      const [shown] = await until(
        worker,
        (all) => all.some((n) => n.body === `Name :- ${visitor}`),
        ARRIVAL_LIMIT_MS,
      );
      await click(worker, shown.tag, '');
      await page.getByTestId('notification-row').filter({ hasText: visitor }).waitFor();
      await until(worker, (all) => all.every((n) => n.tag !== shown.tag), 3000);
      await screenshot('gate-notification-list');
    },
    { phone: true },
  );
});
