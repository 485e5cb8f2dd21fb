// What a finger does on a phone-sized page: the word under an icon and the words of a check box
// row take the tap of their control, a picked photo can be changed and removed, and a row of
// "My Visitors" follows a swipe and asks only once the finger lifts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';

import { demoPassword, withApp } from '../support/browser';
import { reachLoginScreen, signInToDashboard } from '../support/signIn';

const OWNER = '9000000001';
const TERMS = 'Accept the terms and conditions';
/**
 * `page.touchscreen` works only in a context with touch enabled, so the tests here depend on this
 * option for their taps.
 */
const PHONE = { phone: true } as const;
/** A 4 × 3 PNG, enough for the picker. */
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** The centre of the element with this exact text, scrolled into view. */
async function centreOf(page: Page, text: string): Promise<{ x: number; y: number }> {
  const element = page.getByText(text, { exact: true }).first();
  await element.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is relative to the viewport. It is null for an
  // element that is not visible, which the assertion turns into a clear message.
  const box = await element.boundingBox();
  assert.ok(box, `"${text}" is on screen`);
  // A box at (20, 100) of 60 × 16 gives (50, 108).
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the words under the login shortcuts open their screens', async () => {
  await withApp(
    'touch-shortcut-words',
    async ({ page, consoleErrors }) => {
      await reachLoginScreen(page);
      const words: [string, string][] = [
        ['OverView', 'Overview'],
        ['Contact', 'Contact Detail'],
        ['FloorPlan', 'Floor Plans'],
      ];
      for (const [word, title] of words) {
        // Measured anew in each round, since the login screen has been left and reopened in
        // between.
        const { x, y } = await centreOf(page, word);
        // A tap at bare coordinates goes to whatever lies there, as a finger's would, so it shows
        // that the word itself takes the tap.
        await page.touchscreen.tap(x, y);
        await page.getByText(title, { exact: true }).waitFor();
        await page.goBack();
        // The login screen must be back before the next word is measured.
        await page.getByPlaceholder('Mobile no.').waitFor();
      }
      // Messages containing "404" are let through; any other console error fails the test.
      assert.deepEqual(
        consoleErrors.filter((error) => !error.includes('404')),
        [],
      );
    },
    PHONE,
  );
});

