// The web app as an installed app: Chromium finds it installable, its service worker keeps the
// shell so that a second visit without the network reaches the login screen, a call that
// cannot reach the server shows the quiet "Offline" mark until the network is back, and a new
// build takes over at the start after the one that found it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startReferenceServer } from '../../scripts/referenceServer.cjs';
import { baseUrl, demoPassword } from '../support/browser';
import { keptBuild, nextBuild, openWithProfile, until } from '../support/installedBrowser';
import { reachLoginScreen, signInToDashboard } from '../support/signIn';

const root = path.resolve(__dirname, '..', '..');
const KEEP_LIMIT_MS = 60_000;

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

test('Chromium finds the web app installable: manifest parsed, icons fetched', async () => {
  const browser = await openWithProfile();
  try {
    const { page, context } = browser;
    await page.goto(baseUrl);
    const cdp = await context.newCDPSession(page);
    const manifest = (await until(async () => {
      const answer = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: unknown[];
        data?: string;
      };
      return answer.data ? answer : undefined;
    }, 15_000)) as { url: string; errors: unknown[]; data: string };
    assert.deepEqual(manifest.errors, []);
    const parsed = JSON.parse(manifest.data) as {
      display: string;
      start_url: string;
      icons: ManifestIcon[];
    };
    assert.equal(parsed.display, 'standalone');
    assert.equal(new URL(parsed.start_url, manifest.url).href, baseUrl);

    // Each icon is fetched and decoded at the size the manifest gives it.
    const decoded = await page.evaluate(
      async (icons) =>
        Promise.all(
          icons.map(async (icon) => {
            const answer = await fetch(icon.src);
            const picture = await createImageBitmap(await answer.blob());
            return `${picture.width}x${picture.height} ${icon.purpose ?? 'any'}`;
          }),
        ),
      parsed.icons,
    );
    assert.deepEqual(decoded.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
    const touchIcon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
      const answer = link ? await fetch(link.href) : undefined;
      return answer?.ok ? (await createImageBitmap(await answer.blob())).width : 0;
    });
    assert.equal(touchIcon, 180);

    const { installabilityErrors } = (await until(async () => {
      const answer = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      return answer.installabilityErrors.length === 0 ? answer : undefined;
    }, 15_000).catch(() => cdp.send('Page.getInstallabilityErrors'))) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(installabilityErrors, []);
  } finally {
    await browser.close();
  }
});

test('a second visit without the network opens through the splash to the login screen', async () => {
  const browser = await openWithProfile();
  try {
    const { page, context } = browser;
    await page.goto(baseUrl);
    await until(() => keptBuild(page), KEEP_LIMIT_MS);
    await context.setOffline(true);
    await page.reload();
    await page.locator('#page-splash').waitFor({ state: 'attached', timeout: 5000 });
    await reachLoginScreen(page);
    assert.equal(await page.getByPlaceholder('Mobile no.').isVisible(), true);
  } finally {
    await browser.close();
  }
});

/** The mark on the screen in front (screens below it keep theirs). */
const offlineMark = (page: Page) =>
  page.getByText('Offline', { exact: true }).locator('visible=true').first();

/** The bell's list needs the server: offline, its call fails and the dashboard is back. */
async function openListOffline(page: Page) {
  await page.getByLabel('Notifications', { exact: true }).click();
  await offlineMark(page).waitFor({ timeout: 15_000 });
}

test('a call that cannot reach the server shows "Offline" in the header until the network is back', async () => {
  const browser = await openWithProfile();
  try {
    const { page, context } = browser;
    await page.goto(baseUrl);
    await signInToDashboard(page, '9000000001', demoPassword);
    // The screens' chunks come from the kept build while offline.
    await until(() => keptBuild(page), KEEP_LIMIT_MS);
    const mark = offlineMark(page);
    assert.equal(await mark.count(), 0);
    await context.setOffline(true);
    await openListOffline(page);
    await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'offline-mark.png') });
    await context.setOffline(false);
    await until(async () => ((await mark.count()) === 0 ? true : undefined), 5000);
  } finally {
    await browser.close();
  }
});

/** A server of its own over a copy of the e2e build, so that the copy can become a new build. */
async function serverOverCopy() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-build-'));
  const webDir = path.join(workDir, 'web');
  fs.cpSync(path.join(root, 'dist', 'e2e-web'), webDir, { recursive: true });
  const server = await startReferenceServer({
    dataDir: path.join(workDir, 'data'),
    settings: { WEB_DIR: webDir },
    probe: { ok: true },
  });
  return {
    url: server.url,
    /** Makes the copy a new build: a page that differs, served without its compressed copies. */
    deployNewBuild(mark: string) {
      const page = path.join(webDir, 'index.html');
      const html = fs.readFileSync(page, 'utf8');
      fs.writeFileSync(
        page,
        html.replace('</head>', `<meta name="build-mark" content="${mark}" /></head>`),
      );
      for (const copy of ['index.html.br', 'index.html.gz'])
        fs.rmSync(path.join(webDir, copy), { force: true });
    },
    async stop() {
      await server.stop();
      fs.rmSync(workDir, { recursive: true, force: true });
    },
  };
}

const buildMark = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="build-mark"]')?.getAttribute('content') ?? '',
  );

test('a new build is fetched at one start and takes over at the next, not before', async () => {
  const server = await serverOverCopy();
  const browser = await openWithProfile();
  try {
    const { page } = browser;
    await page.goto(server.url);
    const first = await until(() => keptBuild(page), KEEP_LIMIT_MS);

    server.deployNewBuild('second');
    // This start still runs the kept build; the worker fetches the new one meanwhile.
    await page.reload();
    assert.equal(await buildMark(page), '');
    const second = await until(() => nextBuild(page), KEEP_LIMIT_MS);
    assert.notEqual(second, first);
    assert.equal(await keptBuild(page), first);
    assert.equal(await buildMark(page), '');

    await page.reload();
    assert.equal(await buildMark(page), 'second');
    assert.equal(await keptBuild(page), second);
    await reachLoginScreen(page);
  } finally {
    await browser.close();
    await server.stop();
  }
});
