// Gate arrivals in the web build against a server that announces no live channel (the sign-in's
// features header is taken away): the page sends no request to the channel and looks for the
// member's gate notices at an interval, the bell carries the number of "Pending" ones, a new one
// shows the named alert whose tap opens the visitor's card, and the tab's title tells of it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { recordGateArrival } from '../support/gateArrival';
import { signIn, signInToDashboard } from '../support/signIn';

const OWNER = '9000000001';
/** The interval the e2e build was made with (see run.mjs); 30 s in a normal build. */
const INTERVAL_MS = Number(process.env.E2E_GATE_WATCH_SECONDS ?? '30') * 1000;

/** The sign-in answer as a server without features gives it; notes any request to the channel. */
async function withoutFeatures(page: Page): Promise<string[]> {
  await page.route('**/api/memberlogin.php', async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers['x-quil-features'];
    await route.fulfill({ response: answer, headers });
  });
  const liveRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/live')) liveRequests.push(request.url());
  });
  return liveRequests;
}

const bellCount = async (page: Page) => {
  const badge = page.getByTestId('bell-count');
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
};

/** Resolves with the time it took until the bell shows `count`. */
async function untilBellShows(page: Page, count: number, limitMs: number): Promise<number> {
  const started = Date.now();
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="bell-count"]')?.textContent === String(expected),
    count,
    { timeout: limitMs + 2000, polling: 50 },
  );
  return Date.now() - started;
}

test('an arrival at the desk is on the bell within the interval, with a toast and the title', async () => {
  await withApp(
    'gate-arrival',
    async ({ page, consoleErrors, screenshot }) => {
      const liveRequests = await withoutFeatures(page);
      const listCalls: number[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/notification.php')) listCalls.push(Date.now());
      });
      await signIn(page, OWNER, demoPassword);
      await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
      // The first look comes with the sign-in; it only counts what is there already.
      await page.waitForResponse((r) => r.url().endsWith('/notification.php'));
      await page.waitForTimeout(300);
      const before = await bellCount(page);
      assert.equal(await page.getByTestId('gate-arrival-toast').count(), 0);

      const visitor = `Bell Cab ${Date.now() % 100000}`;
      await recordGateArrival({ memberMobile: OWNER, visitor, kind: 'Cab' });
      const took = await untilBellShows(page, before + 1, INTERVAL_MS + 1000);
      assert.ok(took <= INTERVAL_MS + 1000, `on the bell after ${took} ms`);
      const toast = page.getByTestId('gate-arrival-toast');
      await toast.waitFor();
      assert.equal(await toast.textContent(), `Cab is Waiting at The GateName :- ${visitor}`);
      assert.equal(await page.title(), 'Cab is Waiting at The Gate');
      await screenshot('gate-arrival-toast');

      // Looks come at the interval, not more often.
      const gaps = listCalls.slice(1).map((at, i) => at - listCalls[i]);
      assert.ok(
        gaps.every((gap) => gap >= INTERVAL_MS - 300),
        `gaps ${gaps.join(', ')}`,
      );

      // The alert opens the visitor's card; the list is one tap on the bell.
      await toast.tap();
      await page.getByRole('button', { name: 'Close' }).tap();
      await page.getByLabel('Notifications', { exact: true }).tap();
      const row = page.getByTestId('notification-row').filter({ hasText: visitor });
      await row.getByText('Pending', { exact: true }).waitFor();
      assert.equal(await page.title(), `(${before + 1}) Quil Club`);
      await screenshot('gate-arrival-list');

      // The open list reloads with the watch.
      const second = `Bell Delivery ${Date.now() % 100000}`;
      await recordGateArrival({ memberMobile: OWNER, visitor: second, kind: 'Delivery' });
      await page
        .getByTestId('notification-row')
        .filter({ hasText: second })
        .waitFor({ timeout: INTERVAL_MS + 3000 });
      assert.deepEqual(liveRequests, []);
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});

test('the page looks again at once when it is shown again', async () => {
  await withApp(
    'gate-visible',
    async ({ page }) => {
      const liveRequests = await withoutFeatures(page);
      await signIn(page, OWNER, demoPassword);
      await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
      await page.waitForResponse((r) => r.url().endsWith('/notification.php'));
      // Right after a look, the next one is a whole interval away.
      await page.waitForResponse((r) => r.url().endsWith('/notification.php'), {
        timeout: INTERVAL_MS + 2000,
      });
      const before = await bellCount(page);
      await recordGateArrival({ memberMobile: OWNER, visitor: `Shown ${Date.now() % 1000}` });
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          value: 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const took = await untilBellShows(page, before + 1, INTERVAL_MS);
      assert.ok(took < INTERVAL_MS / 2, `on the bell after ${took} ms`);
      assert.deepEqual(liveRequests, []);
    },
    { phone: true },
  );
});

test('a notification row shows the whole entry time on a 360-wide screen', async () => {
  await withApp(
    'gate-row-360',
    async ({ page, screenshot }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await signInToDashboard(page, OWNER, demoPassword);
      const visitor = `Narrow Screen ${Date.now() % 100000}`;
      await recordGateArrival({ memberMobile: OWNER, visitor, kind: 'Service' });
      await page.getByLabel('Notifications', { exact: true }).tap();
      const row = page.getByTestId('notification-row').filter({ hasText: visitor });
      await row.waitFor();
      // Where the last character of the entry time is drawn, against the box that shows the text.
      const placement = await row.evaluate((card) => {
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const at = text.indexOf('EntryDate : ');
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, text.length - 1);
          range.setEnd(node, text.length);
          const last = range.getBoundingClientRect();
          const shown = (
            node.parentElement?.closest('[dir="auto"]') ?? card
          ).getBoundingClientRect();
          return { text: text.slice(at), last, shownRight: shown.right, shownBottom: shown.bottom };
        }
        return undefined;
      });
      assert.ok(placement, 'the row has an entry time');
      assert.match(placement.text, /^EntryDate : \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      assert.ok(placement.last.right <= placement.shownRight + 0.5, 'not cut at the right');
      assert.ok(placement.last.bottom <= placement.shownBottom + 0.5, 'not cut below');
      await screenshot('gate-row-360');
    },
    { phone: true },
  );
});
