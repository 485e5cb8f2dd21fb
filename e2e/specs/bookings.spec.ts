// Bookings in the web build against the reference server: the launch notice and its unlock,
// a guest's booking paid in the payment sandbox, an agent's booking, and the owner's free night
// with two visitors and their photos.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, demoPassword, withApp } from '../support/browser';
import { reachLoginScreen, signIn } from '../support/signIn';

const AGENT = '9000000003';
const OWNER_CARD = '7700100010010001';
/**
 * An image that is already in the repository, found from this spec's own folder, so the upload
 * does not depend on the directory the run was started in.
 */
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'images', 'camera.png');
const TERMS = 'Accept the terms and conditions';
/** Check boxes on the pages under the member sheet. */
const NOT_MEMBERS = [TERMS, 'Remember me'];
const LAUNCH_TEXT = 'We are working on it Launching as Soon as Possible';

/**
 * The shape shared by the server's answers. RETURNCODE is text, and these specs take '1' as
 * success. Row values are unknown, so callers convert them with String or Number before comparing.
 */
interface Envelope {
  ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string; ALERTTYPECODE: string }[];
  ROW: Record<string, unknown>[];
}

/**
 * Runs `act` and returns the JSON of the first response whose address ends in the script's name.
 * The wait is set up before the action, since a quick answer could otherwise arrive before anyone
 * listens. An address with a query string would not match. RETURNCODE is left for the caller to
 * check.
 */
