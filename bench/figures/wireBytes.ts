// Bytes on the wire before the first screen: every response a cold page receives from the
// navigation until its load event has fired and its first screen's text is painted, headers and
// (compressed) bodies as Chromium counts them. The app and the blank app, each served by the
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
    const finished = new Map<string, number>();
    let counting = true;
    cdp.on('Network.loadingFinished', (event) => {
      if (counting) finished.set(event.requestId, event.encodedDataLength);
    });
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIME_LIMIT_MS });
    await page.waitForFunction(() => window.__benchShownAt, undefined, {
      timeout: LOAD_TIME_LIMIT_MS,
      polling: 50,
    });
    counting = false;
    return [...finished.values()].reduce((sum, bytes) => sum + bytes, 0);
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
