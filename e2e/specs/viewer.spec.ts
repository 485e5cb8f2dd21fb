// The picture viewer on a phone-sized touch screen: a sideways swipe at 1× pages, by touch and
// by mouse; a zoomed picture pans under the finger and the pager holds still.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { withApp } from '../support/browser';
import { reachLoginScreen } from '../support/signIn';

/**
 * CSS pixels from the viewport's top left corner, the unit that `boundingBox`, `page.mouse` and
 * the DevTools touch events share, so one point serves all three.
 */
interface Point {
  x: number;
  y: number;
}

/** One finger from `from` to `to` in small steps, as real touch events. */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 12) {
  // The id stays 1 for the whole gesture, which makes the moves one travelling finger and not a
  // series of new touches.
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Starts at 1 because `touchStart` already stands on `from`; the last step lands exactly on
  // `to`. From x 300 to x 60 in 12 steps the finger reports 280, 260 and so on down to 60.
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  // The protocol wants an empty list here: the finger has left the glass. Without this event the
  // touch would stay down into the next gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving apart from either side of `centre`, as real touch events. */
async function touchPinchOut(cdp: CDPSession, centre: Point, from = 30, to = 120, steps = 12) {
  // `gap` is the distance from the centre to one finger, so the defaults take the fingers from 60
  // to 240 pixels apart, a spread of four times, while their midpoint stays on `centre`.
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y, id: 1 },
    { x: centre.x + gap, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i += 1) {
    const gap = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the label as it stands and doesn't wait for it to change, so callers pause first; `shows`
 * is the one that waits.
 */
const position = (page: Page) => page.getByTestId('viewer-position').last().textContent();

/**
 * Polls inside the page until the last position label equals `label`, and fails after five
 * seconds. The label goes in as an argument because the function runs in the browser and can't see
 * this scope.
 */
async function shows(page: Page, label: string) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="viewer-position"]')].at(-1)?.textContent ===
      expected,
    label,
    { timeout: 5000 },
  );
}

/** The middle of the viewer and points a third of its width either side. */
async function viewerPoints(page: Page) {
  const box = await page.getByTestId('viewer').last().boundingBox();
  assert.ok(box, 'the viewer is on screen');
  const y = box.y + box.height / 2;
  const mid = box.x + box.width / 2;
  // For a viewer 390 wide at x 0 the middle is 195, left is 65 and right is 325, so a drag from
  // one side to the other covers 260 pixels, two thirds of the width.
  return {
    middle: { x: mid, y },
    left: { x: mid - box.width / 3, y },
    right: { x: mid + box.width / 3, y },
  };
}

/** The zoom and shift of the picture on the given page of the viewer. */
const pictureTransform = (page: Page, index: number) =>
  page.getByTestId(`viewer-page-${index}`).evaluate((holder) => {
    // Looks only at elements inside the page's holder, so a shift on the holder itself or on its
    // ancestors isn't taken for a pan. A transform of "none" parses to the identity matrix and is
    // passed over.
    const moved = [...holder.querySelectorAll('div')]
      .map((element) => new DOMMatrix(getComputedStyle(element).transform))
      .find((matrix) => matrix.a !== 1 || matrix.e !== 0 || matrix.f !== 0);
    return moved ? { scale: moved.a, x: moved.e, y: moved.f } : { scale: 1, x: 0, y: 0 };
  });

test('the gallery viewer pages by touch and by mouse, and pans when zoomed', async () => {
  await withApp(
    'viewer-gallery',
    async ({ page, consoleErrors, screenshot }) => {
      const cdp = await page.context().newCDPSession(page);
      await reachLoginScreen(page);
      await page.getByRole('button', { name: 'View Gallery' }).tap();
      await page.getByLabel('Image 1', { exact: true }).last().tap();
      await shows(page, 'Image 1');
      // The points are measured once and reused for the gestures below, so the opening gets time
      // to settle first.
      await page.waitForTimeout(600);
      const { middle, left, right } = await viewerPoints(page);

      await touchDrag(cdp, right, left);
      await shows(page, 'Image 2');
      await mouseDrag(page, right, left);
      await shows(page, 'Image 3');
      await touchDrag(cdp, left, right);
      await shows(page, 'Image 2');
      // A short drag settles back on the same page.
      await touchDrag(cdp, middle, { x: middle.x - 30, y: middle.y });
      // `shows` would pass at once here, as the label already reads "Image 2"; only a pause lets a
      // late page change come to light.
      await page.waitForTimeout(700);
      assert.equal(await position(page), 'Image 2');
      await screenshot('viewer-swiped');

      // Zoomed, the same drag moves the picture, not the pager.
      await page.getByTestId('viewer-page-1').dblclick();
      await page.waitForTimeout(700);
      // Page test ids count from 0, so `viewer-page-1` holds "Image 2".
      const zoomed = await pictureTransform(page, 1);
      assert.ok(zoomed.scale > 1.5, `zoomed to ${zoomed.scale}`);
      await touchDrag(cdp, middle, { x: middle.x - 80, y: middle.y - 40 });
      await page.waitForTimeout(500);
      const panned = await pictureTransform(page, 1);
      // The finger went 80 pixels left; 20 are enough to prove a pan and leave room for the
      // distance a gesture uses up before it is recognised.
      assert.ok(panned.x < zoomed.x - 20, `panned from ${zoomed.x} to ${panned.x}`);
      assert.equal(await position(page), 'Image 2');
      await mouseDrag(page, middle, { x: middle.x + 60, y: middle.y });
      await page.waitForTimeout(500);
      // Measured against `panned`, not `zoomed`: the mouse drags back to the right from where the
      // finger left the picture.
      assert.ok((await pictureTransform(page, 1)).x > panned.x + 20, 'the mouse pans too');
      assert.equal(await position(page), 'Image 2');
      await screenshot('viewer-zoomed-panned');

      // A double tap goes back to the fitted picture; two fingers moving apart zoom it.
      await page.getByTestId('viewer-page-1').dblclick();
      await page.waitForTimeout(700);
      assert.equal((await pictureTransform(page, 1)).scale, 1);
      await touchPinchOut(cdp, middle);
      await page.waitForTimeout(300);
      const pinched = await pictureTransform(page, 1);
      assert.ok(pinched.scale > 1.5, `pinched to ${pinched.scale}`);
      assert.equal(await position(page), 'Image 2');
      assert.deepEqual(consoleErrors, []);
    },
    { phone: true },
  );
});

/**
 * The button that leads to each screen, and the accessible label of the picture to tap there.
 */
const projectViewers: [string, string][] = [
  ['OverView', 'Open Image 1'],
  ['FloorPlan', '2 BHK plan, Image 1'],
];

// Registers a separate test for each pair, so one screen's failure doesn't hide the other's; the
// lower-cased button name gives each run its own name, such as `viewer-floorplan`.
for (const [button, picture] of projectViewers) {
  test(`the viewer opened from ${button} pages by touch`, async () => {
    await withApp(
      `viewer-${button.toLowerCase()}`,
      async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        await reachLoginScreen(page);
        await page.getByRole('button', { name: button, exact: true }).tap();
        await page.getByLabel(picture, { exact: true }).last().tap();
        await shows(page, 'Image 1');
        await page.waitForTimeout(600);
        const { left, right } = await viewerPoints(page);
        await touchDrag(cdp, right, left);
        await shows(page, 'Image 2');
        await touchDrag(cdp, left, right);
        await shows(page, 'Image 1');
      },
      { phone: true },
    );
  });
}