async function answerOf(page: Page, script: string, act: () => Promise<void>): Promise<Envelope> {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/${script}`));
  await act();
  return (await (await answer).json()) as Envelope;
}

/** Picks the first day the calendar offers (it opens on it) and the time it opens with. */
async function pickFirstDay(page: Page, field: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByLabel('Select date').waitFor();
  await page.getByText('OK', { exact: true }).click();
}

/**
 * Accepts the time the dialog opens with. Waiting for the dialog first matters, because OK exists
 * only once it is open.
 */
async function pickTime(page: Page, field: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByLabel('Select time').waitFor();
  await page.getByText('OK', { exact: true }).click();
}

/**
 * Fills the first upload box still empty, so the order of calls decides whose photo it is. With
 * two visitors the boxes go from 2 to 1 to 0, one for each call.
 */
async function pickPhoto(page: Page) {
  const uploads = await page.getByText('Upload File', { exact: true }).count();
  await page.getByText('Upload File', { exact: true }).first().click();
  await page.getByText('Please Pick Image From', { exact: true }).waitFor();
  // The listener is in place before the click that opens the file chooser; set up afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  const deadline = Date.now() + 10_000;
  // Success is seen as one upload box fewer than before the click. The count is polled every 100
  // ms, and the assertion ends the loop after ten seconds with a message that says what was
  // expected.
  while ((await page.getByText('Upload File', { exact: true }).count()) >= uploads) {
    assert.ok(Date.now() < deadline, 'the picked photo takes the place of its upload box');
    await page.waitForTimeout(100);
  }
}

/** Fills the booking form up to the terms and returns the availability answer. */
async function fillBooking(page: Page, visitor: string, villaType: string) {
  // The villa types may take a while to appear, so the form is not touched until the wanted one is
  // there.
  await page.getByRole('radio', { name: villaType }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.getByPlaceholder('Enter Name').fill(visitor);
  // Typed the way people write it, with country code, space and dash. The save in `proceed` must
  // still answer '1'.
  await page.getByPlaceholder('Enter Mobile No.').fill('+91 98200-44556');
  await page.getByPlaceholder('Enter Email').fill('guest@example.org');
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await page.getByRole('radio', { name: villaType }).click();
  await page.getByRole('radio', { name: '1', exact: true }).click();
  // The &, # and = would split or cut a form-encoded body if they were not escaped. The guest's
  // test later looks for this exact text on the payment page.
  await page.getByPlaceholder('Enter Address').fill('12 Palm Grove & Sons, #4 (a=b)');
  // Picking the day is what sends the availability request, so the pick is the action passed to
  // answerOf. The villa type is already chosen by then.
  const available = await answerOf(page, 'checkAvaibleVilla.php', () =>
    pickFirstDay(page, 'Check In Date'),
  );
  // The server's own message is the assertion text, so a refusal shows its reason in the test
  // output. The other RETURNCODE checks do the same.
  assert.equal(available.ZMESSAGE[0].RETURNCODE, '1', available.ZMESSAGE[0].RETURNMESSAGE);
  await page.getByText(' Villa is Available', { exact: false }).waitFor();
  await pickTime(page, 'Check In Time');
  await pickPhoto(page);
  await page.getByPlaceholder(' Enter Adult').fill('2');
  await page.getByRole('checkbox', { name: TERMS }).click();
}

/** "Proceeds": the save answer and the price answer. */
async function proceed(page: Page) {
  // One click leads to two answers, the save and then the price, so the wait for the price must
  // also exist before the click. Started after the save was read, it could miss a fast price
  // answer.
  const priced = page.waitForResponse((r) => r.url().endsWith('/checkcalculation.php'));
  const booking = await answerOf(page, 'addvisitor.php', () =>
    page.getByText('Proceeds', { exact: true }).click(),
  );
  assert.equal(booking.ZMESSAGE[0].RETURNCODE, '1', booking.ZMESSAGE[0].RETURNMESSAGE);
  const price = (await (await priced).json()) as Envelope;
  assert.equal(price.ZMESSAGE[0].RETURNCODE, '1', price.ZMESSAGE[0].RETURNMESSAGE);
  await page.getByText('Total :', { exact: true }).waitFor();
  // The id is the payment reference, a booking number, a dot and a token. The payment status takes
  // it whole, while the agent's list needs only the part before the dot.
  return { bookingId: String(booking.ROW[0].id), price: price.ROW[0] };
}

// Covers both sides of the lock: a single tap shows the notice without the form, and two double
// taps open the form.
test('the launch notice, and two quick double taps on "Book Online" unlock the form', async () => {
  await withApp('bookings-unlock', async ({ page, consoleErrors, screenshot }) => {
    await reachLoginScreen(page);
    const bookOnline = page.getByText('Book Online', { exact: true });
    await bookOnline.click();
    await page.getByText(LAUNCH_TEXT, { exact: false }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByPlaceholder('Enter Name').count(), 0);
    await screenshot('bookings-launch-notice');
    await page.getByRole('link', { name: 'Back' }).click();
    await page.getByPlaceholder('Mobile no.').waitFor();

    // The pair of double taps has to be quick, with only 120 ms between them. A longer pause risks
    // the taps no longer counting as one sequence.
    await bookOnline.dblclick();
    await page.waitForTimeout(120);
    await bookOnline.dblclick();
    await page.getByPlaceholder('Enter Name').waitFor({ timeout: 5000 });
    // The login screen's own "Book Online" can still be in the page underneath, so the last match
    // is taken as the one on the form.
    await page.getByText('Book Online', { exact: true }).last().waitFor();
    await page.waitForTimeout(1200);
    await screenshot('bookings-form-empty');
    // Compared at the end so that it covers the whole test; one console error anywhere along the
    // way fails it.
    assert.deepEqual(consoleErrors, []);
  });
});

test('a guest books, sees the price, pays in the sandbox and the booking is paid', async () => {
  await withApp('bookings-guest', async ({ page, consoleErrors, screenshot }) => {
    await reachLoginScreen(page);
    const bookOnline = page.getByText('Book Online', { exact: true });
    await bookOnline.dblclick();
    await page.waitForTimeout(120);
    await bookOnline.dblclick();
    await page.getByPlaceholder('Enter Name').waitFor({ timeout: 5000 });

    // Nothing filled: the first check speaks.
    await page.getByText('Proceeds', { exact: true }).click();
    await page.getByText('Please Enter Visitor Name', { exact: true }).waitFor();

    await fillBooking(page, 'Neel Guest', '3 BHK Villa');
    await screenshot('bookings-form-filled');
    const { bookingId, price } = await proceed(page);
    // The server's amount is brought to two decimals, the way the page shows it: 1250.5 becomes
    // "1250.50". The same text is compared again with the paid booking.
    const total = Number(price.TotalAmount).toFixed(2);
    await page.getByText(`₹ ${total}`, { exact: true }).first().waitFor();
    await page.getByText('Back', { exact: true }).waitFor();
    await screenshot('bookings-calculated');

    await page.getByText('Book', { exact: true }).click();
    await page.getByText('Are You Sure to Save this Entry ?', { exact: true }).waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Payment', { exact: true }).waitFor();
    // The payment page is in an iframe, so its buttons and text are reached through the frame and
    // would not be found on the page itself.
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Pay', exact: true }).waitFor({ timeout: 10_000 });
    // The sandbox lists what it received: the address arrives whole.
    await frame.getByText('12 Palm Grove & Sons, #4 (a=b)', { exact: false }).first().waitFor();
    await page.waitForTimeout(300);
    await screenshot('bookings-payment-page');
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();
    // The status below is asked for once, without retries, so this second is the time the payment
    // has to be recorded.
    await page.waitForTimeout(1000);
    await screenshot('bookings-paid');

    // Asks the server directly, so the test proves that the booking is stored as paid and for the
    // total shown, not merely that the page says so.
    const status = (await (await fetch(`${baseUrl}pelmar/status?id=${bookingId}`)).json()) as {
      Paid: boolean;
      Status: string;
      TotalAmount: string;
    };
    assert.equal(status.Paid, true, `the booking is ${status.Status}`);
    assert.equal(Number(status.TotalAmount).toFixed(2), total);
    assert.deepEqual(consoleErrors, []);
  });
});

test('an agent books a villa for a visitor', async () => {
  await withApp('bookings-agent', async ({ page, consoleErrors, screenshot }) => {
    // Set up before signIn, which sends the request. This answer supplies both the agent's id and
    // the session token for the list below.
    const login = page.waitForResponse((r) => r.url().endsWith('/memberlogin.php'));
    await signIn(page, AGENT, demoPassword);
    const loginAnswer = await login;
    const agentId = String(((await loginAnswer.json()) as Envelope).ROW[0].id);
    // The agent's list is the agent's: it is read with the session of this sign-in.
    const session = (await loginAnswer.allHeaders())['x-session-token'] ?? '';
    await page.getByText('Add Visitor', { exact: true }).first().click({ timeout: 20_000 });
    await page.getByPlaceholder('Enter Name').waitFor();
    await fillBooking(page, 'Tara Agentguest', '2 BHK Villa');
    const { bookingId } = await proceed(page);
    // The booking is the agent's: it shows in the agent's visitors.
    const listed = await fetch(`${baseUrl}api/myvisitors.php`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${session}`,
      },
      body: `mainmemberid=${agentId}&fromdate=2022-01-01&todate=2100-01-01&`,
    });
    // The requested range spans decades, so the booking is inside it whichever day the calendar
    // offered first. A row must match both number and name: a reference such as "57.ab12" is
    // looked up as "57", so an earlier booking under the same name does not pass for this one.
    const visitors = ((await listed.json()) as Envelope).ROW;
    assert.ok(
      // The save answers the booking's payment reference, "<booking number>.<token>".
      visitors.some(
        (row) =>
          String(row.id) === bookingId.split('.')[0] && row.VisitorName === 'Tara Agentguest',
      ),
    );
    await page.waitForTimeout(300);
    await screenshot('bookings-agent-calculated');
    assert.deepEqual(consoleErrors, []);
  });
});

