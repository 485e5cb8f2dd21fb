// Visitors in the web build against the reference server: a member adds a visitor with a photo,
// villas, a relation and notified members; the visitor shows in "My Visitors"; a swipe and
// "Yes" remove it again.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { demoPassword, withApp } from '../support/browser';
import { signIn } from '../support/signIn';

const OWNER = '9000000001';

/** A photo as a current phone camera writes it: 4000 x 3000, full quality. */
async function cameraPhoto(): Promise<string> {
  // A fresh directory for each call, so runs side by side never write the same `camera.jpg`.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quil-photo-')), 'camera.jpg');
  const noise = Buffer.alloc(400 * 300 * 3);
  // A fixed pattern, so each run gets the same picture: the bytes start 0, 138, 25 and stay within
  // 0 to 250.
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 7919) % 251;
  // Nearest-neighbour scaling turns each source pixel into a hard-edged block of 10 x 10, which
  // keeps the detail that smoothing would blur away.
  await sharp(noise, { raw: { width: 400, height: 300, channels: 3 } })
    .resize(4000, 3000, { kernel: 'nearest' })
    .jpeg({ quality: 100 })
    .toFile(file);
  return file;
}

/** Keeps the file part "image" of every multipart request the page sends. */
const KEEP_SENT_PHOTO = `(() => {
  const keep = (body) => {
    if (body instanceof FormData && body.get('image') instanceof Blob) window.__sentPhoto = body.get('image');
  };
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    keep(init && init.body);
    return send(input, init);
  };
  const sendRequest = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    keep(body);
    return sendRequest.call(this, body);
  };
})();`;

/** The photo part the page sent last: its file name and bytes. */
async function sentPhoto(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // Reads what the `KEEP_SENT_PHOTO` hooks left on `window`, so it has to run before the page is
  // reloaded. The bytes travel as base64 because `evaluate` returns serialisable values, not a
  // `File`.
  const sent = await page.evaluate(async () => {
    const file = (window as unknown as { __sentPhoto?: File }).__sentPhoto;
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    // Each byte becomes an argument of `fromCharCode`, and engines limit how many a call may take,
    // hence slices of 32768. A photo of 100,000 bytes takes four, the last of 1,696.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return { name: file.name, base64: btoa(binary) };
  });
  assert.ok(sent, 'a photo part was sent');
  return { name: sent.name, bytes: Buffer.from(sent.base64, 'base64') };
}
/**
 * Shared by the test, which ticks this box, and by `choose`, which must leave it out when it
 * counts a sheet's options.
 */
const TERMS = 'Accept the terms and conditions';

/**
 * `RETURNCODE` is a string: the tests compare it with '1', and a number would fail the strict
 * comparison.
 */
interface Envelope {
  ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string }[];
}

/**
 * Runs `act` and returns the JSON the named script answers with. The wait is set up before `act`,
 * since a quick answer could otherwise pass unseen; the address must end in the script's name, so
 * one with a query string wouldn't match.
 */
