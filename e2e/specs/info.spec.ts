// Project information in the web build against the reference server: the gallery loads and
// pages on scroll, a thumbnail opens the viewer at that picture, the terms PDF is drawn into
// the page, and the overview, contact and floor-plan screens open from the login screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { demoPassword, withApp } from '../support/browser';
import { reachLoginScreen, signIn } from '../support/signIn';
import { answerText } from '../support/answerBody';

interface GalleryAnswer {
  ZMESSAGE: { RETURNCODE: string }[];
  ROW: { id: string; image: string }[];
  ROW1: { TotalPage: string | number }[];
}

const isGalleryCall = (response: Response) => response.url().endsWith('/gallery.php');

async function galleryAnswer(response: Response) {
  return {
    pageNumber: new URLSearchParams(response.request().postData() ?? '').get('PageNumber'),
    body: JSON.parse(await answerText(response)) as GalleryAnswer,
  };
}

/** The top screen's copy of a control: screens below it stay in the page. */
const topmost = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** Scrolls the gallery grid to its very end, as a user's wheel would. */
async function scrollGridToEnd(page: Page) {
  const grid = page.getByTestId('gallery-grid').last();
  await grid.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
}

test('the gallery loads its first batch, pages at the end and opens the viewer', async () => {
  await withApp('info-gallery', async ({ page, consoleErrors, screenshot }) => {
    await reachLoginScreen(page);
    const first = page.waitForResponse(isGalleryCall);
    await page.getByRole('button', { name: 'View Gallery' }).click();
    const { pageNumber, body } = await galleryAnswer(await first);
    assert.equal(pageNumber, '0');
    assert.equal(body.ZMESSAGE[0].RETURNCODE, '1');
    const total = Number(body.ROW1[0].TotalPage);
    assert.ok(body.ROW.length > 0, 'the reference server has gallery pictures');
    await topmost(page, `Image ${body.ROW.length}`).waitFor();
    await page.waitForTimeout(800);
    await screenshot('info-gallery');

    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/gallery.php')) {
        calls.push(new URLSearchParams(request.postData() ?? '').get('PageNumber') ?? '');
      }
    });
    if (total > body.ROW.length) {
      const next = page.waitForResponse(isGalleryCall);
      await scrollGridToEnd(page);
      const second = await galleryAnswer(await next);
      assert.equal(second.pageNumber, String(body.ROW.length));
      await topmost(page, `Image ${body.ROW.length + 1}`).waitFor();
    } else {
      // Everything came in the first batch: the end of the grid asks for nothing more.
      await scrollGridToEnd(page);
      await page.waitForTimeout(800);
      assert.deepEqual(calls, []);
    }

    await topmost(page, 'Image 3').scrollIntoViewIfNeeded();
    await topmost(page, 'Image 3').click();
    await page.getByTestId('viewer-position').last().waitFor();
    assert.equal(await page.getByTestId('viewer-position').last().textContent(), 'Image 3');
    const picture = page.locator(`[id="photo-${body.ROW[2].id}"] img`).first();
    await picture.waitFor({ state: 'attached' });
    assert.match((await picture.getAttribute('src')) ?? '', new RegExp(body.ROW[2].image));
    await page.waitForTimeout(800);
    await screenshot('info-viewer');

    // A double tap zooms the picture in (pinching needs a touch screen); another zooms out.
    const pageScale = () =>
      page.evaluate((id) => {
        const holder = document.getElementById(`photo-${id}`);
        const scales = [...(holder?.querySelectorAll('div') ?? [])]
          .map((element) => new DOMMatrix(getComputedStyle(element).transform).a)
          .filter((scale) => scale !== 1);
        return scales[0] ?? 1;
      }, body.ROW[2].id);
    const holder = page.locator(`[id="photo-${body.ROW[2].id}"]`);
    await holder.dblclick();
    await page.waitForTimeout(800);
    assert.ok((await pageScale()) > 1.5, 'zoomed in');
    await holder.dblclick();
    await page.waitForTimeout(800);
    assert.equal(await pageScale(), 1);
    assert.deepEqual(consoleErrors, []);
  });
});

