// The walk through every screen of the web build, as a guest, an owner, a family member and an
// agent, with the dialogs and sheets those screens open. On each, every control must be
// reachable by a real tap (top-most at its centre, named, thumb-sized) and axe-core must find no
// critical or serious WCAG 2.1 A/AA violation. One run lists every finding, by screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { checkScreen } from '../support/screenCheck';
import { reachLoginScreen, signIn } from '../support/signIn';

const OWNER = '9000000001';
const FAMILY = '9000000002';
const AGENT = '9000000003';
/**
 * Built from this file's directory rather than the working directory, so the spec finds the
 * picture wherever it is started from.
 */
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'images', 'camera.png');

/** A device with a face reader, so that the dashboards show their biometric switch. */
const FACE_ID_HOST = `globalThis.__QUIL_HOST__ = {
  performCanDoBiometricLogin: async () => true,
  performAvailableBiometricLogin: async () => ['FaceID'],
  performBiometricLogin: async () => 'Success',
};`;

/** The walk's findings, and the screens it has checked. */
class Walk {
  /**
   * Findings from all checked screens gather here, so one bad screen does not end the walk.
   */
  readonly findings: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Adds the screen's findings to the list without failing. They are also logged straight away, so
   * they can still be read if a later step times out before the report.
   */
  async check(screen: string): Promise<void> {
    const found = await checkScreen(this.page, screen);
    console.log(`checked ${screen}: ${found.length === 0 ? 'fine' : `\n  ${found.join('\n  ')}`}`);
    this.findings.push(...found);
  }

  /**
   * Has to be the last call of a walk: it is what turns collected findings into a failed test. The
   * joined list serves as the message.
   */
  report(): void {
    assert.deepEqual(this.findings, [], `\n${this.findings.join('\n')}\n`);
  }
}

/** Waits for the text on the top screen. */
const shows = (page: Page, text: string | RegExp, timeout = 15_000) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .last()
    .waitFor({ timeout });

/**
 * Screens underneath can still be in the document, so the last match is taken as the one on top.
 */
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click();

/** Back to the screen below through the top screen's home icon or back link. */
async function leave(page: Page) {
  // Some screens offer a home icon and others a back link. The combined locator accepts either,
  // and last() picks the one that comes latest in the document.
  const home = page.getByRole('button', { name: 'Home', exact: true });
  await home
    .or(page.getByLabel('Back', { exact: true }))
    .last()
    .click();
  // Gives the closing screen time to go; otherwise the next last() lookup could still pick one of
  // its elements.
  await page.waitForTimeout(600);
}

/**
 * The landmark is a text that shows the dashboard of this kind of user has arrived; the pause
 * afterwards lets the rest settle before a check.
 */
async function signInTo(page: Page, mobile: string, landmark: string) {
  await signIn(page, mobile, demoPassword);
  await shows(page, landmark, 20_000);
  await page.waitForTimeout(1200);
}

/** The date and time pickers and the photo dialog of the form on top. */
async function checkFormDialogs(walk: Walk, page: Page, form: string) {
  // Each dialog is closed before the next is opened, because an open one would cover the form's
  // other fields. OK is pressed without changing the date or time, as only the dialogs themselves
  // are being checked.
  await page.getByRole('button', { name: 'Check In Date', exact: true }).last().click();
  await page.getByLabel('Select date').waitFor();
  await walk.check(`${form}, date picker`);
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Check In Time', exact: true }).last().click();
  await page.getByLabel('Select time').waitFor();
  await walk.check(`${form}, time picker`);
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByText('Upload File', { exact: true }).last().click();
  await shows(page, 'Please Pick Image From');
  await walk.check(`${form}, photo source dialog`);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Gallery');
  await (await chooser).setFiles(PHOTO);
  // Leaves the form open with the picture in it, so the caller can check that state and must then
  // leave the screen itself.
  await page.waitForTimeout(800);
}

/** The information screens a guest and a member both reach, from the screen on top. */
async function checkGallery(walk: Walk, page: Page, open: () => Promise<void>) {
  // The way in is passed as a callback because it differs: the guest taps the "View Gallery"
  // button, the owner an element labelled "Gallery".
  await open();
  await page.getByTestId('gallery-grid').last().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await walk.check('gallery');
  await page.getByLabel('Image 1', { exact: true }).last().click();
  await page.getByTestId('viewer-position').last().waitFor();
  await walk.check('gallery picture viewer');
  // The home icon goes down to the first screen, past the gallery.
  await leave(page);
}

