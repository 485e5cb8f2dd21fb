// What a member sees while the first answer is on its way: the dashboard's frame at once, and no
// "nothing found" before anything was answered; the gallery under the progress layer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, withApp } from '../support/browser';
import { signIn } from '../support/signIn';

const OWNER = '9000000001';
const HELD_MS = 2000;

test('the dashboard draws its frame at once and says "none" only after its answer', async () => {
  await withApp('waiting-dashboard', async ({ page, consoleErrors, screenshot }) => {
    let released = false;
    await page.route('**/dashboard.php', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
      released = true;
      await route.continue();
    });
    const empty = page.getByText("No Recently Visitor's Found", { exact: true });
    await signIn(page, OWNER, demoPassword);
    await page.getByText('My Members Card', { exact: true }).waitFor({ timeout: 1500 });
    await page.getByText('Recent Visited Guest', { exact: true }).waitFor();
    await screenshot('waiting-dashboard-held');
    while (!released) {
      assert.equal(await empty.count(), 0, 'no "none found" before the answer');
      await page.waitForTimeout(100);
    }
    await page.getByText('Villa : ', { exact: false }).first().waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});

test('the gallery shows the progress layer from its opening', async () => {
  await withApp('waiting-gallery', async ({ page, consoleErrors }) => {
    await signIn(page, OWNER, demoPassword);
    const tile = page.getByText('Gallery', { exact: true }).last();
    await tile.waitFor({ timeout: 20_000 });
    await page.getByLabel('Please wait').waitFor({ state: 'detached', timeout: 15_000 });
    await tile.click();
    // Within the first moments of the opening, before the gallery's call goes out.
    await page.getByLabel('Please wait').waitFor({ timeout: 300 });
    await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });
    await page.getByLabel('Please wait').waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(consoleErrors, []);
  });
});