test('an owner proves membership by card number and asks for a free night', async () => {
  await withApp('bookings-free-night', async ({ page, consoleErrors, screenshot }) => {
    await reachLoginScreen(page);
    await page.getByText('Free Night for Owner', { exact: true }).click();
    await page.getByPlaceholder('Enter Card No').waitFor();
    await page.getByRole('radio', { name: '4 BHK Villa' }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(700);
    await screenshot('bookings-night-locked');

    await page.getByPlaceholder('Enter Card No').fill(OWNER_CARD);
    const checked = await answerOf(page, 'checkMember.php', () =>
      page.getByText('Check Valid Member', { exact: true }).click(),
    );
    // The strict assert accepts only the boolean true here; a 1 or the text "true" would fail.
    assert.equal(checked.ROW[0].ISMEMBER, true, checked.ZMESSAGE[0].RETURNMESSAGE);
    assert.notEqual(await page.getByPlaceholder('Enter Member Name').inputValue(), '');

    await page.getByRole('button', { name: 'Villa Member', exact: true }).click();
    await page.getByText('SUBMIT', { exact: true }).waitFor();
    const boxes = page.locator('[role="checkbox"]');
    // Pages under the sheet stay in the document, so their check boxes are found too. Those
    // without a label and the two in NOT_MEMBERS are dropped, and the first two left are taken as
    // members. A new check box on a page below has to be added to NOT_MEMBERS.
    const names = (
      await boxes.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))
    )
      .filter((name): name is string => name !== null && !NOT_MEMBERS.includes(name))
      .slice(0, 2);
    assert.equal(names.length, 2, 'the villa has two members to notify');
    for (const name of names) await page.getByRole('checkbox', { name, exact: true }).click();
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Notify', { exact: true }).waitFor();

    await page.getByRole('radio', { name: '4 BHK Villa' }).click();
    await answerOf(page, 'checkAvaibleVilla.php', () => pickFirstDay(page, 'Check In Date'));
    await pickTime(page, 'Check In Time');
    await page.getByPlaceholder(' Enter Adult').fill('2');
    // Each name is followed by its photo because pickPhoto takes the first empty box: the first
    // call serves visitor 1, the second visitor 2.
    await page.getByPlaceholder('Enter Visitor Name 1').fill('Ravi Kumar');
    await pickPhoto(page);
    await page.getByPlaceholder('Enter Visitor Name 2').fill('Uma Kumar');
    await pickPhoto(page);
    await page.getByRole('checkbox', { name: TERMS }).click();
    await screenshot('bookings-night-filled');

    // Two answers come from the same script, and a single waitForResponse would return just one.
    // The listener is attached before the booking is saved, and it stores the pending JSON, which
    // is awaited further down.
    const uploads: Promise<Envelope>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/uploadMultipleImage.php'))
        uploads.push(response.json() as Promise<Envelope>);
    });
    await page.getByText('Book', { exact: true }).click();
    await page.getByText('Are You Sure to Save this Entry ?', { exact: true }).waitFor();
    const saved = await answerOf(page, 'addownernight.php', () =>
      page.getByText('Yes', { exact: true }).click(),
    );
    assert.equal(saved.ZMESSAGE[0].RETURNCODE, '1', saved.ZMESSAGE[0].RETURNMESSAGE);
    // The save message comes once, after both photos have been answered.
    await page.getByText(saved.ZMESSAGE[0].RETURNMESSAGE, { exact: true }).waitFor();
    // Exactly one message is expected, although two photos were uploaded.
    assert.equal(await page.getByText(saved.ZMESSAGE[0].RETURNMESSAGE, { exact: true }).count(), 1);
    // Both answers must have been collected by now, since the message waited for above comes after
    // them.
    assert.equal(uploads.length, 2);
    for (const upload of await Promise.all(uploads)) {
      assert.equal(upload.ZMESSAGE[0].RETURNCODE, '1', upload.ZMESSAGE[0].RETURNMESSAGE);
    }
    await screenshot('bookings-night-saved');
    await page.getByText('Ok', { exact: true }).click();
    // The free night is replaced by a login screen over the one it was opened from.
    await page.getByPlaceholder('Enter Card No').waitFor({ state: 'detached' });
    // Two login screens can be in the page at this point, so the last one, lying on top, is the
    // one to wait for.
    await page.getByPlaceholder('Mobile no.').last().waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