test('every screen a guest can open is reachable and accessible', async () => {
  // No one signs in here. After the intro, the login screen is the base: each branch opens from it
  // and has to return to it, or the next tap finds nothing.
  await withApp('walk-guest', async ({ page }) => {
    const walk = new Walk(page);
    await shows(page, 'Skip', 30_000);
    await page.waitForTimeout(800);
    await walk.check('intro');
    await reachLoginScreen(page);
    await page.waitForTimeout(800);
    await walk.check('login');

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.waitForTimeout(800);
    await walk.check('forgot password');
    await leave(page);

    const title = page.getByText('SIGN IN', { exact: true });
    // Three double clicks on the title, six clicks in all with short pauses between the pairs,
    // open the "Change Url" screen.
    for (let i = 0; i < 3; i += 1) {
      await title.dblclick();
      await page.waitForTimeout(120);
    }
    await shows(page, 'Change Url');
    await walk.check('change URL');
    await leave(page);

    const bookOnline = page.getByText('Book Online', { exact: true });
    // A single click brings up only the launch notice. After going back, two double clicks in
    // quick succession open the booking form itself, so the two states are checked separately.
    await bookOnline.click();
    await page.getByRole('link', { name: 'Back' }).waitFor();
    await walk.check('online booking, launch notice');
    await page.getByRole('link', { name: 'Back' }).click();
    await bookOnline.dblclick();
    await page.waitForTimeout(120);
    await bookOnline.dblclick();
    await page.getByPlaceholder('Enter Name').waitFor({ timeout: 5000 });
    await page.waitForTimeout(1200);
    await walk.check('online booking');
    await checkFormDialogs(walk, page, 'online booking');
    await walk.check('online booking with a photo');
    await leave(page);

    await page.getByText('Free Night for Owner', { exact: true }).click();
    await page.getByText('Check Valid Member', { exact: true }).last().waitFor();
    await page.waitForTimeout(1200);
    await walk.check('free night');
    // The member sheet is reached only after a card number has been entered and checked, so these
    // steps must stay in this order.
    await page.getByLabel('Card No', { exact: true }).last().fill('7700100010010001');
    await page.getByText('Check Valid Member', { exact: true }).last().click();
    await page.waitForTimeout(1500);
    await tap(page, 'Villa Member');
    await shows(page, 'SUBMIT');
    await walk.check('free night, member sheet');
    await page.getByText('SUBMIT', { exact: true }).last().click();
    await leave(page);

    // Each row holds the button to tap, the name used in the findings and a landmark that shows
    // the screen has opened.
    for (const [shortcut, screen, landmark] of [
      ['OverView', 'overview', 'Open Image 1'],
      ['Contact', 'contact', 'Location on the map'],
      ['FloorPlan', 'floor plan', '2 BHK'],
    ]) {
      await tap(page, shortcut);
      // A landmark may be visible text or an accessible label, so both are tried: "2 BHK", for
      // instance, is found whichever way the screen carries it.
      await page.getByText(landmark).or(page.getByLabel(landmark)).last().waitFor();
      await page.waitForTimeout(1200);
      await walk.check(screen);
      await leave(page);
    }
    await checkGallery(walk, page, () => tap(page, 'View Gallery'));
    walk.report();
  });
});

