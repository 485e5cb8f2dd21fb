/*
 * Checks which files of a web build shellListOf lists and when the build id it returns changes.
 * Each test writes a small build into a new temporary folder and hands that folder to shellListOf,
 * so no test depends on a real build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAX_SHELL_FILE_BYTES, shellListOf } from '../src/http/shellFiles';

const HASH = '0123456789abcdef0123456789abcdef';

function buildFolder(files: Record<string, string | number>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-shell-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    // A number stands for a size and gives that many zero bytes; MAX_SHELL_FILE_BYTES + 1 thus
    // makes a file one byte too large to be listed.
    fs.writeFileSync(
      path.join(dir, name),
      typeof content === 'number' ? Buffer.alloc(content) : content,
    );
  }
  return dir;
}

const build = {
  'index.html': '<html></html>',
  'index.html.br': 'x',
  [`_expo/static/js/web/index-${HASH}.js`]: 'a',
  [`_expo/static/js/web/index-${HASH}.js.gz`]: 'a',
  [`_expo/static/js/web/pdfCanvasViewer-${HASH}.js`]: MAX_SHELL_FILE_BYTES + 1,
  [`assets/fonts/Jost.${HASH}.ttf`]: 'f',
  'splash/1.avif': 'picture',
  'splash/Jost-OFL.txt': 'licence',
  'serviceWorker.js': 'worker',
  'worker/offlineShell.js': 'worker',
  'metadata.json': '{}',
  'manifest.webmanifest': '{}',
};

test("lists the page first, then the build's scripts, fonts and pictures up to the size limit", () => {
  expect(shellListOf(buildFolder(build)).files).toEqual([
    '/',
    `/_expo/static/js/web/index-${HASH}.js`,
    `/assets/fonts/Jost.${HASH}.ttf`,
    '/manifest.webmanifest',
    '/splash/1.avif',
  ]);
});

test.each([
  ['the page', 'index.html', '<html>2</html>', true],
  ['a picture without a hash in its name', 'splash/1.avif', 'another picture', true],
  ['a file that is not kept', 'splash/Jost-OFL.txt', 'another licence', false],
])('whether the build id changes when %s changes (%s)', (_what, file, content, changes) => {
  const before = shellListOf(buildFolder(build)).build;
  // The key after the spread replaces one file's content. The two folders also differ in their
  // random names, so the unchanged id in the last case shows that the folder's path does not enter
  // it.
  const after = shellListOf(buildFolder({ ...build, [file]: content })).build;
  expect(after !== before).toBe(changes);
  expect(before).toMatch(/^[0-9a-f]{32}$/);
});
