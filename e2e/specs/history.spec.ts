// The browser's history in the web build on a phone-sized touch screen: every screen is an
// entry with a readable path, back and forward move through the stack, a form keeps what was
// typed while its terms are read, and a reload starts again from the splash.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { reachLoginScreen, signInToDashboard } from '../support/signIn';

const OWNER = '9000000001';
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'images', 'camera.png');

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('back and forward move through the stack; the first entry replaces the splash', async () => {
  await withApp(
    'history-wallet',
    async ({ page, consoleErrors, screenshot }) => {
      const before = await page.evaluate(() => history.length);
      await reachLoginScreen(page);
      assert.equal(pathOf(page), '/LoginScreen');
      await signInToDashboard(page, OWNER, demoPassword);
      assert.equal(pathOf(page), '/DashboardSccreen');
      // The splash, the intro and the login screen each took the place of the one before.
      assert.equal(await page.evaluate(() => history.length), before);

      await page.getByLabel('My Wallet', { exact: true }).tap();
      // The dashboard's tile has the same text as the wallet's title: wait for the address.
      await page.waitForURL((url) => url.pathname === '/MyWalletScreen');
      await page.getByLabel('Filter by date').waitFor();
      assert.equal(pathOf(page), '/MyWalletScreen');

      await page.goBack();
      await page.getByText('My Members Card').waitFor();
      assert.equal(pathOf(page), '/DashboardSccreen');
      assert.equal(await page.getByText('My Wallet', { exact: true }).count(), 1, 'wallet closed');
      await screenshot('history-back-to-dashboard');

      await page.goForward();
      await page.getByLabel('Filter by date').waitFor();
      assert.equal(pathOf(page), '/MyWalletScreen');

      // Overscroll neither goes back in history nor pulls the page down to reload it.
      const overscroll = await page.evaluate(() =>
        [document.documentElement, document.body].map(
          (element) => getComputedStyle(element).overscrollBehaviorX,
        ),
      );
      assert.deepEqual(overscroll, ['none', 'none']);
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});

test('the terms read from the add-visitor form, then back: the form keeps every entry', async () => {
  await withApp(
    'history-form',
    async ({ page, screenshot }) => {
      await signInToDashboard(page, OWNER, demoPassword);
      await page.getByLabel('Add Visitor', { exact: true }).tap();
      await page.getByPlaceholder('Enter Name').waitFor();
      await page.waitForTimeout(1200);
      await page.getByPlaceholder('Enter Name').fill('Ira Desai');
      await page.getByPlaceholder('Enter Mobile No.').fill('9820011223');
      await page.getByPlaceholder('Enter Email').fill('ira@example.org');
      await page.getByRole('radio', { name: 'Female' }).tap();
      await page.getByPlaceholder('Enter Address').fill('7 Hill Road');
      await page.getByText('Upload File', { exact: true }).tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).tap();
      await (await chooser).setFiles(PHOTO);
      await page.getByText('Upload File', { exact: true }).waitFor({ state: 'detached' });
      // The box's icon is a glyph: ticked and blank are different characters.
      const terms = page.getByRole('checkbox', { name: 'Accept the terms and conditions' });
      const blank = await terms.textContent();
      await terms.tap();
      const ticked = await terms.textContent();
      assert.notEqual(ticked, blank);

      await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
      await page.getByText('Terms  & Condition', { exact: true }).waitFor();
      assert.equal(pathOf(page), '/DocumentController');
      await page.goBack();
      await page.getByPlaceholder('Enter Name').waitFor();
      assert.equal(pathOf(page), '/AddVisitorsScreen');

      for (const [field, value] of [
        ['Enter Name', 'Ira Desai'],
        ['Enter Mobile No.', '9820011223'],
        ['Enter Email', 'ira@example.org'],
        ['Enter Address', '7 Hill Road'],
      ]) {
        assert.equal(await page.getByPlaceholder(field).inputValue(), value, field);
      }
      // The chosen tile is the one drawn filled.
      const fill = (name: string) =>
        page
          .getByRole('radio', { name, exact: true })
          .evaluate((tile) => getComputedStyle(tile).backgroundColor);
      assert.notEqual(await fill('Female'), await fill('Male'), 'gender kept');
      assert.equal(await terms.textContent(), ticked, 'terms box kept');
      assert.equal(await page.getByText('Upload File', { exact: true }).count(), 0, 'photo kept');
      await page.waitForTimeout(300);
      await screenshot('history-form-kept');
    },
    { phone: true },
  );
});

test('a reload keeps the signed-in member on the wallet; a second tab opens signed in', async () => {
  await withApp(
    'history-reload-member',
    async ({ page, consoleErrors, screenshot }) => {
      await signInToDashboard(page, OWNER, demoPassword);
      await page.getByLabel('My Wallet', { exact: true }).tap();
      await page.waitForURL((url) => url.pathname === '/MyWalletScreen');
      await page.getByLabel('Filter by date').waitFor();
      await page.reload();
      // The splash hands over to the member's dashboard, with the wallet opened again above it.
      await page.getByLabel('Filter by date').waitFor({ timeout: 30_000 });
      assert.equal(pathOf(page), '/MyWalletScreen');
      assert.equal(await page.getByPlaceholder('Mobile no.').count(), 0, 'no sign-in again');
      await screenshot('history-reload-wallet');
      await page.goBack();
      await page.getByText('My Members Card').waitFor();
      assert.equal(pathOf(page), '/DashboardSccreen');

      // A second tab of the same member opens on the dashboard.
      const second = await page.context().newPage();
      await second.goto(new URL('/', page.url()).toString());
      await second.getByText('My Members Card').waitFor({ timeout: 30_000 });
      assert.equal(await second.getByPlaceholder('Mobile no.').count(), 0);
      await second.close();
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});

test('a reload after sign-out starts from the splash: member screens lead to sign-in, others reopen', async () => {
  await withApp(
    'history-reload',
    async ({ page, screenshot }) => {
      await signInToDashboard(page, OWNER, demoPassword);
      await page.getByLabel('Logout', { exact: true }).tap();
      await page.getByText('Yes', { exact: true }).tap();
      await page.getByPlaceholder('Mobile no.').waitFor();
      await page.goto(new URL('/MyWalletScreen', page.url()).toString());
      // The splash hands over to the login screen, with nothing of the member's left.
      await page.getByPlaceholder('Mobile no.').waitFor({ timeout: 30_000 });
      assert.equal(pathOf(page), '/LoginScreen');
      assert.equal(await page.getByText('Skip', { exact: true }).count(), 0, 'no intro again');
      assert.equal(await page.getByText('My Members Card').count(), 0);

      await page.getByRole('button', { name: 'OverView', exact: true }).tap();
      await page.getByText('Overview', { exact: true }).waitFor();
      assert.equal(pathOf(page), '/OverViewScreenController');
      await page.reload();
      await page.getByText('Overview', { exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(pathOf(page), '/OverViewScreenController');
      await screenshot('history-reload-overview');
      // Back goes to the screen the splash chose, not out of the app.
      await page.goBack();
      await page.getByPlaceholder('Mobile no.').waitFor();
      assert.equal(pathOf(page), '/LoginScreen');
    },
    { phone: true },
  );
});