test('the terms open from the dashboard and the PDF is drawn into the page', async () => {
  await withApp('info-terms', async ({ page, consoleErrors, screenshot }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signIn(page, '9000000001', demoPassword);
    const tile = page.getByText('Terms', { exact: true }).last();
    await tile.waitFor({ timeout: 20_000 });
    const pdf = page.waitForResponse((response) =>
      response.url().endsWith('/uploads/pdf/Terms.pdf'),
    );
    // pdf.js comes in its own bundle, fetched only when a document is first shown.
    const viewerBundle = (url: string) => url.includes('pdfCanvasViewer');
    assert.equal(scripts.filter(viewerBundle).length, 0, 'no viewer bundle before the tap');
    await tile.click();
    await page.getByText('Terms  & Condition', { exact: true }).waitFor();
    assert.equal((await pdf).status(), 200);
    const canvas = page.locator('canvas[aria-label="Page 1"]');
    await canvas.waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => {
        const drawn = document.querySelector<HTMLCanvasElement>('canvas[aria-label="Page 1"]');
        const context = drawn?.getContext('2d');
        if (!drawn || !context || drawn.width === 0) return false;
        const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
        // Drawn pages have ink: pixels that are neither transparent nor white.
        for (let i = 0; i < data.length; i += 4 * 97) {
          if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) {
            return true;
          }
        }
        return false;
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.getByLabel('Loading document').waitFor({ state: 'detached' });
    assert.equal(scripts.filter(viewerBundle).length, 1, 'the viewer bundle came with the tap');
    // The page opens fitted to the screen's width: nothing to pan sideways, nothing wasted.
    const screenWidth = page.viewportSize()?.width ?? 0;
    const pageBox = await canvas.boundingBox();
    assert.ok(pageBox, 'the page has a box');
    assert.ok(pageBox.x >= 0 && pageBox.x + pageBox.width <= screenWidth, `${pageBox.width} px`);
    assert.ok(pageBox.width >= screenWidth * 0.9, `${pageBox.width} of ${screenWidth} px`);
    const pages = page.getByTestId('pdf-pages');
    const widths = () =>
      pages.evaluate((element) => [element.scrollWidth, element.clientWidth] as const);
    const [scrollWidth, clientWidth] = await widths();
    assert.ok(scrollWidth <= clientWidth, 'no sideways scroll at the opening zoom');
    // "+" still zooms past the width, "−" comes back to it.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="pdf-pages"]');
        return element !== null && element.scrollWidth > element.clientWidth;
      },
      undefined,
      { timeout: 5_000 },
    );
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.waitForTimeout(300);
    assert.equal((await canvas.boundingBox())?.width, pageBox.width);
    await page.waitForTimeout(300);
    await screenshot('info-terms');
    assert.deepEqual(consoleErrors, []);
  });
});

test('the overview, contact and floor-plan screens open from the login screen', async () => {
  await withApp('info-guest', async ({ page, consoleErrors, screenshot }) => {
    await reachLoginScreen(page);
    const screens: [string, string, string][] = [
      ['OverView', 'Overview', 'info-overview'],
      ['Contact', 'Contact Detail', 'info-contact'],
      ['FloorPlan', 'Floor Plans', 'info-floorplan'],
    ];
    for (const [button, title, shot] of screens) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByText(title, { exact: true }).waitFor();
      await page.waitForTimeout(700);
      await screenshot(shot);
      if (button === 'Contact') {
        await page.getByText('Contact Detail').waitFor();
        assert.ok((await page.getByRole('link').count()) >= 3, 'three contact links');
      }
      if (button === 'FloorPlan') {
        await page.getByRole('tab', { name: '3 BHK' }).click();
        await page.getByRole('tab', { name: '3 BHK', selected: true }).waitFor();
      }
      await topmost(page, 'Home').click();
      await page.getByPlaceholder('Mobile no.').waitFor();
    }
    // Pictures the operator has not put on the server yet leave their place empty; nothing else
    // may complain.
    assert.deepEqual(
      consoleErrors.filter((error) => !error.includes('404')),
      [],
    );
  });
});
