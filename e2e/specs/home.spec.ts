// Member and agent home in the web build against the reference server: the dashboard with its
// cards and guests, the card's balance and profile, the wallet, a gate visitor answered from
// the notification list, and the agent's dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { openGateDesk, recordWalkIn } from '../support/gateDesk';
import { signIn, signInToDashboard } from '../support/signIn';

const OWNER = '9000000001';
const AGENT = '9000000003';

/** Registers a visitor for the member at the gate desk, as the guard would. */
async function registerAtGate(page: Page, memberMobile: string, visitor: string) {
  // The desk opens in the member's own browser context and is closed again once the walk-in is
  // recorded, so the record is made before the caller goes on to look for it.
  const desk = await openGateDesk(page.context());
  await recordWalkIn(desk, { memberMobile, name: visitor });
  await desk.close();
}

test('a member lands on the dashboard and turns a card to its balance and profile', async () => {
  await withApp('home-dashboard', async ({ page, consoleErrors, screenshot }) => {
    await signInToDashboard(page, OWNER, demoPassword);
    await page.getByText('Recent Visited Guest').waitFor();
    // count() reads the page once without waiting, so the heading above must be there first; on a
    // page still loading, zero would prove nothing.
    assert.equal(await page.getByText("No Recently Visitor's Found").count(), 0, 'recent guests');
    for (const tile of ['Add Visitor', 'Visitors', 'My Wallet', 'Gallery', 'Restaurant', 'Terms']) {
      await page.getByLabel(tile, { exact: true }).waitFor();
    }
    await screenshot('home-dashboard');

    // The wait is set up before the click, since an answer that arrived before anyone listened
    // would be missed and the wait would time out.
    const balance = page.waitForResponse((r) => r.url().endsWith('/checkbalance.php'));
    await page.getByText('View Balance').first().click();
    assert.equal((await balance).status(), 200);
    await page.getByText('Available Balance').first().waitFor();
    await page.waitForTimeout(700);
    await screenshot('home-card-balance');
    const shown = await page.getByText(/^₹ /).first().textContent();
    // A digit must follow the sign and the space: "₹ 1250" passes, while a bare "₹ " with no
    // figure after it fails.
    assert.match(shown ?? '', /^₹ \d/);

    await page.getByText('Available Balance').first().click();
    await page.waitForTimeout(700);
    await page.getByText('View Profile').first().click();
    // Half-way through the 500 ms turn.
    await page.waitForTimeout(200);
    await screenshot('home-card-turning');
    await page.getByText(`Mobile No. : ${OWNER}`).waitFor();
    // The text can count as visible while the card is still turning, so a fixed pause lets the
    // turn end before the picture.
    await page.waitForTimeout(700);
    await screenshot('home-card-profile');

    // Paging to the second card moves the highlighted dot.
    const activeDot = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$="dot"]')].findIndex(
          (dot) => dot.getAttribute('data-testid') === 'active-dot',
        ),
      );
    // The index is the active dot's place among all elements whose test id ends in "dot". With no
    // active dot findIndex gives -1, so missing dots fail here too.
    assert.equal(await activeDot(), 0);
    // Scrolling by one clientWidth is exactly one page: a pager 400 px wide goes to 400, which is
    // index 1.
    await page.getByTestId('card-pager').evaluate((pager) => {
      pager.scrollLeft = pager.clientWidth;
    });
    await page.waitForTimeout(500);
    assert.equal(await activeDot(), 1);
    await screenshot('home-second-card');
    assert.deepEqual(consoleErrors, []);
  });
});

test('the wallet shows the ledger and its date filter', async () => {
  await withApp('home-wallet', async ({ page, screenshot }) => {
    await signInToDashboard(page, OWNER, demoPassword);
    const wallet = page.waitForResponse((r) => r.url().endsWith('/mywallet.php'));
    await page.getByLabel('My Wallet', { exact: true }).click();
    const answer = (await (await wallet).json()) as { ROW?: unknown[] };
    // A missing ROW counts as empty, so a wallet without entries fails here with a clear message
    // and not as a timeout on the amounts below.
    assert.ok((answer.ROW ?? []).length > 0, 'the demo wallet has entries');
    await page
      .getByText(/^[+-] ₹/)
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await screenshot('home-wallet');

    await page.getByLabel('Filter by date').click();
    await page.getByText('Cancel', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot('home-wallet-filter');
    // The first wallet answer has already been taken, so this second wait can only be met by a
    // later one. The dates are left untouched, so the posted fromdate is the one the filter opened
    // with.
    const reload = page.waitForResponse((r) => r.url().endsWith('/mywallet.php'));
    await page.getByText('OK', { exact: true }).click();
    assert.match((await reload).request().postData() ?? '', /fromdate=2022-01-01/);
  });
});

test('a visitor registered at the gate is permitted from the notification list', async () => {
  await withApp('home-gate', async ({ page, screenshot }) => {
    await signInToDashboard(page, OWNER, demoPassword);
    // The clock's last five digits tell this visitor's row from those of earlier runs:
    // 1700000012345 gives "Gate Guest 12345".
    const visitor = `Gate Guest ${Date.now() % 100000}`;
    await registerAtGate(page, OWNER, visitor);

    await page.getByLabel('Notifications').click();
    // A locator is looked up afresh at each use, so the same row serves for "Pending" now and for
    // "Permitted" after the list has been loaded again.
    const row = page.getByTestId('notification-row').filter({ hasText: visitor });
    await row.getByText('Pending', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot('home-notifications');

    await row.click();
    await page.getByRole('dialog').getByText('is Waiting at The Gate', { exact: false }).waitFor();
    await page.getByRole('dialog').getByText(`Name :- ${visitor}`).waitFor();
    await page.waitForTimeout(300);
    await screenshot('home-approval-dialog');

    // Both waits are set before the tap because the list may be fetched again right after the
    // answer; a wait begun later could miss that.
    const answer = page.waitForResponse((r) => r.url().endsWith('/approvement.php'));
    const reload = page.waitForResponse((r) => r.url().endsWith('/notification.php'));
    await page.getByLabel('Permit the visitor').click();
    assert.match((await answer).request().postData() ?? '', /isresponse=1/);
    await reload;
    await row.getByText('Permitted', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('dialog').getByText('is Waiting at The Gate', { exact: false }).count(),
      0,
    );
    await page.waitForTimeout(500);
    await screenshot('home-notifications-permitted');
  });
});

test('an agent lands on the agent dashboard with its two tiles', async () => {
  await withApp('home-agent', async ({ page, screenshot }) => {
    const calls: string[] = [];
    // Listening starts before sign-in so that the calls made while landing are recorded too.
    page.on('request', (request) => calls.push(request.url()));
    await signIn(page, AGENT, demoPassword);
    await page.getByLabel('Add Visitor', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Visitors', { exact: true }).waitFor();
    // The checks below are for things that must not appear, so a late tile or request gets a
    // second to show up first.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('My Members Card').count(), 0);
    assert.equal(await page.getByLabel('My Wallet', { exact: true }).count(), 0);
    assert.ok(!calls.some((url) => url.endsWith('/dashboard.php')), 'no dashboard load');
    await screenshot('home-agent');
  });
});
