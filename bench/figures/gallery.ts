// The gallery scrolled through many pictures against few: Chromium's JS heap after the last
// batch has been drawn (after a garbage collection, so it is what the page still holds). Every
// run is a cold page of its own; the two sizes take turns.
import type { Browser, Page, Response } from 'playwright-core';

import { reachLoginScreen } from '../../e2e/support/signIn';
import { coldPage } from '../lib/chromium';
import { seedGallery } from '../lib/seed';
import type { BenchServer } from '../lib/server';
import { median } from '../lib/stats';

export const MANY_PICTURES = 1000;
export const FEW_PICTURES = 50;
const RUNS_EACH = 3;
const STEP_TIME_LIMIT_MS = 30_000;
/** Attempts to reach the next batch: each sets the grid to its end and waits for an answer. */
const SCROLL_ATTEMPTS_PER_BATCH = 10;
const BATCH_WAIT_MS = 1500;
const GRID = '[data-testid="gallery-grid"]';

/** Chromium flags the heap figure needs: exact heap sizes and a callable collector. */
export const HEAP_FLAGS = ['--enable-precise-memory-info', '--js-flags=--expose-gc'];

function isGalleryAnswer(response: Response): boolean {
  return response.url().endsWith('/gallery.php');
}

async function rowsOf(response: Response): Promise<number> {
  const body = (await response.json()) as { ROW?: unknown[] };
  return Array.isArray(body.ROW) ? body.ROW.length : 0;
}

async function scrollGridToEnd(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const grid = document.querySelector(selector);
    if (!grid) throw new Error('no gallery grid');
    grid.scrollTop = grid.scrollHeight;
    grid.dispatchEvent(new Event('scroll'));
  }, GRID);
}

async function usedHeapAfterGc(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const collect = (window as unknown as { gc?: () => void }).gc;
    if (!collect) throw new Error('window.gc is missing (--js-flags=--expose-gc)');
    for (let i = 0; i < 3; i += 1) {
      collect();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    if (!memory) throw new Error('performance.memory is missing');
    return memory.usedJSHeapSize;
  });
}

/** Counts the pictures the gallery's answers have brought so far. */
function countLoaded(page: Page): { loaded: () => number } {
  let loaded = 0;
  page.on('response', (response) => {
    if (!isGalleryAnswer(response)) return;
    rowsOf(response).then(
      (rows) => {
        loaded += rows;
      },
      () => undefined,
    );
  });
  return { loaded: () => loaded };
}

async function waitForMore(page: Page, counter: { loaded: () => number }, than: number) {
  const deadline = Date.now() + BATCH_WAIT_MS;
  while (Date.now() < deadline) {
    if (counter.loaded() > than) return true;
    await page.waitForTimeout(25);
  }
  return false;
}

/** Opens the gallery from the login screen and scrolls until `count` pictures are loaded. */
async function heapAfterScroll(browser: Browser, url: string, count: number): Promise<number> {
  const { context, page } = await coldPage(browser);
  try {
    const counter = countLoaded(page);
    await page.goto(url);
    await reachLoginScreen(page);
    await page.getByText('View Gallery', { exact: false }).first().click();
    await page.locator(GRID).waitFor({ state: 'attached', timeout: STEP_TIME_LIMIT_MS });
    if (!(await waitForMore(page, counter, 0))) throw new Error('the gallery did not load');
    while (counter.loaded() < count) {
      const before = counter.loaded();
      let more = false;
      for (let attempt = 0; attempt < SCROLL_ATTEMPTS_PER_BATCH && !more; attempt += 1) {
        await scrollGridToEnd(page);
        more = await waitForMore(page, counter, before);
      }
      if (!more) throw new Error(`the gallery stopped loading after ${before} pictures`);
    }
    // The last batch: drawn, its thumbnails requested.
    await page.waitForTimeout(1500);
    return await usedHeapAfterGc(page);
  } finally {
    await context.close();
  }
}

export interface GalleryHeap {
  many: number;
  few: number;
}

export async function measureGalleryHeap(
  browser: Browser,
  server: BenchServer,
): Promise<GalleryHeap> {
  const many: number[] = [];
  const few: number[] = [];
  for (let i = 0; i < RUNS_EACH; i += 1) {
    const order = i % 2 === 0 ? [FEW_PICTURES, MANY_PICTURES] : [MANY_PICTURES, FEW_PICTURES];
    for (const count of order) {
      seedGallery(server.dataDir, count);
      const heap = await heapAfterScroll(browser, server.url, count);
      (count === MANY_PICTURES ? many : few).push(heap);
    }
  }
  return { many: median(many), few: median(few) };
}
