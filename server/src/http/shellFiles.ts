// The list of the web build's files that the app's service worker keeps for starting without
// the network (/shell-files.json): the page, its scripts and the screens' chunks, the fonts and
// the pictures, with an id that changes whenever any of them does.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

export const SHELL_LIST_PATH = '/shell-files.json';

/** Larger files (the document viewer's renderer) are kept only once a screen has fetched them. */
export const MAX_SHELL_FILE_BYTES = 1_500_000;

const KEPT_EXTENSIONS = new Set([
  '.js',
  '.css',
  '.ttf',
  '.otf',
  '.woff',
  '.woff2',
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.avif',
  '.svg',
  '.ico',
  '.webmanifest',
]);
/** Folders of the build that are not the app's: the worker's own scripts load as a worker's do. */
const SKIPPED_FOLDERS = new Set(['worker']);
const SKIPPED_FILES = new Set(['serviceWorker.js', 'gateNotifications.js']);

export interface ShellList {
  /** Changes whenever a listed file's name or, for a file without a hash in its name, content. */
  build: string;
  /** Paths from the site's root ("/" for the page); the page first. */
  files: string[];
}

const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/i;

function filesUnder(root: string, folder = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.name.startsWith('.')) continue;
    if (entry.isDirectory()) {
      if (!(folder === '' && SKIPPED_FOLDERS.has(entry.name)))
        found.push(...filesUnder(root, relative));
    } else if (entry.isFile()) {
      found.push(relative);
    }
  }
  return found;
}

/** The list for the build in `webDir`, which holds index.html. */
export function shellListOf(webDir: string): ShellList {
  const hash = createHash('sha256');
  hash.update(readFileSync(path.join(webDir, 'index.html')));
  const files = filesUnder(webDir)
    .filter((file) => KEPT_EXTENSIONS.has(path.posix.extname(file).toLowerCase()))
    .filter((file) => !(file.indexOf('/') < 0 && SKIPPED_FILES.has(file)))
    .filter((file) => statSync(path.join(webDir, file)).size <= MAX_SHELL_FILE_BYTES)
    .sort();
  for (const file of files) {
    hash.update(`\n${file}\n`);
    if (!CONTENT_HASHED.test(file)) hash.update(readFileSync(path.join(webDir, file)));
  }
  return { build: hash.digest('hex').slice(0, 32), files: ['/', ...files.map((f) => `/${f}`)] };
}

/**
 * Answers /shell-files.json, never kept by a cache on the way. The list is made again when the
 * build's index.html changes, so a build copied over the served one is followed.
 */
export function registerShellList(app: FastifyInstance, webDir: string): void {
  let made: { stamp: string; text: string } | undefined;
  const listText = () => {
    const page = statSync(path.join(webDir, 'index.html'));
    const stamp = `${page.mtimeMs}:${page.size}`;
    if (made?.stamp !== stamp) made = { stamp, text: JSON.stringify(shellListOf(webDir)) };
    return made.text;
  };
  app.get(SHELL_LIST_PATH, async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(listText()),
  );
}
