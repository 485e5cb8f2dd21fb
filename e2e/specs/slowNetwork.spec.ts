// On a slow mobile link: the web build loads, a member signs in and opens the notification list
// of a villa with 2,000 notices within the app's five-second limit for an answer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BENCH_VISITOR_PREFIX, seedNotifications } from '../../bench/lib/seed';
import { demoPassword, withApp } from '../support/browser';
import { signIn } from '../support/signIn';

const OWNER = '9000000001';
const NOTICES = 2000;
/** The app's time limit for an answer. */
const ANSWER_LIMIT_MS = 5000;
/** A slow mobile link, as Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down. */
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  connectionType: 'cellular4g',
} as const;

const dataDir = process.env.E2E_DATA_DIR;

test(
  'on a slow mobile link the list of 2,000 notices opens within the limit',
  {
    skip: dataDir ? false : 'needs E2E_DATA_DIR (set by e2e/run.mjs)',
  },
  async () => {
    seedNotifications(dataDir as string, NOTICES);
    try {
      await withApp('slow-network', async ({ page, screenshot }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
        await page.reload();
        await signIn(page, OWNER, demoPassword);
        const bell = page.getByLabel('Notifications', { exact: true });
        await bell.waitFor({ timeout: 30_000 });

        const answer = page.waitForResponse((r) => r.url().endsWith('/notification.php'));
        const opened = Date.now();
        await bell.click();
        const response = await answer;
        const firstRow = page.getByTestId('notification-row').filter({ visible: true }).first();
        await firstRow.waitFor({ timeout: ANSWER_LIMIT_MS });
        const tookMs = Date.now() - opened;
        assert.ok(tookMs < ANSWER_LIMIT_MS, `the list took ${tookMs} ms`);
        assert.match((await firstRow.textContent()) ?? '', new RegExp(BENCH_VISITOR_PREFIX));
        assert.match((await response.allHeaders())['content-encoding'] ?? '', /^(br|gzip)$/);
        // API answers are sent with Cache-Control: no-store, whose bodies the browser keeps
        // neither for the DevTools protocol nor in its size count: the same request sent again
        // from here shows every notice is in the answer the page drew its first row from.
        const again = await fetch(response.url(), {
          method: 'POST',
          headers: await response.request().allHeaders(),
          body: response.request().postData() ?? '',
        });
        const body = await again.text();
        assert.ok(body.includes(`${BENCH_VISITOR_PREFIX} ${NOTICES}`), 'every notice came');
        await screenshot('slow-network-notifications');
      });
    } finally {
      seedNotifications(dataDir as string, 0);
    }
  },
);
