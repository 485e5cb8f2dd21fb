// Opening the web app in Chromium for a spec: console errors are collected, and a screenshot
// is kept when a spec fails.
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

/**
 * Keep the trailing slash when overriding this: the gate desk helpers append "gate" to it
 * directly.
 */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8799/';
export const demoPassword = process.env.E2E_DEMO_PASSWORD ?? '';

const artifacts = path.join(__dirname, '..', 'artifacts');

export interface AppSession {
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  /** What the page's Content-Security-Policy refused, as the console reported it. */
  policyViolations: string[];
  /** Saves a screenshot under e2e/artifacts. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  initScript?: string;
  /** A phone: 390 × 844 with a touch screen. */
  phone?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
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
  const context = await browser.newContext(
    options.phone
      ? { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }
      : { viewport: { width: 412, height: 860 } },
  );
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const policyViolations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(baseUrl);
  return {
    browser,
    page,
    consoleErrors,
    policyViolations,
    async screenshot(name) {
      fs.mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => browser.close(),
  };
}

/** Runs a spec body, keeping a screenshot when it throws. */
export async function withApp(
  name: string,
  body: (session: AppSession) => Promise<void>,
  options?: OpenOptions,
): Promise<void> {
  const session = await openApp(options);
  try {
    await body(session);
    // Every spec also checks that the web app's policy refused nothing it needs.
    if (session.policyViolations.length > 0) {
      throw new Error(`Content-Security-Policy refused: ${session.policyViolations.join(' | ')}`);
    }
  } catch (error) {
    await session.screenshot(`failed-${name}`).catch(() => undefined);
    if (session.policyViolations.length > 0 && error instanceof Error) {
      error.message += `\nContent-Security-Policy refused: ${session.policyViolations.join(' | ')}`;
    }
    throw error;
  } finally {
    await session.close();
  }
}
