/*
 * Checks the web splash adapter against small hand-made pages, then the real public/index.html and
 * the splash files it names. The adapter looks for its markup while its module loads, so loadWith
 * fills the document first and imports a fresh copy after that. The later checks read the page as
 * text and search it with regular expressions, without rendering it.
 */
import type { PageSplash } from './pageSplash.types';

/** The adapter as a page with (or without) the splash markup loads it. */
async function loadWith(markup: string): Promise<PageSplash> {
  document.head.innerHTML = '<style id="page-splash-style">@font-face{}</style>';
  document.body.innerHTML = `${markup}<div id="root"></div>`;
  let loaded: PageSplash | undefined;
  // The isolated registry makes the module run again. A cached copy would keep the drawsSplash
  // value worked out for an earlier page.
  await jest.isolateModulesAsync(async () => {
    loaded = (await import('./pageSplash.web')).pageSplash;
  });
  return loaded as PageSplash;
}

describe('the splash the web page draws', () => {
  it('is kept by the app and removed at the hand-over, its faces staying', async () => {
    const splash = await loadWith('<div id="page-splash"><span>LIFE SHINES HERE...</span></div>');
    expect(splash.drawsSplash).toBe(true);
    splash.release();
    expect(document.getElementById('page-splash')).toBeNull();
    expect(document.getElementById('page-splash-style')).not.toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // A second hand-over (the stack starting after the splash) does nothing more.
    expect(() => splash.release()).not.toThrow();
  });

  it('leaves the app to draw its own splash on a page without the markup', async () => {
    const splash = await loadWith('');
    expect(splash.drawsSplash).toBe(false);
  });

  it.each([
    ['the growth animation', [{ startTime: 17 }], 17],
    ['the first paint, when no animation runs', [], 42],
  ])('knows when the page was shown from %s', async (_, animations, expected) => {
    const splash = await loadWith('<div id="page-splash"></div>');
    const element = document.getElementById('page-splash') as HTMLElement;
    // Set on the node itself: shownAt looks the element up by id again and gets this same node.
    Object.defineProperty(element, 'getAnimations', { value: () => animations });
    const paint = { name: 'first-paint', startTime: 42 } as PerformanceEntry;
    // Without configurable, the delete in the finally block would not work and the stub would leak
    // into later tests.
    Object.defineProperty(performance, 'getEntriesByType', {
      configurable: true,
      value: (type: string) => (type === 'paint' ? [paint] : []),
    });
    try {
      expect(splash.shownAt()).toBe(expected);
    } finally {
      Reflect.deleteProperty(performance, 'getEntriesByType');
    }
  });
});

describe('the page that draws the splash', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  const publicDir = path.join(__dirname, '..', '..', 'public');
  const html = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  // Leading bytes that identify each format. In a RIFF file bytes 4 to 7 hold a size, so the WEBP
  // mark is read from byte 8; AVIF likewise starts with a 4-byte box size.
  const signatures: Record<string, (bytes: Buffer) => boolean> = {
    '.woff2': (bytes) => bytes.subarray(0, 4).toString('latin1') === 'wOF2',
    '.webp': (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
    '.avif': (bytes) => bytes.subarray(4, 12).toString('latin1') === 'ftypavif',
  };

  it('names only splash files that are there, each in the format its name says', () => {
    const named = [...new Set([...html.matchAll(/\/splash\/[^'")\s]+/g)].map((m) => m[0]))];
    expect(named.length).toBeGreaterThanOrEqual(6);
    for (const file of named) {
      const bytes = fs.readFileSync(path.join(publicDir, file));
      // An extension without a signature gives undefined and fails as well. The file name sits in
      // the pair so that a failure shows which file it was.
      expect([file, signatures[path.extname(file)]?.(bytes)]).toEqual([file, true]);
    }
  });

  it('draws its texts only in the faces it declares', () => {
    const declared = new Set(
      [...html.matchAll(/@font-face\s*{[^}]*font-family:\s*'([^']+)'/g)].map((m) => m[1]),
    );
    // Only a quoted name directly after "font-family:" is captured, so fallbacks later in the list
    // are not checked.
    const used = [...html.matchAll(/#page-splash [^{]*{[^}]*font-family:\s*'([^']+)'/g)].map(
      (m) => m[1],
    );
    // The exact count stops the loop below from passing on no matches; adding or removing such a
    // rule means changing it.
    expect(used.length).toBe(3);
    for (const family of used) expect([family, declared.has(family)]).toEqual([family, true]);
  });
});
