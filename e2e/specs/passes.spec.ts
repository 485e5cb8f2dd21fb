// Passes in the web build against the reference server, which announces them: a member
// registers a guest and reads the entry code; the guard enters it at the desk and lets the guest
// in, and "Expected today" shows them inside; the member's list says "has arrived"; the guard
// records "Left" there; My Visitors shows the times. Then the Daily Help screen files a pass, and
// a delivery is left at the gate, kept by the guard and marked collected.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { deskUrl, signInToGateDesk, recordWalkIn } from '../support/gateDesk';
import { signIn } from '../support/signIn';

/**
 * Signs in on the phone page in both tests and is also the member the desk records the delivery
 * for, so the approval request lands in the account that is open.
 */
const OWNER = '9000000001';
const TERMS = 'Accept the terms and conditions';

/**
 * Opens the picker behind the button named `field`, ticks the options and submits. The SUBMIT text
 * doubles as the sign that the picker is open, so no checkbox is looked for before that. It
 * returns right after the click and does not wait for the picker to close.
 */
async function choose(page: Page, field: string, options: string[]) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).waitFor();
  for (const option of options) {
    await page.getByRole('checkbox', { name: option, exact: true }).click();
  }
  await page.getByText('SUBMIT', { exact: true }).click();
}

/** Fills the add-visitor form for today with the fewest fields and saves it. */
async function registerGuest(page: Page, name: string) {
  // Playwright refuses to click a locator that matches several elements, hence `first()`.
  await page.getByText('Add Visitor', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByPlaceholder('Enter Name').waitFor();
  await page.waitForTimeout(1200);
  await page.getByPlaceholder('Enter Name').fill(name);
  await page.getByPlaceholder('Enter Mobile No.').fill('9820011223');
  await page.getByRole('radio', { name: 'Female' }).click();
  await choose(page, 'Relation', ['Friend']);
  // OK is pressed without choosing a day, so the date the picker opens with is the one saved. The
  // desk's "Expected today" list later depends on that being today.
  await page.getByRole('button', { name: 'Check In Date', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Upload File', { exact: true }).click();
  // The wait is set up before the click and awaited after it: the chooser event fires during the
  // click, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'guest.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // "Upload File" leaves the page once the picture is taken up, so the rest of the form is not
  // filled while the photo is still pending.
  await page.getByText('Upload File', { exact: true }).waitFor({ state: 'detached' });
  await choose(page, 'Notify', ['Diya Mehta']);
  await page.getByPlaceholder(' Enter Adult').fill('1');
  await page.getByRole('checkbox', { name: TERMS }).click();
  // Exact, because a loose match on "Add" would also take longer texts such as "Add Visitor".
  // "Yes" and "Ok" then answer the two messages that follow.
  await page.getByText('Add', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Ok', { exact: true }).click();
}

// Two tabs of one browser context play the two sides: `page` is the member's phone and `desk` the
// guard's screen. Each step on one side is the precondition of the next on the other, so the order
// cannot be changed.
test('a guest comes in by the entry code and leaves; the member sees it all', async () => {
  await withApp(
    'passes-code',
    async ({ page, consoleErrors, screenshot }) => {
      // The last five digits of the clock keep names of different runs apart: at 1700000012345 ms
      // the guest is "Code Guest 12345". Later locators find the guest by this name.
      const guest = `Code Guest ${Date.now() % 100000}`;
      await signIn(page, OWNER, demoPassword);
      await page.getByText('Daily Help', { exact: true }).waitFor({ timeout: 20_000 });
      await screenshot('passes-dashboard');
      await registerGuest(page, guest);

      // The accessible name spells the digits apart, as in "Entry code 4 0 7 1 9 2", while the
      // visible text read below must be the plain "407192".
      const codeText = page.getByLabel(/^Entry code \d( \d){5}$/);
      await codeText.waitFor();
      // A null text becomes an empty string, which then fails the six-digit match with a readable
      // assertion.
      const code = ((await codeText.textContent()) ?? '').trim();
      assert.match(code, /^\d{6}$/);
      // The QR picture is named by the same code that is typed at the desk further down, which
      // ties the two forms together.
      await page.getByRole('img', { name: `QR of the entry code ${code}` }).waitFor();
      await screenshot('passes-entry-code');
      await page.getByRole('button', { name: 'Share the code' }).click();
      await page.waitForTimeout(300);
      await screenshot('passes-entry-code-shared');

      // The desk, in another tab: the code, its holder, "Let in".
      const desk = await page.context().newPage();
      await desk.goto(deskUrl());
      await signInToGateDesk(desk);
      await desk.getByLabel('Entry code').fill(code);
      await desk.getByRole('button', { name: 'Check code' }).click();
      // The holder's name must show before "Let in" is pressed: this is the check that the code
      // leads to this guest.
      await desk.getByText(guest, { exact: true }).first().waitFor();
      await desk.screenshot({ path: 'e2e/artifacts/passes-desk-holder.png' });
      await desk.getByRole('button', { name: `Let in ${guest}` }).click();
      // `exact: false` matches a part of the text and ignores case, so the sentence may stand
      // inside a longer message.
      await desk.getByText(`${guest} is let in by entry code`, { exact: false }).waitFor();
      const inside = desk.getByRole('list', { name: 'Inside' });
      await inside.getByText(guest, { exact: true }).waitFor();
      // Expected today offers no second "Arrived" for the guest inside: the time, and "Left".
      const expected = desk
        .getByRole('list', { name: 'Expected today' })
        .getByRole('listitem')
        .filter({ hasText: guest });
      // `expected` is a locator, not a found element: it is looked up again at each use and so
      // still works after the desk is reloaded below.
      await expected.getByText(/^Inside since \d{2}:\d{2}$/).waitFor();
      // `count()` does not wait. The "Inside since" wait above has to come first, or a row not yet
      // drawn would also give 0.
      assert.equal(await expected.getByRole('button', { name: `${guest} has arrived` }).count(), 0);
      await desk.screenshot({ path: 'e2e/artifacts/passes-desk-inside.png', fullPage: true });

      // The member's list: no answer asked, the news only.
      await page.bringToFront();
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await page.getByText(`${guest} has arrived`, { exact: false }).waitFor({ timeout: 15_000 });
      await screenshot('passes-notifications-arrived');

      await desk.bringToFront();
      // The desk is loaded afresh without a second sign-in, so its session has to outlast a page
      // load.
      await desk.goto(deskUrl());
      await expected.getByRole('button', { name: `${guest} has left` }).click();
      await desk.getByText(`Recorded: ${guest} has left.`).waitFor();
      // The "has arrived" button that had to be absent while the guest was inside is back once the
      // leaving is recorded.
      await expected.getByRole('button', { name: `${guest} has arrived` }).waitFor();
      await desk.close();

      await page.bringToFront();
      // Leaves the notification list for the screen before it, where "Visitors" is tapped.
      await page.goBack();
      await page.getByText('Visitors', { exact: true }).first().click({ timeout: 15_000 });
      await page.getByText(`Name :- ${guest}`).waitFor({ timeout: 15_000 });
      // Date and time to the minute, in the form "In :- 2031-02-03 09:05"; the out time below
      // follows the same pattern.
      await page
        .getByText(/^In :- \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
        .first()
        .waitFor();
      await page
        .getByText(/^Out :- \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
        .first()
        .waitFor();
      await page.waitForTimeout(500);
      await screenshot('passes-my-visitors');
      // Checked last so that errors logged during any earlier step count too.
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});

test('daily help is filed from its screen, and a delivery is left at the gate and collected', async () => {
  await withApp(
    'passes-help',
    async ({ page, consoleErrors, screenshot }) => {
      await signIn(page, OWNER, demoPassword);
      await page.getByText('Daily Help', { exact: true }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Add a pass' }).click();
      await page.getByLabel('Name', { exact: true }).fill('Sunita Cook');
      await page.getByLabel('Mobile No', { exact: true }).fill('9822233344');
      // The first of January next year lies ahead on whatever day the test runs: in 2031 it gives
      // "2032-01-01", at least one day away. That is already ten characters, so the `slice` leaves
      // it as it is.
      const year = new Date().getFullYear() + 1;
      await page.getByLabel('Valid until (yyyy-MM-dd)').fill(`${year}-01-01`.slice(0, 10));
      await screenshot('passes-daily-help-form');
      // Role names match loosely and without regard to case, but "Add a pass" does not contain
      // "Add Pass", so this finds the form's button and not the one that opened it.
      await page.getByRole('button', { name: 'Add Pass' }).click();
      await page.getByText('The pass has been added.').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('Sunita Cook', { exact: true }).waitFor();
      await screenshot('passes-daily-help-list');

      // A delivery at the gate, answered "Leave at Gate" from the approval card.
      const rider = `Parcel Rider ${Date.now() % 100000}`;
      const desk = await page.context().newPage();
      await desk.goto(deskUrl());
      await signInToGateDesk(desk);
      // The type matters: the "Leave at Gate" answer below is looked for on the card of a
      // delivery.
      await recordWalkIn(desk, { memberMobile: OWNER, name: rider, type: 'Delivery' });
      await page.bringToFront();
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      // Filtering by the rider's name picks this request out of whatever else the list holds.
      const row = page.getByTestId('notification-row').filter({ hasText: rider });
      // The request must still be unanswered here, since the card opened next is expected to offer
      // the answers.
      await row.getByText('Pending', { exact: true }).waitFor({ timeout: 15_000 });
      await row.click();
      await page.getByRole('button', { name: 'Leave at Gate' }).waitFor();
      await screenshot('passes-leave-at-gate-card');
      await page.getByRole('button', { name: 'Leave at Gate' }).click();
      await page.getByText('The delivery will be left at the gate.').waitFor();

      await desk.bringToFront();
      await desk.goto(deskUrl());
      // The guard's button is there after the member's answer and a fresh load of the desk;
      // pressing it is what the member's list reports next.
      await desk.getByRole('button', { name: `The parcel of ${rider} is kept` }).click();
      await desk.getByText(`the parcel of ${rider} is kept`, { exact: false }).waitFor();
      await desk.close();

      await page.bringToFront();
      // The list follows the gate: a new load shows the kept parcel.
      await page.goBack();
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await page.getByText('Your delivery is at the gate').first().waitFor({ timeout: 15_000 });
      await screenshot('passes-delivery-at-gate');
      // The button's name carries the rider, so the right delivery is marked even when other rows
      // show the same "at the gate" text.
      const collect = page.getByRole('button', { name: `Mark the delivery of ${rider} collected` });
      await collect.click();
      // The list loads again: the row says "Collected" and offers the button no more.
      await collect.waitFor({ state: 'detached' });
      const collected = page.getByTestId('notification-row').filter({ hasText: rider });
      await collected.getByText('Collected', { exact: true }).waitFor();
      await screenshot('passes-delivery-collected');
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});