async function answerOf(page: Page, script: string, act: () => Promise<void>): Promise<Envelope> {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/${script}`));
  await act();
  return (await (await answer).json()) as Envelope;
}

/** Opens a selection sheet from its field and ticks the options, or the first `count` of them. */
async function choose(page: Page, field: string, options: string[] | number) {
  await page.getByRole('button', { name: field, exact: true }).click();
  // The button shows that the sheet is open. The wait matters for the counted case, because
  // `evaluateAll` reads whatever boxes exist at that moment and doesn't wait for more.
  await page.getByText('SUBMIT', { exact: true }).waitFor();
  if (typeof options === 'number') {
    // The sheet's options: every check box but the form's terms box underneath.
    const labels = await page
      .locator('[role="checkbox"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // Drops boxes without a label and the terms box, then takes the first `count`. A sheet with
    // fewer options gives a shorter list and no error, so the caller checks the length.
    const names = labels
      .filter((name): name is string => name !== null && name !== TERMS)
      .slice(0, options);
    for (const name of names) await page.getByRole('checkbox', { name, exact: true }).click();
    await page.getByText('SUBMIT', { exact: true }).click();
    return names;
  }
  for (const option of options)
    await page.getByRole('checkbox', { name: option, exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();
  return options;
}

/** A right-to-left drag across most of the element. */
async function swipeLeft(page: Page, text: string) {
  const box = await page.getByText(text, { exact: false }).first().boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  // Ends 150 pixels beyond the text's left edge, so the drag is as long as the text plus 150: for
  // a text 180 wide, 330 pixels. The steps in between let the row see a movement and not a jump.
  await page.mouse.move(box.x - 150, y, { steps: 12 });
  await page.mouse.up();
}

test('a member adds a visitor, finds it in "My Visitors" and removes it by a swipe', async () => {
  await withApp(
    'visitors-add',
    async ({ page, consoleErrors, screenshot }) => {
      // The changing number tells this run's row from those that earlier runs may have left on the
      // server.
      const visitorName = `Meera Shah ${Date.now() % 100000}`;
      await signIn(page, OWNER, demoPassword);
      await page.getByText('Add Visitor', { exact: true }).first().click({ timeout: 20_000 });
      await page.getByPlaceholder('Enter Name').waitFor();
      // The form loads its catalogues half a second after it opens.
      await page.waitForTimeout(1200);
      await screenshot('visitors-add-empty');

      // Submits the form while it is still empty, to see the name asked for before anything is
      // filled in.
      await page.getByText('Add', { exact: true }).click();
      await page.getByText('Please Enter Visitor Name', { exact: true }).waitFor();

      await page.getByPlaceholder('Enter Name').fill(visitorName);
      await choose(page, 'Villa No.', ['A-101', 'B-201']);
      // The exact match needs the text without the full stop, so the "Villa No." used to open the
      // sheet doesn't satisfy it.
      await page.getByText('Villa No', { exact: true }).waitFor();
      await page.getByPlaceholder('Enter Mobile No.').fill('+91 98200-11223');
      await page.getByPlaceholder('Enter Email').fill('meera@example.org');
      await page.getByRole('radio', { name: 'Female' }).click();
      await choose(page, 'Relation', ['Friend']);
      await page.getByPlaceholder('Enter Address').fill('4 Lake View Road');

      await page.getByRole('button', { name: 'Check In Date', exact: true }).click();
      await page.getByLabel('Select date').waitFor();
      await screenshot('visitors-date-dialog');
      await page.getByText('OK', { exact: true }).click();
      await page.getByRole('button', { name: 'Check In Time', exact: true }).click();
      await page.getByLabel('Select time').waitFor();
      await screenshot('visitors-time-dialog-open');
      await page.getByRole('button', { name: 'Hour 10' }).click();
      // Exact, because a plain name match accepts substrings and "Minute 5" would also fit a name
      // such as "Minute 55". "AM" is exact for the same reason.
      await page.getByRole('button', { name: 'Minute 5', exact: true }).click();
      await page.getByRole('button', { name: 'AM', exact: true }).click();
      await screenshot('visitors-time-dialog');
      await page.getByText('OK', { exact: true }).click();

      await page.getByText('Upload File', { exact: true }).click();
      await page.getByText('Please Pick Image From', { exact: true }).waitFor();
      await screenshot('visitors-image-picker');
      // Waited for before the click that opens it; a chooser that opened earlier than the listener
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(await cameraPhoto());
      // The upload prompt leaving the form is the sign that the photo was taken over, so the next
      // steps don't run ahead of it.
      await page.getByText('Upload File', { exact: true }).waitFor({ state: 'detached' });

      const notified = await choose(page, 'Notify', 2);
      assert.equal(notified.length, 2, 'the family offers two members to notify');
      await page.getByPlaceholder(' Enter Adult').fill('2');
      await page.getByRole('checkbox', { name: TERMS }).click();
      await screenshot('visitors-add-filled');

      await page.getByText('Add', { exact: true }).click();
      await page.getByText('Are You Sure to Save this Entry ?', { exact: true }).waitFor();
      // The save is sent on "Yes", not on "Add", so the wait for the answer wraps this click.
      const saved = await answerOf(page, 'addvisitor.php', () =>
        page.getByText('Yes', { exact: true }).click(),
      );
      assert.equal(saved.ZMESSAGE[0].RETURNCODE, '1', saved.ZMESSAGE[0].RETURNMESSAGE);
      // The 4000 x 3000 photo went up scaled to 1600 x 1200 and re-encoded as JPEG, under the
      // part's and file's usual names.
      const photo = await sentPhoto(page);
      assert.equal(photo.name, 'test.png');
      // The format is read from the bytes themselves, so the `.png` in the name has no bearing on
      // it.
      const picture = await sharp(photo.bytes).metadata();
      assert.deepEqual([picture.format, picture.width, picture.height], ['jpeg', 1600, 1200]);
      assert.ok(photo.bytes.length < 1_500_000, `${photo.bytes.length} bytes sent`);
      await page.getByText('Ok', { exact: true }).click();
      await page.getByPlaceholder('Enter Name').waitFor({ state: 'detached' });
      // This server announces passes: the guest's entry code takes the form's place.
      await page.getByText('Entry Code', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Home' }).click();

      await page.getByText('Visitors', { exact: true }).first().click();
      await page.getByText('My Visitors', { exact: true }).waitFor();
      await page.getByText(`Name :- ${visitorName}`).waitFor({ timeout: 10_000 });
      await page.getByText('Relation :- Friend').first().waitFor();
      await page.waitForTimeout(600);
      await screenshot('visitors-list');

      // The filter's "OK" without a picked range reloads over the default range.
      await page.getByRole('button', { name: 'Filter by dates' }).click();
      await page.getByText('Cancel', { exact: true }).waitFor();
      await screenshot('visitors-filter');
      // Listens for the request and not the answer, because the dates under test are in the body
      // the page sends.
      const reload = page.waitForRequest((request) => request.url().endsWith('/myvisitors.php'));
      await page.getByText('OK', { exact: true }).click();
      // The start date is fixed, while the end date is checked for its shape alone, so the test
      // doesn't depend on the day it runs.
      assert.match((await reload).postData() ?? '', /fromdate=2022-01-01&todate=\d{4}-\d{2}-\d{2}/);
      await page.getByText(`Name :- ${visitorName}`).waitFor();

      // A drag from left to right does nothing.
      const row = page.getByText(`Name :- ${visitorName}`);
      const box = await row.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      // `count` answers at once without waiting, so the pause above gives a question the time to
      // appear before its absence is taken as proof.
      assert.equal(await page.getByText('Do You want to Remove', { exact: false }).count(), 0);

      await swipeLeft(page, `Name :- ${visitorName}`);
      await page.getByText(`Do You want to Remove ${visitorName} ?`, { exact: true }).waitFor();
      await screenshot('visitors-remove-question');
      // The swipe only raises the question; the delete call goes out on "Yes". This also takes the
      // test's own visitor off the server again.
      const removed = await answerOf(page, 'deletevisitor.php', () =>
        page.getByText('Yes', { exact: true }).click(),
      );
      assert.equal(removed.ZMESSAGE[0].RETURNCODE, '1', removed.ZMESSAGE[0].RETURNMESSAGE);
      await page.getByText(`Name :- ${visitorName}`).waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      await screenshot('visitors-after-remove');
      // Checked last, so it covers errors from the whole journey, from signing in to the removal.
      assert.deepEqual(consoleErrors, []);
    },
    { initScript: KEEP_SENT_PHOTO },
  );
});
