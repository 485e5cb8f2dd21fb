// What a member feels on a mid-range phone (bench/lib/phone.ts): cold loads of the app, each
// beside a cold load of the blank app, rounds taking turns. One load of the app goes the whole
// first way: the splash, the intro, "Skip", the login taking typing, the sign-in and the
// dashboard drawn. A second signed-in page opens the notification list with 10,000 rows and
// with 100 rows, the two sizes taking turns.
import type { Browser, Page } from 'playwright-core';

import { reachLoginScreen } from '../../e2e/support/signIn';
import { armScript, lastTapAt, phonePage, seenAt, watch, wireCounter } from '../lib/phone';
import { BENCH_VISITOR_PREFIX, OWNER_MOBILE, seedNotifications } from '../lib/seed';
import type { BenchServer } from '../lib/server';
import { median } from '../lib/stats';
import { BLANK_TEXT } from './splash';

export const PHONE_ROUNDS = 7;
/** The splash shows for this long; the intro is due when it ends. */
export const SPLASH_MS = 4000;
/** The Parts' wait after a data screen's first frame before it shows its answer. */
export const SCREEN_WAIT_MS = 500;
export const MANY_ROWS = 10_000;
export const FEW_ROWS = 100;

const INTRO_TEXT = 'Welcome to';
const MOBILE_FIELD = 'field:Mobile no.';
const DASHBOARD_TEXT = 'Villa : ';
const STEP_TIME_LIMIT_MS = 60_000;

export interface PhoneFigures {
  introShownMs: number;
  loginAfterSkipMs: number;
  bytesUntilLogin: number;
  blankBytes: number;
  blankTextMs: number;
  dashboardMs: number;
  signInAnswerMs: number;
  manyFirstRowMs: number;
  fewFirstRowMs: number;
  rounds: number;
}

/** The end of the last answer of `script` (resource timing), and its own time. */
async function answerTiming(page: Page, script: string): Promise<{ endAt: number; ownMs: number }> {
  const timing = await page.evaluate((name) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith(`/${name}`))
      .at(-1) as PerformanceResourceTiming | undefined;
    return entry && { endAt: entry.responseEnd, ownMs: entry.responseEnd - entry.startTime };
  }, script);
  if (!timing) throw new Error(`no resource timing for ${script}`);
  return timing;
}

/** When the intro's picture had arrived (resource timing), or undefined before it did. */
async function introPictureAt(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/8(\.[0-9a-f]+)?\.(webp|avif)/.test(e.name)) as
      PerformanceResourceTiming | undefined;
    return entry?.responseEnd;
  });
}

/** Taps the intro's "Skip" on the page in front (the other pages' are off screen). */
async function tapSkip(page: Page): Promise<void> {
  const deadline = Date.now() + STEP_TIME_LIMIT_MS;
  while (Date.now() < deadline) {
    for (const candidate of await page.getByText('Skip', { exact: true }).all()) {
      if (await candidate.isVisible()) {
        const tapped = await candidate.click({ timeout: 1000 }).then(
          () => true,
          () => false,
        );
        if (tapped) return;
      }
    }
    await page.waitForTimeout(50);
  }
  throw new Error('no "Skip" to tap');
}

interface FirstWay {
  introShownMs: number;
  loginAfterSkipMs: number;
  bytesUntilLogin: number;
  dashboardMs: number;
  signInAnswerMs: number;
}

/** One cold load of the app from the splash to the dashboard. */
async function firstWay(browser: Browser, server: BenchServer): Promise<FirstWay> {
  const { context, page, cdp } = await phonePage(browser, armScript([INTRO_TEXT]));
  try {
    const wire = wireCounter(cdp);
    await page.goto(server.url, { waitUntil: 'commit', timeout: STEP_TIME_LIMIT_MS });
    const textAt = await seenAt(page, INTRO_TEXT, STEP_TIME_LIMIT_MS);
    // The intro is shown once its words and its picture are there.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/8(\.[0-9a-f]+)?\.(webp|avif)/.test(e.name)),
      undefined,
      { timeout: STEP_TIME_LIMIT_MS, polling: 50 },
    );
    const introShownMs = Math.max(textAt, (await introPictureAt(page)) ?? textAt);

    await watch(page, MOBILE_FIELD);
    await tapSkip(page);
    const skipAt = await lastTapAt(page);
    const loginAt = await seenAt(page, MOBILE_FIELD, STEP_TIME_LIMIT_MS);
    const bytesUntilLogin = wire.until(loginAt);
    // The field takes typing: what is typed lands in it.
    await reachLoginScreen(page);
    const mobile = page.getByPlaceholder('Mobile no.');
    await page.waitForTimeout(500);
    await mobile.fill(OWNER_MOBILE);
    if ((await mobile.inputValue()) !== OWNER_MOBILE) throw new Error('the field took no typing');
    await page.getByPlaceholder('Password').fill(server.password);

    await watch(page, DASHBOARD_TEXT);
    await page.getByText('Sign In', { exact: true }).click();
    const signInAt = await lastTapAt(page);
    const drawnAt = await seenAt(page, DASHBOARD_TEXT, STEP_TIME_LIMIT_MS);
    const signIn = await answerTiming(page, 'memberlogin.php');
    return {
      introShownMs,
      loginAfterSkipMs: loginAt - skipAt,
      bytesUntilLogin,
      dashboardMs: drawnAt - signInAt,
      signInAnswerMs: signIn.ownMs,
    };
  } finally {
    await context.close();
  }
}

