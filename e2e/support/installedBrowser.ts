// Chromium with a profile of its own on disk, as a member's browser is: the installability check
// and the service worker's kept files need a profile that is not a private window's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

export interface InstalledBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export async function openWithProfile(): Promise<InstalledBrowser> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-profile-'));
  const runningAsRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    viewport: { width: 412, height: 860 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The build the page's service worker serves starts from; undefined before it has kept one. */
export const keptBuild = (page: Page) =>
  page.evaluate(async () => {
    const state = await caches.open('quil-shell-state');
    const current = await state.match('/shell-state/current');
    return current ? current.text() : undefined;
  });

/** The build the service worker has kept for the next start, if it found a new one. */
export const nextBuild = (page: Page) =>
  page.evaluate(async () => {
    const state = await caches.open('quil-shell-state');
    const next = await state.match('/shell-state/next');
    return next ? next.text() : undefined;
  });

/** Waits until `probe` answers something other than undefined. */
export async function until<T>(probe: () => Promise<T | undefined>, limitMs: number): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`nothing within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