test('the terms words tick the box, and a picked photo can be changed and removed', async () => {
  await withApp(
    'touch-form',
    async ({ page, consoleErrors, screenshot }) => {
      await signInToDashboard(page, OWNER, demoPassword);
      await page.getByText('Add Visitor', { exact: true }).first().click();
      await page.getByPlaceholder('Enter Name').waitFor();
      await page.waitForTimeout(1200);

      const box = page.getByRole('checkbox', { name: TERMS });
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      const words = await centreOf(page, 'I have read and accept');
      await page.touchscreen.tap(words.x, words.y);
      // The attribute is read once, without waiting for a value, so the box has to have changed by
      // the time the tap returns.
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      // The same point again must untick. Had one tap been handled twice, by words and box, the
      // first would already have cancelled itself out and read "false".
      await page.touchscreen.tap(words.x, words.y);
      assert.equal(await box.getAttribute('aria-checked'), 'false');

      // Shared by the first pick and the change: both lead to the same "Gallery" button. The
      // chooser is awaited from before the click so that its event is not missed.
      const pick = async () => {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).click();
        await (await chooser).setFiles(PHOTO);
      };
      await page.getByText('Upload File', { exact: true }).click();
      await pick();
      await page.getByText('Upload File', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Change', { exact: true }).waitFor();
      await screenshot('touch-photo-picked');

      const change = await centreOf(page, 'Change');
      await page.touchscreen.tap(change.x, change.y);
      await page.getByText('Please Pick Image From', { exact: true }).waitFor();
      await pick();
      // "Change" was on the page before this second pick, so seeing it proves little; the source
      // question going away shows that the pick went through.
      await page
        .getByText('Please Pick Image From', { exact: true })
        .waitFor({ state: 'detached' });
      await page.getByText('Change', { exact: true }).waitFor();

      const remove = await centreOf(page, 'Remove');
      await page.touchscreen.tap(remove.x, remove.y);
      await page.getByText('Upload File', { exact: true }).waitFor();
      // `count()` answers at once, so it follows the wait for "Upload File", the sign that the
      // form is back to having no photo.
      assert.equal(await page.getByText('Change', { exact: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    },
    PHONE,
  );
});

/** One finger from `from` leftwards by `distance` px over `ms`, lifting only when `lift`. */
async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  distance: number,
  ms: number,
  lift = true,
): Promise<void> {
  // About one move per 16 ms, and at least four: 900 ms gives 56 steps, 300 ms gives 19, and 30 ms
  // would give 4 instead of 2.
  const steps = Math.max(4, Math.round(ms / 16));
  // The constant id makes the events one continuous finger, and the fixed y keeps the movement
  // purely horizontal.
  const point = (x: number) => [{ x, y: from.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // The last step lands exactly on the full distance: 200 px from x = 360 ends at 160. Each send
  // is awaited on top of the pause, so the drag lasts somewhat longer than `ms`.
  for (let step = 1; step <= steps; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x - (distance * step) / steps),
    });
  }
  // A touch end carries an empty list, as no finger is left. With `lift` false the finger stays
  // down, and the caller must send this event itself.
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The colour of one pixel of the page, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Raw data holds the channels side by side, so the first three bytes are red, green and blue of
  // the top left pixel, even if the screen's scale makes the clip larger than one pixel.
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

test('a visitor row follows the finger and asks only when it lifts past the threshold', async () => {
  await withApp(
    'touch-swipe',
    async ({ page, consoleErrors, screenshot }) => {
      await signInToDashboard(page, OWNER, demoPassword);
      await page.getByText('Visitors', { exact: true }).first().click();
      await page.getByText('My Visitors', { exact: true }).waitFor();
      const first = page.getByText(/^Name :- /).first();
      await first.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
      // "Name :- Code Guest 42" becomes "Code Guest 42", the form in which the question repeats
      // it.
      const name = ((await first.textContent()) ?? '').replace('Name :- ', '');
      const question = page.getByText(`Do You want to Remove ${name} ?`, { exact: true });
      // The resting place, against which both the held drag and the spring back are measured.
      const row = await first.boundingBox();
      assert.ok(row);
      // Far enough right to leave room for the longest drag: 260 px from 360 ends at 100.
      const start = { x: 360, y: row.y + row.height / 2 };
      const cdp = await page.context().newCDPSession(page);

      // A slow drag past the threshold: the row has moved with the finger over the red ground,
      // and nothing asks while the finger is down.
      await drag(cdp, start, 200, 900, false);
      await page.waitForTimeout(100);
      const moved = await first.boundingBox();
      // The finger went 200 px; 150 is asked for, which leaves the row up to 50 px of lag.
      assert.ok(moved && moved.x < row.x - 150, `the row moved from ${row.x} to ${moved?.x}`);
      // Just right of where the finger started, on ground the row has uncovered. White would pass
      // the red limit but fail on green and blue.
      const [red, green, blue] = await pixel(page, 370, start.y);
      assert.ok(red > 200 && green < 150 && blue < 150, `red under the row: ${[red, green, blue]}`);
      await screenshot('touch-swipe-held');
      assert.equal(await question.count(), 0, 'no question while the finger is down');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await question.waitFor();
      await page.getByText('No', { exact: true }).click();
      // The question must be gone before the next drag, or the touch could land on it instead of
      // the row. "No" keeps the visitor, so the same row is used again.
      await question.waitFor({ state: 'detached' });

      // A short drag springs back and asks nothing.
      await drag(cdp, start, 60, 300);
      // Time for the row to spring back, and for a wrongly raised question to appear, since the
      // count below does not wait.
      await page.waitForTimeout(700);
      assert.equal(await question.count(), 0, 'a short drag asks nothing');
      const back = await first.boundingBox();
      assert.ok(back && Math.abs(back.x - row.x) < 2, 'the row is back in place');

      // A quick flick: 260 px in 0.3 s.
      await drag(cdp, start, 260, 300);
      // The flick runs at about 870 px/s, against some 220 for the slow drag and 200 for the short
      // one, and must raise the question too.
      await question.waitFor();
      await page.getByText('No', { exact: true }).click();
      assert.deepEqual(consoleErrors, []);
    },
    PHONE,
  );
});
