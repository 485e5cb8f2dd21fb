// The notification list with many rows against few: time from the answer of notification.php
// (its last byte) to the list drawn, and the number of DOM nodes once it has settled. One
// signed-in page; the owner's notifications are replaced between openings, the two sizes taking
// turns. In the same page: the floor of the large list (JSON.parse of the same answer bytes and
// the small list's answer-to-drawn time), and the large answer's bytes on the wire against its
// decoded size.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signIn } from '../../e2e/support/signIn';
import { answerToDrawnScript } from '../lib/answerToDrawn';
import { coldPage } from '../lib/chromium';
import { BENCH_VISITOR_PREFIX, OWNER_MOBILE, seedNotifications } from '../lib/seed';
import type { BenchServer } from '../lib/server';
import { median } from '../lib/stats';

export const MANY_NOTIFICATIONS = 10_000;
export const FEW_NOTIFICATIONS = 100;
const OPENINGS_EACH = 5;
const PARSE_RUNS = 5;
/** Time the list is given to finish its follow-up render batches before nodes are counted. */
const SETTLE_MS = 1500;
const STEP_TIME_LIMIT_MS = 30_000;

export interface ListFigures {
  manyMs: number;
  fewMs: number;
  manyNodes: number;
  fewNodes: number;
  /** Median time of JSON.parse over the large answer's text, in the page. */
  parseManyMs: number;
  /** Bytes of the large answer as they came over the wire (its compressed body). */
  manyWireBytes: number;
  /** Bytes of the large answer once decoded. */
  manyDecodedBytes: number;
}

/** The large answer fetched again by the page; JSON.parse timed over its text, several times. */
async function parseAndSizes(
  page: Page,
): Promise<{ parseMs: number[]; wire: number; decoded: number }> {
  return page.evaluate(async (runs) => {
    performance.clearResourceTimings();
    const replay = window.__benchReplay;
    if (!replay) throw new Error('notification.php was not requested');
    const text = await (await replay()).text();
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/notification.php'))
      .at(-1) as PerformanceResourceTiming | undefined;
    const parseMs: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const started = performance.now();
      JSON.parse(text);
      parseMs.push(performance.now() - started);
    }
    return { parseMs, wire: entry?.encodedBodySize ?? 0, decoded: entry?.decodedBodySize ?? 0 };
  }, PARSE_RUNS);
}

async function openListOnce(page: Page): Promise<{ ms: number; nodes: number }> {
  await page.evaluate(() => {
    window.__benchLoad = {};
    performance.clearResourceTimings();
  });
  await page.getByLabel('Notifications', { exact: true }).click();
  const handle = await page.waitForFunction(
    () => {
      const load = window.__benchLoad;
      return load?.answerAt !== undefined && load.drawnAt !== undefined ? load : undefined;
    },
    undefined,
    { timeout: STEP_TIME_LIMIT_MS, polling: 50 },
  );
  const load = (await handle.jsonValue()) ?? {};
  // The answer counts from its last byte (resource timing), so that moving 10,000 rows over the
  // wire is not charged to the screen.
  const answerEnd = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/notification.php'));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
  });
  if (answerEnd === undefined) throw new Error('no resource timing for notification.php');
  await page.waitForTimeout(SETTLE_MS);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.getByLabel('Home', { exact: true }).click();
  await page
    .getByText('My Notification')
    .waitFor({ state: 'detached', timeout: STEP_TIME_LIMIT_MS });
  return { ms: (load.drawnAt ?? 0) - answerEnd, nodes };
}

/**
 * With BENCH_LIST_PROFILE_DIR set to a directory, one more opening of the large list runs under
 * Chromium's sampling profiler; its profile is written there (`notification-list.cpuprofile`).
 */
async function profiledOpening(page: Page, dir: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await openListOnce(page);
  const { profile } = await cdp.send('Profiler.stop');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'notification-list.cpuprofile'), JSON.stringify(profile));
  await cdp.detach();
}

export async function measureNotificationList(
  browser: Browser,
  server: BenchServer,
): Promise<ListFigures> {
  seedNotifications(server.dataDir, FEW_NOTIFICATIONS);
  const { context, page } = await coldPage(
    browser,
    answerToDrawnScript('notification.php', BENCH_VISITOR_PREFIX),
  );
  try {
    await page.goto(server.url);
    await signIn(page, OWNER_MOBILE, server.password);
    const bell = page.getByLabel('Notifications', { exact: true });
    await bell.waitFor({ state: 'visible', timeout: STEP_TIME_LIMIT_MS });
    // Let the dashboard's own loading finish before the first opening.
    await page.waitForTimeout(1500);
    const many = { ms: [] as number[], nodes: [] as number[] };
    const few = { ms: [] as number[], nodes: [] as number[] };
    for (let i = 0; i < OPENINGS_EACH; i += 1) {
      const order = i % 2 === 0 ? [few, many] : [many, few];
      for (const sample of order) {
        seedNotifications(server.dataDir, sample === many ? MANY_NOTIFICATIONS : FEW_NOTIFICATIONS);
        await bell.waitFor({ state: 'visible', timeout: STEP_TIME_LIMIT_MS });
        const { ms, nodes } = await openListOnce(page);
        sample.ms.push(ms);
        sample.nodes.push(nodes);
      }
    }
    seedNotifications(server.dataDir, MANY_NOTIFICATIONS);
    const profileDir = process.env.BENCH_LIST_PROFILE_DIR;
    if (profileDir) await profiledOpening(page, profileDir);
    const large = await parseAndSizes(page);
    if (large.decoded === 0) throw new Error('no resource timing for the large answer');
    return {
      manyMs: median(many.ms),
      fewMs: median(few.ms),
      manyNodes: median(many.nodes),
      fewNodes: median(few.nodes),
      parseManyMs: median(large.parseMs),
      manyWireBytes: large.wire,
      manyDecodedBytes: large.decoded,
    };
  } finally {
    await context.close();
  }
}