/** One cold load of the blank app: when its text was painted and the bytes until then. */
async function blankLoad(browser: Browser, url: string): Promise<{ ms: number; bytes: number }> {
  const { context, page, cdp } = await phonePage(browser, armScript([BLANK_TEXT]));
  try {
    const wire = wireCounter(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIME_LIMIT_MS });
    const ms = await seenAt(page, BLANK_TEXT, STEP_TIME_LIMIT_MS);
    return { ms, bytes: wire.until(ms) };
  } finally {
    await context.close();
  }
}

/** Tap on the bell to the list's first row painted, on a signed-in phone page. */
async function openList(page: Page): Promise<number> {
  await watch(page, BENCH_VISITOR_PREFIX);
  await page.getByLabel('Notifications', { exact: true }).click();
  const tapAt = await lastTapAt(page);
  const rowAt = await seenAt(page, BENCH_VISITOR_PREFIX, STEP_TIME_LIMIT_MS);
  // Let the list finish before it is closed, as a member would read it.
  await page.waitForTimeout(1500);
  await page.getByLabel('Home', { exact: true }).click();
  await page
    .getByText('My Notification')
    .waitFor({ state: 'detached', timeout: STEP_TIME_LIMIT_MS });
  return rowAt - tapAt;
}

async function listRounds(
  browser: Browser,
  server: BenchServer,
  rounds: number,
): Promise<{ many: number[]; few: number[] }> {
  seedNotifications(server.dataDir, FEW_ROWS);
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(server.url, { timeout: STEP_TIME_LIMIT_MS });
    await reachLoginScreen(page);
    await page.waitForTimeout(500);
    await page.getByPlaceholder('Mobile no.').fill(OWNER_MOBILE);
    await page.getByPlaceholder('Password').fill(server.password);
    await page.getByText('Sign In', { exact: true }).click();
    const bell = page.getByLabel('Notifications', { exact: true });
    await bell.waitFor({ state: 'visible', timeout: STEP_TIME_LIMIT_MS });
    await page
      .getByLabel('Please wait')
      .waitFor({ state: 'detached', timeout: STEP_TIME_LIMIT_MS });
    await page.waitForTimeout(2000);
    // One opening first, not counted: the list's code arrives with it.
    await openList(page);
    const many: number[] = [];
    const few: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      for (const size of i % 2 === 0 ? [FEW_ROWS, MANY_ROWS] : [MANY_ROWS, FEW_ROWS]) {
        seedNotifications(server.dataDir, size);
        await bell.waitFor({ state: 'visible', timeout: STEP_TIME_LIMIT_MS });
        (size === MANY_ROWS ? many : few).push(await openList(page));
      }
    }
    return { many, few };
  } finally {
    await context.close();
  }
}

export async function measurePhone(
  browser: Browser,
  server: BenchServer,
  blankUrl: string,
  rounds = PHONE_ROUNDS,
): Promise<PhoneFigures> {
  // One of each first, not counted: the servers' and the OS's first-touch costs.
  await blankLoad(browser, blankUrl);
  await firstWay(browser, server);
  const ways: FirstWay[] = [];
  const blanks: { ms: number; bytes: number }[] = [];
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      blanks.push(await blankLoad(browser, blankUrl));
      ways.push(await firstWay(browser, server));
    } else {
      ways.push(await firstWay(browser, server));
      blanks.push(await blankLoad(browser, blankUrl));
    }
  }
  const list = await listRounds(browser, server, rounds);
  const of = <T>(items: T[], pick: (item: T) => number) => median(items.map(pick));
  return {
    introShownMs: of(ways, (w) => w.introShownMs),
    loginAfterSkipMs: of(ways, (w) => w.loginAfterSkipMs),
    bytesUntilLogin: of(ways, (w) => w.bytesUntilLogin),
    blankBytes: of(blanks, (b) => b.bytes),
    blankTextMs: of(blanks, (b) => b.ms),
    dashboardMs: of(ways, (w) => w.dashboardMs),
    signInAnswerMs: of(ways, (w) => w.signInAnswerMs),
    manyFirstRowMs: median(list.many),
    fewFirstRowMs: median(list.few),
    rounds,
  };
}
