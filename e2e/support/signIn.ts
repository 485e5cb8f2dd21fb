// Signing in from a fresh start, for any spec that needs a signed-in member or agent.
//
//   await signIn(page, '9000000001', demoPassword);
//   // the request has been sent; wait for what your screen shows next
//
// `signIn` waits for the login screen (the splash hands over to the intro after about four
// seconds, and "Skip" on the intro leads on), replaces whatever the fields hold (a remembered
// user fills them), taps "Sign In" and resolves once memberlogin.php has answered. It does not
// wait for the dashboard: the caller waits for the screen it expects, or calls
// `signInToDashboard`, which also waits until the dashboard takes taps.
import type { Page } from 'playwright-core';

/** Long enough for the splash (4 s) plus a cold start of the web build. */
const LOGIN_SCREEN_TIMEOUT_MS = 30_000;

/** Waits until the login screen shows, going through the intro when it is in the way. */
export async function reachLoginScreen(page: Page): Promise<void> {
  const mobileField = page.getByPlaceholder('Mobile no.');
  const skip = page.getByText('Skip', { exact: true });
  const deadline = Date.now() + LOGIN_SCREEN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await mobileField.isVisible().catch(() => false)) return;
    // Only the skip of the page in front takes the click; the others are off screen.
    for (const candidate of await skip.all()) {
      if (
        await candidate.click({ timeout: 300 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await page.waitForTimeout(200);
  }
  await mobileField.waitFor({ state: 'visible', timeout: 1 });
}

/** From app start to a submitted sign-in: resolves when the server has answered it. */
export async function signIn(page: Page, mobileNo: string, password: string): Promise<void> {
  await reachLoginScreen(page);
  const mobileField = page.getByPlaceholder('Mobile no.');
  const passwordField = page.getByPlaceholder('Password');
  // The remembered values arrive shortly after the screen opens; let them land before typing.
  await page.waitForTimeout(500);
  await mobileField.fill(mobileNo);
  await passwordField.fill(password);
  const answered = page.waitForResponse((response) => response.url().endsWith('/memberlogin.php'));
  await page.getByText('Sign In', { exact: true }).click();
  await answered;
}

/**
 * Signs in and waits until the dashboard is ready for a tap: dashboard.php has answered, its
 * cards are drawn and the progress layer (which takes every tap while it shows) is gone.
 */
export async function signInToDashboard(
  page: Page,
  mobileNo: string,
  password: string,
): Promise<void> {
  const dashboard = page.waitForResponse((r) => r.url().endsWith('/dashboard.php'), {
    timeout: 30_000,
  });
  await signIn(page, mobileNo, password);
  await page.getByText('My Members Card').waitFor({ timeout: 15_000 });
  if ((await dashboard).status() !== 200) throw new Error('dashboard.php did not answer 200');
  await page.getByText('Villa : ', { exact: false }).first().waitFor();
  await page.getByLabel('Please wait').waitFor({ state: 'detached', timeout: 15_000 });
  // Let the cards' pictures draw.
  await page.waitForTimeout(800);
}
