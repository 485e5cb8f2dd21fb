// The gate in seconds on the web page, where the server announces its live channel: the named
// arrival alert within a second, one tap at its pixels to the visitor's approval card, and the
// card closing with the server's message when another member of the villa answers first.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, withApp } from '../support/browser';
import { recordGateArrival } from '../support/gateArrival';
import { answerAsMember } from '../support/otherMember';
import { signInToDashboard } from '../support/signIn';

/** The contrast ratio of two CSS "rgb(...)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const OWNER = '9000000001';
const WIFE = '9000000002';

test('the named alert comes within a second; one tap opens the card; it closes when another answers', async () => {
  await withApp(
    'gate-live',
    async ({ page, consoleErrors, screenshot }) => {
      const held = page.waitForResponse((r) => r.url().endsWith('/api/live'));
      await signInToDashboard(page, OWNER, demoPassword);
      assert.equal((await held).status(), 200);
      await page.waitForTimeout(300);

      const visitor = `Kiran Live ${Date.now() % 100000}`;
      const sent = Date.now();
      await recordGateArrival({ memberMobile: OWNER, visitor, kind: 'Guest' });
      const alert = page.getByTestId('gate-arrival-toast');
      await alert.getByText(`Name :- ${visitor}`, { exact: true }).waitFor({ timeout: 5000 });
      const took = Date.now() - sent;
      assert.ok(took < 1500, `the alert came ${took} ms after the desk's post`);
      await alert.getByText('Guest is Waiting at The Gate', { exact: true }).waitFor();
      await screenshot('gate-live-alert');

      // One tap at the alert's pixels: the card, not the list.
      await alert.tap();
      const card = page.getByText(`Name :- ${visitor}`, { exact: true });
      await card.waitFor();
      assert.equal(await page.getByText('My Notification', { exact: true }).count(), 0);
      const permit = page.getByRole('button', { name: 'Permit the visitor' });
      const reject = page.getByRole('button', { name: 'Reject the visitor' });
      await permit.getByText('Permit', { exact: true }).waitFor();
      await reject.getByText('Reject', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Close' }).waitFor();
      await screenshot('gate-live-card');
      // The labels' contrast on their buttons.
      for (const button of [permit, reject]) {
        const [fg, bg] = await button.evaluate((element) => {
          const label = [...element.querySelectorAll('div')].find(
            (node) => node.textContent === 'Permit' || node.textContent === 'Reject',
          ) as HTMLElement;
          return [getComputedStyle(label).color, getComputedStyle(element).backgroundColor];
        });
        const ratio = contrast(fg, bg);
        assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)} of ${fg} on ${bg}`);
      }

      // Nobody answers in the desk's time: the notice goes to the whole villa, and the wife
      // answers first. The owner's open card closes with the server's message.
      const message = await answerAsMember(WIFE, visitor, '1');
      assert.equal(message, 'The visitor is permitted.');
      await page
        .getByText(
          'This visitor has already been permitted by Diya Mehta; the answer cannot be changed.',
        )
        .waitFor({ timeout: 3000 });
      assert.equal(await page.getByRole('button', { name: 'Permit the visitor' }).count(), 0);
      await screenshot('gate-live-closed');
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});
