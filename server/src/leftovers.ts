// Start-up clean-up of what a stopped server may leave behind: files written half-way, and
// photos stored by a request whose row never got written.
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import type { Db } from './db/open';
import { GENERATED_NAME, type UploadFolder, type UploadStore } from './uploads';

/** The folders of stored photos, each with the query of the names its rows use. */
const NAMED_BY_ROWS: readonly [UploadFolder, string][] = [
  ['members', 'SELECT image FROM members'],
  ['visitors', 'SELECT image FROM visitors UNION SELECT image FROM visitor_guests'],
  ['galleryimage', 'SELECT image FROM gallery_images'],
  ['galleryimage/thumb', 'SELECT image FROM gallery_images'],
];

export interface Leftovers {
  temporary: number;
  orphans: number;
}

async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => e.name);
}

/**
 * Removes every temporary file and every photo under a generated name that no row names. Files
 * of other names (the club's documents and pictures) stay. Run before the server takes requests.
 */
export async function removeLeftovers(db: Db, uploads: UploadStore): Promise<Leftovers> {
  const temporary = await filesIn(uploads.scratch);
  await Promise.all(temporary.map((name) => rm(path.join(uploads.scratch, name), { force: true })));

  let orphans = 0;
  for (const [folder, query] of NAMED_BY_ROWS) {
    const named = new Set(
      // Prepared here, not from the shared cache: pluck() would stay set on a cached statement.
      db
        .prepare(query)
        .pluck()
        .all()
        .map((name) => String(name)),
    );
    const dir = path.join(uploads.root, folder);
    const unnamed = (await filesIn(dir)).filter((f) => GENERATED_NAME.test(f) && !named.has(f));
    await Promise.all(unnamed.map((name) => rm(path.join(dir, name), { force: true })));
    orphans += unnamed.length;
  }
  return { temporary: temporary.length, orphans };
}
