/*
 * Checks what survives in the data directory when the server stops at a bad moment and is started
 * again. The first suite runs the real entry point in a child process, loads it with parallel
 * writes, kills it, and compares each acknowledged write with what a new server finds. The second
 * plants leftover files between two ordinary starts and checks which of them the start-up clean-up
 * removes. In both, the first server must be gone before the second opens the same directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { addDays, dateText } from '../src/dates';
import {
  formBody,
  multipartBody,
  startTestServer,
  tempDir,
  TINY_PNG,
  type TestServer,
} from './helpers';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');
const PASSWORD = 'durable-test';

/** The server as an operator runs it, in a process of its own; resolves with its root URL. */
function startChild(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port, so the address has to be read from the child's
    // output.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: '0',
        HOST: '127.0.0.1',
        DEMO_PASSWORD: PASSWORD,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      // Output can arrive in pieces, so it is collected before matching. The pattern needs the
      // closing slash, so an address cut off within its port does not match yet.
      out += chunk;
      const url = /server at (http:\/\/\S+\/)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // After the promise has resolved this reject has no effect, so the later kill does not count
    // as a failed start.
    child.on('exit', (code) =>
      reject(new Error(`The server stopped (${code}) before it listened.`)),
    );
  });
}

/**
 * The dates are counted from today, so the visit lies ahead whenever the test runs. The number
 * makes the visitor's name unique.
 */
function enquiry(n: number) {
  return {
    visitortype: 'VILLAENQUIRY',
    memberid: '0',
    visitorname: `Guest ${n}`,
    mobileno: '9822233344',
    gender: 'Female',
    address: 'Pune',
    visitfromdate: dateText(addDays(new Date(), 10)),
    visitfromtime: '2:00 PM',
    visittodate: dateText(addDays(new Date(), 11)),
    adult: '2',
    DeviceType: 'Android',
    Version: '1.0.0',
    DeviceId: '',
  };
}

interface Acknowledged {
  id: number;
  name: string;
  image: string;
}

/** Saves enquiries one after another, every other one with a photo, until the server is gone. */
async function writeUntilGone(url: string, first: number, acknowledged: Acknowledged[]) {
  // The writers start at 0 to 7 and step by 100, so no two send the same number: writer 3 sends 3,
  // 103, 203. The step is even, so a writer that starts on an even number sends a photo each time.
  for (let n = first; ; n += 100) {
    const fields = enquiry(n);
    const upload = n % 2 === 0 ? multipartBody(fields, TINY_PNG) : undefined;
    let text: string;
    // The kill can break the request or the reading of its answer, so both are inside the try.
    // Parsing stays outside, so that a malformed answer fails the test instead of ending the
    // writer quietly.
    try {
      const response = await fetch(`${url}api/addvisitor.php`, {
        method: 'POST',
        headers: {
          'content-type': upload ? upload.contentType : 'application/x-www-form-urlencoded',
        },
        body: upload ? new Uint8Array(upload.body) : formBody(fields),
      });
      text = await response.text();
    } catch {
      return;
    }
    const answer = JSON.parse(text) as {
      ZMESSAGE: { RETURNCODE: string }[];
      ROW: { id: string; VisitorImage: string }[];
    };
    if (answer.ZMESSAGE[0].RETURNCODE !== '1') throw new Error(text);
    // A write is noted after its whole answer has been read. One cut off by the kill may or may
    // not be stored, and the test demands nothing of it.
    acknowledged.push({
      id: Number(answer.ROW[0].id),
      name: fields.visitorname,
      image: answer.ROW[0].VisitorImage,
    });
  }
}

describe('a server killed while it writes', () => {
  let dataDir: string;
  let restarted: TestServer | undefined;
  beforeAll(async () => {
    dataDir = await tempDir('quil-kill-');
  });
  afterAll(async () => {
    await restarted?.dispose();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('keeps every write it acknowledged, with its photo, and leaves no temporary file', async () => {
    const { child, url } = await startChild(dataDir);
    // Listens before the kill, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const acknowledged: Acknowledged[] = [];
    const writers = Array.from({ length: 8 }, (_, i) => writeUntilGone(url, i, acknowledged));
    while (acknowledged.length < 60) await new Promise((r) => setTimeout(r, 5));
    // SIGKILL cannot be caught, so the server gets no chance to finish or tidy up.
    child.kill('SIGKILL');
    // The new server must not open the database while the old process lives. Awaiting the writers
    // also brings out an error that one of them threw.
    await Promise.all([exited, ...writers]);

    restarted = await startTestServer({ dataDir, demoPassword: PASSWORD });
    // A killed process leaves the system's file cache intact, so the kill cannot show that commits
    // reach the disk. The setting is checked for that.
    expect(restarted.db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    const rowOf = restarted.db.prepare('SELECT name, image FROM visitors WHERE id = ?');
    for (const write of acknowledged) {
      expect(rowOf.get(write.id)).toEqual({ name: write.name, image: write.image });
      if (write.image !== '') {
        expect(existsSync(path.join(dataDir, 'uploads', 'visitors', write.image))).toBe(true);
      }
    }
    expect(await readdir(path.join(dataDir, 'tmp'))).toEqual([]);
  });
});

describe('the start-up clean-up', () => {
  it('removes temporary files and unnamed photos, and keeps named photos and the documents', async () => {
    const dataDir = await tempDir('quil-leftovers-');
    try {
      const first = await startTestServer({ dataDir });
      // The first start must already hold a visitor with a photo. Its name is the one the clean-up
      // has to spare.
      const kept = String(
        first.db.prepare("SELECT image FROM visitors WHERE image != ''").pluck().get(),
      );
      // A table of pictures that the clean-up knows nothing of by name.
      const other = 'c7d2e0f4-1b3a-4e5f-8a6b-9c0d1e2f3a4b.jpg';
      first.db.exec('CREATE TABLE desk_photos (photo TEXT NOT NULL)');
      first.db.prepare('INSERT INTO desk_photos (photo) VALUES (?)').run(other);
      await first.close();

      const orphan = '0b6f1c1e-2a41-4c8e-9a53-6f3f3c2b1d00.png';
      const visitors = path.join(dataDir, 'uploads', 'visitors');
      await mkdir(path.join(dataDir, 'tmp'), { recursive: true });
      await writeFile(path.join(dataDir, 'tmp', 'a1b2.part'), 'half a photo');
      // The name has the generated form but no row holds it, which makes the file an orphan.
      await writeFile(path.join(visitors, orphan), TINY_PNG);
      await writeFile(path.join(dataDir, 'uploads', 'galleryimage', 'thumb', orphan), TINY_PNG);
      // No row names this file either, but its name is not of the generated form, so it must stay.
      await writeFile(path.join(visitors, 'notes.txt'), 'not a generated name');
      await writeFile(path.join(visitors, other), TINY_PNG);

      const again = await startTestServer({ dataDir });
      try {
        expect(await readdir(path.join(dataDir, 'tmp'))).toEqual([]);
        const left = await readdir(visitors);
        expect(left).not.toContain(orphan);
        expect(left).toEqual(expect.arrayContaining([kept, other, 'notes.txt']));
        expect(await readdir(path.join(dataDir, 'uploads', 'galleryimage', 'thumb'))).not.toContain(
          orphan,
        );
        expect(await readdir(path.join(dataDir, 'uploads', 'pdf'))).toContain('Terms.pdf');
      } finally {
        // The server is closed here, before the outer block deletes the directory under it.
        await again.close();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
