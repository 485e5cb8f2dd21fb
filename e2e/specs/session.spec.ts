// The member's session in the web build: the sign-in's token goes along with the member's calls;
// when the server ends the session (the member signed in again on another phone), the next call
// shows "Please sign in again." and the login screen opens; signing in again works.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, demoPassword, withApp } from '../support/browser';
import { signIn } from '../support/signIn';

const FAMILY = '9000000002';
/** The device id every copy of the app sends at sign-in. */
const APP_DEVICE_ID = 'InurZmgol';

/** The member signs in on another phone: the server replaces the session of this device id. */
async function signInElsewhere(mobileNo: string): Promise<void> {
  const body = new URLSearchParams({
    email: mobileNo,
    password: demoPassword,
    DeviceType: 'Android',
    Version: '1.0.0',
    Token: '',
    DeviceId: APP_DEVICE_ID,
  });
  const answer = await fetch(`${baseUrl}api/memberlogin.php`, { method: 'POST', body });
  assert.ok(answer.headers.get('x-session-token'), 'the other sign-in got a session');
}

test('a member whose session ended elsewhere is asked to sign in again, and can', async () => {
  await withApp('session-ended', async ({ page, screenshot }) => {
    const dashboard = page.waitForResponse((r) => r.url().endsWith('/dashboard.php'), {
      timeout: 30_000,
    });
    await signIn(page, FAMILY, demoPassword);
    const first = await dashboard;
    assert.equal(first.status(), 200);
    assert.match((await first.request().allHeaders()).authorization ?? '', /^Bearer [\w-]{43}$/);
    await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
    // The progress layer takes every tap while it shows.
    await page.getByLabel('Please wait').waitFor({ state: 'detached' });

    await signInElsewhere(FAMILY);
    const wallet = page.waitForResponse((r) => r.url().endsWith('/mywallet.php'));
    await page.getByLabel('My Wallet', { exact: true }).click();
    assert.equal((await wallet).status(), 401);
    await page.getByText('Please sign in again.').waitFor();
    await page.getByPlaceholder('Mobile no.').waitFor();
    await screenshot('session-sign-in-again');

    // The member closes the message; the login screen is the one page left.
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Please sign in again.').waitFor({ state: 'hidden' });
    const again = page.waitForResponse((r) => r.url().endsWith('/dashboard.php'), {
      timeout: 30_000,
    });
    await signIn(page, FAMILY, demoPassword);
    assert.equal((await again).status(), 200);
    await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
  });
});
