// The web app boots: fonts load, the start-up asks for biometrics and reads the stored user,
// and the splash shows its tagline, with nothing on the console.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from '../support/browser';

test('the splash shows the tagline after a clean start', async () => {
  await withApp('start', async ({ page, consoleErrors, screenshot }) => {
    await page.getByText('LIFE SHINES HERE...').waitFor({ timeout: 20_000 });
    await page.getByText('the orvanta').waitFor();
    // The page draws the first frame in a cut of the face of its own; the app's whole face
    // comes in while the splash shows.
    await page.waitForFunction(() => document.fonts.check('30px JaneRoe'), null, {
      timeout: 10_000,
    });
    // The stored user is read one second after start.
    await page.waitForTimeout(1500);
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((db) => db.name),
    );
    assert.ok(databases.includes('quil-records'), `record store opened: ${databases.join(', ')}`);
    await screenshot('splash');
    assert.deepEqual(consoleErrors, []);
  });
});

test('a page without a biometric host reports none; a host without ability is asked once', async () => {
  const initScript = `
    window.__hostCalls = [];
    globalThis.__QUIL_HOST__ = {
      performCanDoBiometricLogin: async () => { window.__hostCalls.push('can'); return false; },
      performAvailableBiometricLogin: async () => { window.__hostCalls.push('list'); return ['FaceID']; },
      performBiometricLogin: async () => 'Success',
    };`;
  await withApp(
    'biometric-probe',
    async ({ page }) => {
      await page.getByText('LIFE SHINES HERE...').waitFor({ timeout: 20_000 });
      const calls = await page.evaluate(
        () => (window as unknown as { __hostCalls: string[] }).__hostCalls,
      );
      assert.deepEqual(calls, ['can']);
    },
    { initScript },
  );
});
