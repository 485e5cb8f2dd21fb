// A copy of a data directory while its server runs: the database through SQLite's online backup
// (one consistent state, whatever is written meanwhile), then the uploads and the generated demo
// credentials. Restoring is copying the folder back while the server is stopped.
import { chmod, cp, mkdir, readdir, rename, stat } from 'node:fs/promises';
import path from 'node:path';

import Database from 'better-sqlite3';

import { integrityProblems, tableRowCounts } from './db/integrity';
import { CREDENTIALS_FILE } from './seed/demoCredentials';

export const DATABASE_FILE = 'quil.sqlite';
const UPLOADS = 'uploads';

export interface BackupReport {
  /** Rows of each table in the copy. */
  rows: Record<string, number>;
  /** Files copied from uploads/. */
  files: number;
}

async function isEmptyOrMissing(folder: string): Promise<boolean> {
  try {
    return (await readdir(folder)).length === 0;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return true;
    throw error;
  }
}

async function countFiles(folder: string): Promise<number> {
  let count = 0;
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) count += 1;
  }
  return count;
}

/**
 * Copies the data directory `dataDir` into `target`, which must be empty or not exist yet. The
 * database is copied first, in one step of the online backup, so the copy is one state of it;
 * the uploads are copied after it, so every picture a copied row names is there (a picture
 * stored later is an unnamed extra, which the server removes at its start). The copy is checked
 * with SQLite's integrity check before this resolves.
 */
export async function backupDataDir(dataDir: string, target: string): Promise<BackupReport> {
  const source = path.join(dataDir, DATABASE_FILE);
  await stat(source).catch(() => {
    throw new Error(`There is no database at ${source}.`);
  });
  if (!(await isEmptyOrMissing(target))) {
    throw new Error(`${target} is not empty: a backup goes into a new folder.`);
  }
  await mkdir(target, { recursive: true, mode: 0o700 });

  const copy = path.join(target, DATABASE_FILE);
  const partial = `${copy}.partial`;
  const db = new Database(source, { readonly: true, fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    // The first step only sizes the copy; the answer makes the next one copy every page at once.
    await db.backup(partial, { progress: () => 0x7fffffff });
  } finally {
    db.close();
  }
  await rename(partial, copy);
  await chmod(copy, 0o600);

  const uploads = path.join(dataDir, UPLOADS);
  await cp(uploads, path.join(target, UPLOADS), { recursive: true, errorOnExist: true });
  const credentials = path.join(dataDir, CREDENTIALS_FILE);
  if (
    await stat(credentials).then(
      () => true,
      () => false,
    )
  ) {
    await cp(credentials, path.join(target, CREDENTIALS_FILE));
    await chmod(path.join(target, CREDENTIALS_FILE), 0o600);
  }

  const check = new Database(copy, { fileMustExist: true });
  try {
    // A single file: the copy leaves WAL mode, which the server takes up again when it opens it.
    check.pragma('journal_mode = DELETE');
    const problems = integrityProblems(check);
    if (problems.length > 0) {
      throw new Error(`The copied database fails its integrity check: ${problems.join('; ')}`);
    }
    return { rows: tableRowCounts(check), files: await countFiles(path.join(target, UPLOADS)) };
  } finally {
    check.close();
  }
}
