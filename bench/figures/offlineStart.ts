// A warm start of the installed web app on the phone profile: the service worker has kept the
// shell, and the page's splash is drawn without the network, against the same start online.
// Starts of the two kinds take turns in one context whose worker has kept the build.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { median } from '../lib/stats';
import { textShownScript } from '../lib/textShown';
import { SPLASH_TAGLINE } from './splash';

export const WARM_STARTS = 10;
const KEEP_LIMIT_MS = 120_000;
const LOAD_TIME_LIMIT_MS = 60_000;
/** The phone profile: a CPU 4 times slower, 1.6 Mbps down, 750 kbps up, 150 ms. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OfflineStartTimes {
  offline: number;
  online: number;
  offlineStarts: number[];
  onlineStarts: number[];
}

const keptBuild = (page: Page) =>
  page.evaluate(async () => {
    const state = await caches.open('quil-shell-state');
    return (await state.match('/shell-state/current')) !== undefined;
  });

/** Waits until the page's service worker has kept the build (its install is done). */
export async function waitUntilKept(page: Page): Promise<void> {
  const deadline = Date.now() + KEEP_LIMIT_MS;
  while (!(await keptBuild(page))) {
    if (Date.now() > deadline) throw new Error('the service worker kept no build');
    await page.waitForTimeout(250);
  }
}

/** One start: ms from navigation start until the splash's tagline was painted. */
async function startTime(page: Page, cdp: CDPSession, url: string): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIME_LIMIT_MS });
  const handle = await page.waitForFunction(() => window.__benchShownAt, undefined, {
    timeout: LOAD_TIME_LIMIT_MS,
    polling: 50,
  });
  return Number(await handle.jsonValue());
}

export async function measureOfflineStart(
  browser: Browser,
  appUrl: string,
): Promise<OfflineStartTimes> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  try {
    await context.addInitScript(textShownScript(SPLASH_TAGLINE));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await page.goto(appUrl);
    await waitUntilKept(page);
    const offlineStarts: number[] = [];
    const onlineStarts: number[] = [];
    // One start of each first, not counted: the worker's own start.
    for (let i = -1; i < WARM_STARTS; i += 1) {
      await context.setOffline(true);
      await cdp.send('Network.emulateNetworkConditions', { ...PHONE_NETWORK, offline: true });
      const offline = await startTime(page, cdp, appUrl);
      await context.setOffline(false);
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      const online = await startTime(page, cdp, appUrl);
      if (i >= 0) {
        offlineStarts.push(offline);
        onlineStarts.push(online);
      }
    }
    return {
      offline: median(offlineStarts),
      online: median(onlineStarts),
      offlineStarts,
      onlineStarts,
    };
  } finally {
    await context.close();
  }
}
