// Bytes on the wire before the first screen: every response a cold page has received by the
// time its load event has fired and its first screen's text is painted (whichever comes
// later), headers and (compressed) bodies as Chromium counts them. What the app fetches once its
// first screen is up (the faces of later screens, the stack's code) does not count. The app and the blank app, each served by the
// reference server, loads of the two taking turns.
import type { Browser } from 'playwright-core';

import { coldPage } from '../lib/chromium';
import { median } from '../lib/stats';
import { textShownScript } from '../lib/textShown';
import { BLANK_TEXT, SPLASH_TAGLINE } from './splash';

const LOADS_EACH = 3;
const LOAD_TIME_LIMIT_MS = 60_000;

async function bytesBeforeText(browser: Browser, url: string, text: string): Promise<number> {
  const { context, page } = await coldPage(browser, textShownScript(text));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    // Chromium's monotonic clock, in seconds: when each response finished, when the page's
    // document was asked for (the page's performance.now() counts from about then), its load.
    const finished: { at: number; bytes: number }[] = [];
    let navigationAt: number | undefined;
    let loadAt: number | undefined;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (navigationAt === undefined && event.type === 'Document') navigationAt = event.timestamp;
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
    });
    cdp.on('Page.loadEventFired', (event) => {
      loadAt ??= event.timestamp;
    });
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIME_LIMIT_MS });
    const shownMs = Number(
      await (
        await page.waitForFunction(() => window.__benchShownAt, undefined, {
          timeout: LOAD_TIME_LIMIT_MS,
          polling: 50,
        })
      ).jsonValue(),
    );
    if (navigationAt === undefined || loadAt === undefined) {
      throw new Error('no navigation or load event seen');
    }
    const cutOff = Math.max(loadAt, navigationAt + shownMs / 1000);
    return finished.filter((f) => f.at <= cutOff).reduce((sum, f) => sum + f.bytes, 0);
  } finally {
    await context.close();
  }
}

export interface WireBytes {
  app: number;
  blank: number;
}

export async function measureWireBytes(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
): Promise<WireBytes> {
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < LOADS_EACH; i += 1) {
    app.push(await bytesBeforeText(browser, appUrl, SPLASH_TAGLINE));
    blank.push(await bytesBeforeText(browser, blankUrl, BLANK_TEXT));
  }
  return { app: median(app), blank: median(blank) };
}
