// Entry and sign-in in the web build against the reference server: splash, intro and login;
// refused and accepted sign-ins; remember-me across a reload; the hidden change-URL screen;
// forgot password.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, demoPassword, withApp } from '../support/browser';
import { reachLoginScreen, signIn } from '../support/signIn';

/**
 * A string, because the tests compare it strictly with input values and a localStorage entry,
 * which are strings too.
 */
const OWNER = '9000000001';

/**
 * Registers the response wait before running `act`, so an answer that arrives while the clicks are
 * still being awaited is not missed. The JSON type is only a cast: a changed answer shape shows up
 * in the callers' assertions, not here.
 */
async function loginAnswer(page: Page, act: () => Promise<void>) {
  const answer = page.waitForResponse((response) => response.url().endsWith('/memberlogin.php'));
  await act();
  return (await (await answer).json()) as {
    ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string }[];
  };
}

test('the splash hands over to the intro, whose pages lead to the login screen', async () => {
  await withApp('entry-intro', async ({ page, consoleErrors, screenshot }) => {
    // The wait is set up before the welcome text is awaited, since the answer may come in while
    // the splash still shows. Its result is picked up only after the screenshot.
    const villaTypes = page.waitForResponse((r) => r.url().endsWith('/villatypes.php'), {
      timeout: 30_000,
    });
    await page.getByText('Welcome to', { exact: false }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2200);
    await screenshot('entry-intro-welcome');
    assert.equal((await villaTypes).status(), 200, 'the intro reloads the villa types');

    await page.getByText('Next', { exact: true }).click();
    await page.getByText('RECEPTION').waitFor();
    await page.waitForTimeout(300);
    await screenshot('entry-intro-pictures');

    // Playwright throws when a click's locator matches several elements, so `first()` settles on
    // one.
    await page.getByText(' Skip ', { exact: true }).first().click();
    await page.getByPlaceholder('Mobile no.').waitFor();
    await page.getByText('View Gallery', { exact: false }).waitFor();
    await page.waitForTimeout(500);
    await screenshot('entry-login');
    assert.deepEqual(consoleErrors, []);
  });
});

test('a refused sign-in shows the server reason and keeps the fields', async () => {
  await withApp('entry-refused', async ({ page, screenshot }) => {
    await reachLoginScreen(page);
    // Submits the untouched form. An exact text match is case-sensitive, so this hits "Sign In"
    // and not the "SIGN IN" title that `tripleDoubleTap` uses.
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Please Enter Mobileno').waitFor();

    // The mobile number is the one that signs in elsewhere and only the password differs, so the
    // password is what gets refused. The message awaited on screen is taken from this same answer,
    // which ties the shown text to the server's reason without fixing its wording here.
    const answer = await loginAnswer(page, () => signIn(page, OWNER, `${demoPassword}-wrong`));
    assert.equal(answer.ZMESSAGE[0].RETURNCODE, '0');
    await page.getByText(answer.ZMESSAGE[0].RETURNMESSAGE).waitFor();
    await screenshot('entry-refused');
    await page.getByText('Ok', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('Mobile no.').inputValue(), OWNER);
  });
});

