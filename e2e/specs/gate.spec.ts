// The gate desk in Chromium at phone size: the guard signs in, records a walk-in once however
// often the page is reloaded, and signs out; a guest a member registered for today is recorded
// as arrived, the first family member to answer decides, the desk shows the answer without a
// reload, and a later answer is told who did; an arrival nobody answers goes to the whole villa
// and then to the guard, who turns the visitor away.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { baseUrl, demoPassword, openApp, withApp } from '../support/browser';
import {
  arrivalAtGate,
  DEMO_GUARD,
  deskUrl,
  recordArrival,
  recordWalkIn,
  signInToGateDesk,
  signOutOfGateDesk,
  openGateDesk,
} from '../support/gateDesk';
import { signIn, signInToDashboard } from '../support/signIn';

const OWNER = '9000000001';
const WIFE = '9000000002';
const SON = '9000000004';
const TERMS = 'Accept the terms and conditions';
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'images', 'camera.png');
const artifacts = path.join(__dirname, '..', 'artifacts');

async function deskShot(desk: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true });
  await desk.screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: true });
}

/** Opens a selection sheet from its field and ticks the named options, or the first one. */
async function choose(page: Page, field: string, options?: string[]): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).waitFor();
  const labels = await page
    .locator('[role="checkbox"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const names =
    options ?? labels.filter((name): name is string => name !== null && name !== TERMS).slice(0, 1);
  for (const name of names) await page.getByRole('checkbox', { name, exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
}

/** The owner's add-visitor form for today, with a photo, telling the wife and the son. */
async function registerGuestForToday(page: Page, name: string): Promise<void> {
  await page.getByText('Add Visitor', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByPlaceholder('Enter Name').waitFor();
  await page.waitForTimeout(1200);
  await page.getByPlaceholder('Enter Name').fill(name);
  await choose(page, 'Villa No.');
  await page.getByPlaceholder('Enter Mobile No.').fill('9820011223');
  await page.getByRole('radio', { name: 'Female' }).click();
  await choose(page, 'Relation');
  // The check-in date picker opens on today.
  await page.getByRole('button', { name: 'Check In Date', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Upload File', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('Upload File', { exact: true }).waitFor({ state: 'detached' });
  await choose(page, 'Notify', ['Diya Mehta', 'Kabir Mehta']);
  await page.getByPlaceholder(' Enter Adult').fill('1');
  await page.getByRole('checkbox', { name: TERMS }).click();
  await page.getByText('Add', { exact: true }).click();
  await page.getByText('Are You Sure to Save this Entry ?', { exact: true }).waitFor();
  const saved = page.waitForResponse((r) => r.url().endsWith('/addvisitor.php'));
  await page.getByText('Yes', { exact: true }).click();
  const answer = (await (await saved).json()) as { ZMESSAGE: { RETURNCODE: string }[] };
  assert.equal(answer.ZMESSAGE[0].RETURNCODE, '1');
  await page.getByText('Ok', { exact: true }).click();
}

/** Signs in and opens the notification list at the row of the visitor. */
async function notificationRow(page: Page, mobileNo: string, visitor: string) {
  await signIn(page, mobileNo, demoPassword);
  await page.getByLabel('Notifications').click({ timeout: 20_000 });
  const row = page.getByTestId('notification-row').filter({ hasText: visitor });
  await row.getByText('Pending', { exact: true }).waitFor({ timeout: 10_000 });
  return row;
}

test('a guard signs in, records a walk-in once however often the page reloads, and signs out', async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const desk = await context.newPage();
    await desk.goto(deskUrl());
    // Nothing of the members before sign-in.
    assert.equal(await desk.getByText('Aarav', { exact: false }).count(), 0);
    assert.equal(await desk.getByText(OWNER, { exact: false }).count(), 0);
    await deskShot(desk, 'gate-sign-in');

    await desk.getByLabel('Mobile number').fill(DEMO_GUARD);
    await desk.getByLabel('Password').fill('not the password');
    await desk.getByRole('button', { name: 'Sign in' }).click();
    await desk.getByText('The mobile number or the password is not correct.').waitFor();
    await signInToGateDesk(desk);
    await desk.getByText('Expected today').waitFor();
    await deskShot(desk, 'gate-desk');

    const visitor = `Cab ${Date.now() % 100000}`;
    const banner = await recordWalkIn(desk, { memberMobile: OWNER, name: visitor, type: 'Cab' });
    assert.match(banner, /Notification #\d+ recorded\./);
    assert.equal(new URL(desk.url()).pathname, '/gate', 'the post ended in a redirect to the desk');
    await deskShot(desk, 'gate-recorded');
    const rows = desk.locator('tbody tr').filter({ hasText: visitor });
    assert.equal(await rows.count(), 1);
    await desk.reload();
    await desk.reload();
    assert.equal(await rows.count(), 1, 'a reload records nothing again');
    assert.equal(await desk.getByText('recorded.', { exact: false }).count(), 0);

    await signOutOfGateDesk(desk);
    await desk.goto(deskUrl());
    assert.equal(await desk.getByText(visitor).count(), 0);
  } finally {
    await browser.close();
  }
});

test('the first member to answer a registered guest decides; a later answer is told by whom', async () => {
  await withApp('gate-registered', async ({ page, screenshot }) => {
    const visitor = `Meera Guest ${Date.now() % 100000}`;
    await signIn(page, OWNER, demoPassword);
    await registerGuestForToday(page, visitor);

    const desk = await openGateDesk(page.context());
    await desk.setViewportSize({ width: 390, height: 844 });
    await desk.getByText(visitor).waitFor();
    await deskShot(desk, 'gate-expected');
    const banner = await recordArrival(desk, visitor);
    assert.match(banner, /Notifications #\d+, #\d+ recorded\./);
    assert.match(banner, /Diya Mehta/);
    assert.match(banner, /Kabir Mehta/);
    await desk.getByText('Waiting at the gate since', { exact: false }).first().waitFor();
    await deskShot(desk, 'gate-arrival-recorded');
    const atGate = arrivalAtGate(desk, visitor);
    await atGate.getByText('Waiting', { exact: true }).waitFor();
    // A mark on the page's window: gone if the page were loaded again.
    await desk.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    // The son opens the visitor's question; meanwhile his mother permits.
    const son = await openApp();
    try {
      const sonsRow = await notificationRow(son.page, SON, visitor);
      await sonsRow.click();
      await son.page
        .getByRole('dialog')
        .getByText('is Waiting at The Gate', { exact: false })
        .waitFor();
      // The app's tab in front again: a tab behind the desk would not run its animations.
      await page.bringToFront();
      // The owner is still signed in on this page (a reload would keep her): she signs out first.
      await page.goto(baseUrl);
      await page.getByLabel('Logout', { exact: true }).click({ timeout: 30_000 });
      await page.getByText('Yes', { exact: true }).click();
      const wifesRow = await notificationRow(page, WIFE, visitor);
      await wifesRow.click();
      await page.getByLabel('Permit the visitor').click();
      await wifesRow.getByText('Permitted', { exact: true }).waitFor();
      await atGate
        .getByText(/^Permitted by Diya Mehta at [\d:]+, \d+ s after the arrival\.$/)
        .waitFor();
      assert.equal(
        await desk.evaluate(() => 'stillTheSamePage' in window),
        true,
        'the desk showed the answer without a reload',
      );
      await deskShot(desk, 'gate-answer-live');
      await desk.close();

      // The son's open card learns of it through the live channel and closes with the
      // server's message, before he can answer.
      await son.page
        .getByText(
          'This visitor has already been permitted by Diya Mehta; the answer cannot be changed.',
        )
        .waitFor();
      await son.screenshot('gate-later-answer');
    } finally {
      await son.close();
    }
    await screenshot('gate-first-answer');
  });
});

test('an arrival nobody answers goes to the whole villa, then the guard turns the visitor away', async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const desk = await openGateDesk(context);
    // The son told of it has the app open: he learns of the guard's decision as it is made.
    const son = await openApp({ phone: true });
    await signInToDashboard(son.page, SON, demoPassword);
    const visitor = `Parcel ${Date.now() % 100000}`;
    await recordWalkIn(desk, { memberMobile: SON, name: visitor, type: 'Delivery' });
    const atGate = arrivalAtGate(desk, visitor);
    await atGate.getByText('Waiting', { exact: true }).waitFor();

    // The answer time of the e2e server is 15 s a round; the page changes by itself.
    await atGate.getByText('No answer yet', { exact: true }).waitFor({ timeout: 40_000 });
    for (const mobile of [OWNER, WIFE, SON]) {
      assert.equal(await atGate.locator(`a[href="tel:${mobile}"]`).count(), 1, `call ${mobile}`);
    }
    await deskShot(desk, 'gate-no-answer-yet');
    await atGate.getByText('No answer', { exact: true }).waitFor({ timeout: 40_000 });
    await deskShot(desk, 'gate-no-answer');

    // "Turn away" asks once before it records.
    const asked = new Promise<string>((resolve) =>
      desk.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The desk asks why the guard decides; the members told are told the reason.
    await desk
      .getByRole('combobox', { name: `Reason for the decision on ${visitor}` })
      .selectOption('emergency');
    await desk.getByRole('button', { name: `Turn ${visitor} away`, exact: true }).click();
    assert.equal(await asked, `Turn ${visitor} away?`);
    await desk
      .getByText(`Recorded: ${visitor} is turned away, as you decided. Reason: an emergency.`)
      .waitFor();
    await son.page
      .getByText(
        `Delivery ${visitor} was turned away by the gate guard Manoj Pawar. Reason: an emergency.`,
      )
      .waitFor({ timeout: 5000 });
    await son.screenshot('gate-guard-decision-told');
    await arrivalAtGate(desk, visitor)
      .getByText(/^Rejected by the gate guard Manoj Pawar at /)
      .waitFor();
    assert.equal(
      await desk.getByRole('button', { name: `Turn ${visitor} away`, exact: true }).count(),
      0,
    );
    await deskShot(desk, 'gate-guard-decided');
    await son.close();
  } finally {
    await browser.close();
  }
});
