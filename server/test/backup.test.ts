// The operator's backup while the server runs and writes, and the restore from it.
import { execFile } from 'node:child_process';
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import Database from 'better-sqlite3';

import { integrityProblems, tableRowCounts } from '../src/db/integrity';
import { message, startTestServer, tempDir, type TestServer } from './helpers';

const SERVER_ROOT = path.join(__dirname, '..');

/** Runs `npm run backup -w @quil/server -- <target>` as the operator does, on `dataDir`. */
function runBackupTool(dataDir: string, target: string): Promise<string> {
  // Runs the tool in a process of its own, so this process stays free to write meanwhile. On a
  // failing exit the promise rejects with the tool's stderr in the message, which is where a test
  // can look for the reason.
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(SERVER_ROOT, 'bin', 'run.cjs'), 'tools/backup', target],
      { cwd: SERVER_ROOT, env: { ...process.env, DATA_DIR: dataDir } },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout),
    );
  });
}

/** Inserts numbered rows, a small transaction each turn of the event loop, until stopped. */
function keepWriting(server: TestServer): { stop(): Promise<number> } {
  // The table belongs to the test alone, so its rows are numbered by this writer and by nothing
  // else.
  server.db.exec('CREATE TABLE backup_probe (n INTEGER PRIMARY KEY, at TEXT NOT NULL)');
  const insert = server.db.prepare('INSERT INTO backup_probe (n, at) VALUES (?, ?)');
  let n = 0;
  let running = true;
  const done = new Promise<number>((resolve) => {
    const turn = () => {
      if (!running) return resolve(n);
      // Twenty rows are committed together, so a state between two transactions holds a multiple
      // of 20 rows. A count such as 47 could only come from a copy that cut a transaction in two.
      server.db.transaction(() => {
        for (let i = 0; i < 20; i++) insert.run(++n, new Date().toISOString());
      })();
      // setImmediate gives the event loop a turn between transactions. A plain loop would block
      // it, and neither the timer nor the end of the backup process would be noticed.
      setImmediate(turn);
    };
    turn();
  });
  // Stopping only sets the flag; the next turn sees it and resolves with the last number written.
  // Awaiting the result thus ensures that no insert is still to come.
  return {
    stop: () => {
      running = false;
      return done;
    },
  };
}

describe('backup and restore', () => {
  let server: TestServer;
  let target: string;
  afterEach(async () => {
    // The server may be unset if its start failed, and a failing dispose is ignored, so that the
    // target folder is removed in either case.
    await server?.dispose().catch(() => undefined);
    if (target) await rm(target, { recursive: true, force: true });
  });

  it('copies one consistent state under writes, and the restored folder serves it', async () => {
    server = await startTestServer();
    const photo = path.join(server.dataDir, 'uploads', 'visitors', 'kept-photo.png');
    await writeFile(photo, 'picture bytes');
    const writer = keepWriting(server);
    // Gives the writer time to commit some rows, so that the backup begins on a table already in
    // use.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const before = (
      server.db.prepare('SELECT count(*) AS n FROM backup_probe').get() as { n: number }
    ).n;

    // "copy" does not exist yet inside the new folder; the tool has to make it.
    target = path.join(await tempDir('quil-backup-'), 'copy');
    const printed = await runBackupTool(server.dataDir, target);
    // Stopped only after the tool has ended, so the writes go on for the whole backup.
    const written = await writer.stop();
    expect(printed).toMatch(/passed its integrity check/);

    const copy = new Database(path.join(target, 'quil.sqlite'), { readonly: true });
    let copied: Record<string, number>;
    try {
      expect(integrityProblems(copy)).toEqual([]);
      copied = tableRowCounts(copy);
      const probe = copy
        .prepare('SELECT min(n) AS low, max(n) AS high, count(*) AS n FROM backup_probe')
        .get() as {
        low: number;
        high: number;
        n: number;
      };
      // One state: the rows of whole transactions, numbered without a gap, some of the writes
      // after the backup began missing.
      expect(probe.n).toBeGreaterThanOrEqual(before);
      expect(probe.n % 20).toBe(0);
      // Numbers start at 1 and are unique, so a highest number equal to the count means no gap: 60
      // rows must be 1 to 60.
      expect([probe.low, probe.high]).toEqual([1, probe.n]);
      expect(probe.n).toBeLessThan(written);
    } finally {
      copy.close();
    }
    // Kept now because server is set to the restored one below, while the sign-in needs the first
    // server's password.
    const password = server.password;
    await server.dispose();

    // The restore: the copy becomes the data directory of a stopped server, which then starts.
    const restored = await tempDir('quil-restored-');
    await cp(target, restored, { recursive: true });
    // Starts with another demo password, so the sign-in below with the old one shows that the
    // accounts came from the copy and were not seeded again.
    server = await startTestServer({ dataDir: restored, demoPassword: 'not-the-seeded-one' });
    expect(integrityProblems(server.db)).toEqual([]);
    expect(tableRowCounts(server.db)).toEqual(copied);
    expect(
      await readFile(path.join(restored, 'uploads', 'visitors', 'kept-photo.png'), 'utf8'),
    ).toBe('picture bytes');
    const signIn = await server.postRaw(
      '/api/memberlogin.php',
      `email=9000000001&password=${encodeURIComponent(password)}&Version=1.0.0&`,
      'application/x-www-form-urlencoded',
    );
    expect(message(signIn).RETURNCODE).toBe('1');
  }, 60_000);

  it('refuses a folder that already holds something', async () => {
    server = await startTestServer();
    target = await tempDir('quil-backup-');
    await writeFile(path.join(target, 'older.txt'), 'kept');
    // The refusal must come before anything is touched: the file that was there is read back
    // unchanged.
    await expect(runBackupTool(server.dataDir, target)).rejects.toThrow(/is not empty/);
    expect(await readFile(path.join(target, 'older.txt'), 'utf8')).toBe('kept');
  });
});
