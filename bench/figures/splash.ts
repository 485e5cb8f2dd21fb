// Time from navigation to a text on screen, cold loads in Chromium: the app's splash tagline
// against the blank app's one text, loads of the two taking turns.
import type { Browser } from 'playwright-core';

import { coldPage } from '../lib/chromium';
import { median } from '../lib/stats';
import { textShownScript } from '../lib/textShown';

export const SPLASH_TAGLINE = 'LIFE SHINES HERE...';
export const BLANK_TEXT = 'Blank app';
export const COLD_LOADS = 15;
const LOAD_TIME_LIMIT_MS = 60_000;

/** One cold load of `url`: ms from navigation start until `text` was painted. */
async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const { context, page } = await coldPage(browser, textShownScript(text));
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIME_LIMIT_MS });
    const handle = await page.waitForFunction(() => window.__benchShownAt, undefined, {
      timeout: LOAD_TIME_LIMIT_MS,
      polling: 50,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

export interface SplashTimes {
  app: number;
  blank: number;
  appLoads: number[];
  blankLoads: number[];
}

export async function measureSplash(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
): Promise<SplashTimes> {
  // One load of each first, not counted: the servers' and the OS's first-touch costs.
  await timeToText(browser, appUrl, SPLASH_TAGLINE);
  await timeToText(browser, blankUrl, BLANK_TEXT);
  const appLoads: number[] = [];
  const blankLoads: number[] = [];
  for (let i = 0; i < COLD_LOADS; i += 1) {
    appLoads.push(await timeToText(browser, appUrl, SPLASH_TAGLINE));
    blankLoads.push(await timeToText(browser, blankUrl, BLANK_TEXT));
  }
  return { app: median(appLoads), blank: median(blankLoads), appLoads, blankLoads };
}