test('every screen an owner can open is reachable and accessible', async () => {
  await withApp(
    'walk-owner',
    async ({ page }) => {
      const walk = new Walk(page);
      await signInTo(page, OWNER, 'My Members Card');
      await walk.check('dashboard');
      // The balance side of the card is a separate state with its own controls, so it gets a check
      // of its own after the dashboard's.
      await page.getByText('View Balance', { exact: true }).first().click();
      await page.getByText('Available Balance', { exact: true }).first().waitFor();
      // The card's half-second turn, after which its front is gone.
      await page.waitForTimeout(700);
      await walk.check('dashboard, card balance');

      await tap(page, 'Notifications');
      await page.waitForTimeout(1500);
      await walk.check('notifications');
      await leave(page);

      await page.getByLabel('Add Visitor', { exact: true }).last().click();
      await page.getByPlaceholder('Enter Name').last().waitFor();
      await page.waitForTimeout(1200);
      await walk.check('add visitor');
      await tap(page, 'Villa No.');
      await shows(page, 'SUBMIT');
      await walk.check('add visitor, villa sheet');
      // Submitted with nothing ticked, simply to close the sheet; left open, it would cover the
      // fields that the form dialogs need.
      await page.getByText('SUBMIT', { exact: true }).last().click();
      await checkFormDialogs(walk, page, 'add visitor');
      await leave(page);

      await page.getByLabel('Visitors', { exact: true }).last().click();
      await page.waitForTimeout(1500);
      await walk.check('my visitors');
      await leave(page);

      await page.getByLabel('My Wallet', { exact: true }).last().click();
      await page.waitForTimeout(1500);
      await walk.check('wallet');
      await page.getByLabel('Filter by date').last().click();
      await shows(page, 'Cancel');
      await walk.check('wallet, date filter');
      // Cancel closes the filter without applying a range, and the wallet's home icon can be
      // reached again.
      await page.getByText('Cancel', { exact: true }).last().click();
      await leave(page);

      await checkGallery(walk, page, () =>
        page.getByLabel('Gallery', { exact: true }).last().click(),
      );

      for (const tile of ['Restaurant', 'Terms']) {
        await page.getByLabel(tile, { exact: true }).last().click();
        // No landmark is awaited for these documents, so this fixed pause is all the time they get
        // to load before the check.
        await page.waitForTimeout(2500);
        await walk.check(`document: ${tile}`);
        await leave(page);
      }

      await tap(page, 'Logout');
      await shows(page, 'Do You want to Logout ?');
      await walk.check('dashboard, logout question');
      // "No" keeps the owner signed in; only the question is under test.
      await page.getByText('No', { exact: true }).last().click();
      walk.report();
    },
    { initScript: FACE_ID_HOST },
  );
});

test('the biometric switch beside the dashboard title turns with a click at its centre', async () => {
  await withApp(
    'walk-switch',
    async ({ page, screenshot }) => {
      // Narrower than the default 412 pixels, and set before signing in, so the dashboard is laid
      // out at this width from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await signInTo(page, OWNER, 'My Members Card');
      const toggle = page.getByRole('switch', { name: 'Sign in with biometrics' });
      const title = page.getByRole('heading', { name: 'Dashboard' });
      const [box, titleBox] = [await toggle.boundingBox(), await title.boundingBox()];
      assert.ok(box && titleBox, 'the switch and the title are drawn');
      // Side by side on one line: the title starts right of the switch.
      assert.ok(titleBox.x >= box.x + box.width, `title ${titleBox.x} after switch ${box.x}`);
      assert.equal(await toggle.isChecked(), false);
      // A raw mouse click goes to whatever is on top at that point. If the title's box lay over
      // the switch, the title would take the click and the switch would stay off.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(300);
      assert.equal(await toggle.isChecked(), true);
      await screenshot('walk-dashboard-switch');
      // localStorage holds only strings, so the stored choice is compared with 'true' and not with
      // a boolean.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('isBiometricLoginEnable')),
        'true',
      );
    },
    { initScript: FACE_ID_HOST },
  );
});

// Each role gets its own withApp call and so a new browser, which keeps the family member's
// session away from the agent's sign-in. The walks run in turn: a failure in the first ends the
// test before the agent's begins.
test('a family member and an agent reach every screen of theirs', async () => {
  await withApp('walk-family', async ({ page }) => {
    const walk = new Walk(page);
    await signInTo(page, FAMILY, 'My Members Card');
    await walk.check('family dashboard');
    walk.report();
  });
  await withApp('walk-agent', async ({ page }) => {
    const walk = new Walk(page);
    // The agent's dashboard is recognised by "Visitors", where the owner's and the family member's
    // are recognised by the members card.
    await signInTo(page, AGENT, 'Visitors');
    await walk.check('agent dashboard');
    await page.getByLabel('Add Visitor', { exact: true }).last().click();
    await page.getByPlaceholder('Enter Name').last().waitFor();
    await page.waitForTimeout(1200);
    await walk.check('agent booking');
    await leave(page);
    await page.getByLabel('Visitors', { exact: true }).last().click();
    await page.waitForTimeout(1500);
    await walk.check('agent visitors');
    await leave(page);
    walk.report();
  });
});