test('a member signs in, and "Remember me" fills the form after a reload and a logout', async () => {
  await withApp('entry-remember', async ({ page, consoleErrors }) => {
    await reachLoginScreen(page);
    // Ticked before signing in, because the storage check below expects the choice to be kept by
    // then.
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    const answer = await loginAnswer(page, () => signIn(page, OWNER, demoPassword));
    assert.equal(answer.ZMESSAGE[0].RETURNCODE, '1', answer.ZMESSAGE[0].RETURNMESSAGE);
    // Until the dashboards are registered the login screen may stay; no error shows either way.
    await page.waitForTimeout(800);
    // `count()` reads the page once without waiting, so without the pause before it a late error
    // message would go unnoticed.
    assert.equal(await page.getByText('Please check your internet connection.').count(), 0);
    const stored = await page.evaluate(() => ({
      username: localStorage.getItem('prefUsername'),
      remember: localStorage.getItem('isRememberChecked'),
      plainPassword: localStorage.getItem('prefUserpass'),
    }));
    // `getItem` gives null for an absent key, so this requires that no password is stored under
    // `prefUserpass`; the flag is the string 'true', not a boolean.
    assert.deepEqual(stored, { username: OWNER, remember: 'true', plainPassword: null });

    // A reload keeps the member signed in; after the logout the form is filled again.
    await page.reload();
    await page.getByText('My Members Card').waitFor({ timeout: 30_000 });
    await page.getByLabel('Logout', { exact: true }).click();
    await page.getByText('Yes', { exact: true }).click();
    await reachLoginScreen(page);
    const mobileField = page.getByPlaceholder('Mobile no.');
    const passwordField = page.getByPlaceholder('Password');
    // `inputValue()` waits for the field but not for its content. Waiting for a non-empty password
    // keeps the checks below from reading the form before it is filled.
    await page.waitForFunction(
      () => (document.querySelector('input[type="password"]') as HTMLInputElement)?.value !== '',
    );
    assert.equal(await mobileField.inputValue(), OWNER);
    assert.equal(await passwordField.inputValue(), demoPassword);
    const checkbox = page.getByRole('checkbox', { name: 'Remember me' });
    assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
    assert.deepEqual(consoleErrors, []);
  });
});

/**
 * Makes three double-clicks, six clicks in all, with 120 ms after each pair. The title must stay
 * on screen throughout, as the locator is looked up again for each pair.
 */
async function tripleDoubleTap(page: Page) {
  const title = page.getByText('SIGN IN', { exact: true });
  for (let i = 0; i < 3; i += 1) {
    await title.dblclick();
    await page.waitForTimeout(120);
  }
}

test('three quick double taps on the title open the change-URL screen; a saved URL is used', async () => {
  await withApp('entry-change-url', async ({ page, screenshot }) => {
    await reachLoginScreen(page);
    await tripleDoubleTap(page);
    await page.getByText('Change Url').waitFor();
    const field = page.getByLabel('Url', { exact: true });
    // The field opens with the base URL in use. `baseUrl` is joined to "api" without a separator,
    // so it has to end with a slash.
    assert.equal(await field.inputValue(), `${baseUrl}api`);
    await screenshot('entry-change-url');

    // An empty field is refused.
    await field.fill('  ');
    // The field holds two blanks, so the refusal also covers input that is not strictly empty.
    await page.getByRole('button', { name: 'Save Url' }).click();
    await page.getByText('Please Enter Url').waitFor();
    await page.waitForTimeout(3100);

    const moved = `${baseUrl}elsewhere`;
    // The trailing space and line break must not survive: the stored value is later compared with
    // `moved` exactly.
    await field.fill(`${moved} \n`);
    await page.getByRole('button', { name: 'Save Url' }).click();
    await page.getByText('Url Change Successfuly').waitFor();
    await page.getByPlaceholder('Mobile no.').waitFor({ timeout: 3000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('prefApiUrl')), moved);

    // The very next request goes to the new base.
    const request = page.waitForRequest((r) => r.url().endsWith('/memberlogin.php'));
    await page.getByPlaceholder('Mobile no.').fill(OWNER);
    await page.getByPlaceholder('Password').fill(demoPassword);
    await page.getByText('Sign In', { exact: true }).click();
    // Only the address of the request is checked, so nothing has to answer under the new base.
    assert.equal((await request).url(), `${moved}/memberlogin.php`);
  });
});

test('forgot password asks for an e-mail and says the function is not there yet', async () => {
  await withApp('entry-forgot', async ({ page, screenshot }) => {
    await reachLoginScreen(page);
    await page.getByText('Forgot Password?').click();
    await page.getByText('FORGOT PASSWORD', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot('entry-forgot');
    // Counting starts once the form is open and takes in both submits, the empty one and the
    // filled one. Only POST requests count, so loading an image or a script does not disturb the
    // final zero.
    let requests = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST') requests += 1;
    });
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Please Enter Email').waitFor();
    await page.getByPlaceholder('Enter Your Email').fill('member@example.com');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Forgot Password is Currently under Developement.').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByPlaceholder('Mobile no.').waitFor();
    assert.equal(requests, 0);
  });
});
