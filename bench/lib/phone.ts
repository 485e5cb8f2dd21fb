// The phone profile of the browser figures: a mid-range phone's CPU (4× slower), a 1.6 Mbps /
// 150 ms link, a 390 × 844 screen, a cold context (empty cache); and a page
// script that notes when a text or a field first reaches the screen and when a tap was made.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const PHONE_CPU_SLOWDOWN = 4;
/** Chromium takes throughput in bytes per second. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A cold page under the phone profile; `initScript` runs first, then the watch script below. */
export async function phonePage(browser: Browser, initScript = ''): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(`${initScript}\n${WATCH_SCRIPT}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A new context starts with an empty cache, as a first visit does; the cache stays on, so that
  // what the page fetches ahead of time is used when it is needed.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * `window.__benchWatch(what)` arms a watch and `window.__benchSeen[what]` becomes the time
 * (performance.now(), ms from navigation start) after the first painted frame that shows it,
 * once the main thread is free again. `what` is a text, or `field:<placeholder>` for an input.
 * Watches on the first screens are armed from the start through `window.__benchArm`.
 * `window.__benchTapAt` is the time stamp of the last pointer press.
 */
const WATCH_SCRIPT = `(() => {
  const pending = new Set();
  window.__benchSeen = {};
  const afterPaint = (what) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchSeen[what] = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  const shows = (node, what) => {
    if (what.startsWith('field:')) {
      if (!(node instanceof Element)) return false;
      const selector = 'input[placeholder="' + what.slice(6) + '"]';
      return node.matches(selector) || node.querySelector(selector) !== null;
    }
    return Boolean(node.textContent && node.textContent.includes(what));
  };
  window.__benchWatch = (what) => {
    delete window.__benchSeen[what];
    pending.add(what);
  };
  for (const what of window.__benchArm || []) window.__benchWatch(what);
  new MutationObserver((records) => {
    if (pending.size === 0) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        for (const what of pending) {
          if (shows(node, what)) {
            pending.delete(what);
            afterPaint(what);
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (event) => { window.__benchTapAt = event.timeStamp; }, true);
})();`;

/** An init script that arms watches from the page's first script on. */
export function armScript(watches: readonly string[]): string {
  return `window.__benchArm = ${JSON.stringify(watches)};`;
}

/** Waits until `what` has been seen and returns its time (ms from navigation start). */
export async function seenAt(page: Page, what: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction((w) => window.__benchSeen?.[w], what, {
    timeout: timeoutMs,
    polling: 20,
  });
  return Number(await handle.jsonValue());
}

export async function watch(page: Page, what: string): Promise<void> {
  await page.evaluate((w) => window.__benchWatch?.(w), what);
}

export async function lastTapAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => window.__benchTapAt);
  if (at === undefined) throw new Error('no tap reached the page');
  return at;
}

/**
 * Bytes on the wire (headers and compressed bodies, as Chromium counts them) of the responses
 * that finished, counted from the moment this is called; `until(ms)` sums those finished by
 * `ms` after the page's navigation start.
 */
export function wireCounter(cdp: CDPSession): { until(ms: number): number } {
  const finished: { at: number; bytes: number }[] = [];
  let navigationAt: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (navigationAt === undefined && event.type === 'Document') navigationAt = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  return {
    until(ms) {
      if (navigationAt === undefined) throw new Error('no navigation seen');
      const cutOff = navigationAt + ms / 1000;
      return finished.filter((f) => f.at <= cutOff).reduce((sum, f) => sum + f.bytes, 0);
    },
  };
}

declare global {
  interface Window {
    __benchSeen?: Record<string, number>;
    __benchWatch?: (what: string) => void;
    __benchArm?: string[];
    __benchTapAt?: number;
  }
}
