/*
 * Checks what the server keeps on disk and what it sends over HTTP: password hashes, the data
 * folder, the static web build and compressed API answers. Most cases start a server of their own,
 * ask it something and then compare the response, the database or the files on disk. Folders made
 * here are collected in one shared list and removed after the last test, so a server can be closed
 * and its folder read or started on again. Where the compressed bytes matter, requests go through
 * node:http, because fetch decodes a body before the test sees it.
 */
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  constants as zlibConstants,
} from 'node:zlib';

import { ANSWER_BROTLI_QUALITY } from '../src/http/files';
import { hashPassword, verifyPassword } from '../src/passwords';
import { message, startTestServer, tempDir as makeTempDir } from './helpers';

const made: string[] = [];
/**
 * Records every folder it makes in the shared list, so a test that fails halfway still has its
 * folder removed by the afterAll hook.
 */
const tempDir = async (prefix?: string) => {
  const dir = await makeTempDir(prefix);
  made.push(dir);
  return dir;
};
// The folders hold files, hence recursive; force keeps rm from rejecting when a folder is already
// gone.
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('passwords', () => {
  it('are salted scrypt hashes that verify only the right password', async () => {
    // The same password is hashed twice on purpose: the two strings can differ only if each hash
    // takes its own salt.
    const [a, b] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(a).toMatch(/^scrypt\$/);
    expect(a).not.toBe(b);
    expect(await verifyPassword('same', a)).toBe(true);
    expect(await verifyPassword('Same', a)).toBe(false);
  });

  // The value must be a plain false, since a rejected promise would fail the test. The rows cover
  // an empty string, text without separators, a hash with five fields where the next row has six,
  // and six fields under another scheme name.
  it.each([
    '',
    'same',
    'scrypt$16384$8$1$c2FsdA==',
    'scrypt$3$8$1$c2FsdA==$a2V5',
    'bcrypt$x$y$z$a$b',
  ])('never verifies against the malformed hash %j', async (stored) => {
    expect(await verifyPassword('same', stored)).toBe(false);
  });
});

describe('the data directory', () => {
  it('holds the demo password nowhere in clear but the operator-only credentials file', async () => {
    const dataDir = await tempDir();
    // With no demo password given, the server makes one itself, and server.password tells the test
    // which string to search for.
    const server = await startTestServer({ dataDir, demoPassword: undefined });
    expect(server.password).not.toBe('');
    const hashes = server.db.prepare('SELECT hash FROM member_passwords').all() as {
      hash: string;
    }[];
    // Without a minimum count the loop below would pass on an empty table.
    expect(hashes.length).toBeGreaterThanOrEqual(3);
    for (const { hash } of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      // Verifying each hash shows that server.password really is the password in use, so the
      // search through the files looks for the right string.
      expect(await verifyPassword(server.password, hash)).toBe(true);
    }
    // Unlike a folder that is thrown away, this one must outlive the server: close leaves the
    // files in place to be read.
    await server.close();
    // Nothing in the database files, WAL included, carries the password.
    for (const file of (await readdir(dataDir)).filter((f) => f.startsWith('quil.sqlite'))) {
      // The files are binary, so the search runs on the raw buffer; decoding them as text first
      // could garble the bytes around a match.
      expect((await readFile(path.join(dataDir, file))).includes(server.password)).toBe(false);
    }
  });

  // Two servers run one after the other on the same folder: the first has to create the
  // credentials file, the second has to find it and leave the data alone.
  it('generates the demo password at the first start, keeps it 0600, and reuses it', async () => {
    const dataDir = await tempDir();
    const first = await startTestServer({ dataDir, demoPassword: undefined });
    const file = path.join(dataDir, 'demo-credentials.json');
    const { password } = JSON.parse(await readFile(file, 'utf8')) as { password: string };
    expect(first.password).toBe(password);
    expect(password.length).toBeGreaterThanOrEqual(12);
    // The mode from stat also carries the file type, for example 0o100600 for a regular file; the
    // mask 0o777 leaves the permission bits, 0o600.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    const members = () => first.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    // Counted while the first server still has its database open, to be compared with the count
    // after the restart.
    const before = members();
    await first.close();

    const second = await startTestServer({ dataDir, demoPassword: undefined });
    // An unchanged count shows that the second start did not add the demo members again.
    expect(second.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
    // Signs in with the password read from the file during the first run, so a password made anew
    // at the second start would fail here.
    const answer = await second.post('memberlogin.php', { email: '9000000003', password });
    expect(message(answer).RETURNCODE).toBe('1');
    await second.dispose();
  });
});

describe('the web build', () => {
  it('is served at /, with index.html for paths without an extension', async () => {
    const webDir = await tempDir('quil-web-');
    await mkdir(path.join(webDir, 'assets'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Quil</title>');
    await writeFile(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    const server = await startTestServer({ webDir });
    // Returns status and body together, so one toEqual shows both when a case fails.
    const get = async (p: string) => {
      const response = await fetch(new URL(p, server.url));
      return { status: response.status, body: await response.text() };
    };
    expect(await get('/')).toEqual({ status: 200, body: expect.stringContaining('<title>Quil') });
    // A path without an extension is taken as a screen of the app and gets index.html with status
    // 200, so that opening or reloading such an address works.
    expect(await get('/DashboardSccreen')).toEqual({
      status: 200,
      body: expect.stringContaining('<title>Quil'),
    });
    expect(await get('/assets/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
    // A missing file with an extension must be a 404: answering with index.html would hand HTML to
    // a browser that asked for a script.
    expect((await get('/assets/missing.js')).status).toBe(404);
    await server.dispose();
  });

  /** A GET as a browser sends it, with the bytes as they came over the wire. */
  const rawGet = (url: URL, acceptEncoding: string, method = 'GET') =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // http.request leaves the body as it was sent, so the caller can measure its compressed
        // size and decode it itself.
        const request = http.request(url, {
          method,
          headers: { 'accept-encoding': acceptEncoding },
        });
        request.on('response', (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The body is joined only at the end, because a compressed stream cannot be decoded
          // chunk by chunk with the sync functions used below.
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        });
        request.on('error', reject);
        request.end();
      },
    );
  const decoded = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // Each row gives the header sent and the Content-Encoding expected back; undefined means that
  // the header must be absent. The folder listing checked in the test is the same for all three
  // rows, so both compressed copies exist even when the client takes neither.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'sends its scripts precompressed for Accept-Encoding %j, hashed files kept for a year',
    async (acceptEncoding, expected) => {
      const webDir = await tempDir('quil-web-');
      const scriptDir = path.join(webDir, '_expo', 'static', 'js', 'web');
      await mkdir(scriptDir, { recursive: true });
      // One line of 48 characters repeated 400 times makes 19200, so the size check further down
      // asks for fewer than 1920 compressed bytes.
      const script = 'const screen = "a line the compressor shrinks";\n'.repeat(400);
      // The name carries 32 hex digits as a content hash does. A changed script gets a new name,
      // which is why the old one may be cached for so long.
      const hashed = 'index-0123456789abcdef0123456789abcdef.js';
      await writeFile(path.join(scriptDir, hashed), script);
      // The repeated paragraphs add 2600 characters, which gives the page enough text to be worth
      // compressing.
      await writeFile(
        path.join(webDir, 'index.html'),
        `<!doctype html><title>Quil</title>${'<p>splash</p>'.repeat(200)}`,
      );
      const server = await startTestServer({ webDir });
      const asset = await rawGet(
        new URL(`/_expo/static/js/web/${hashed}`, server.url),
        acceptEncoding,
      );
      expect(asset.status).toBe(200);
      expect(asset.headers['content-encoding']).toBe(expected);
      // 31536000 seconds are 365 days; immutable tells the browser not to ask again even on a
      // reload.
      expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without Vary, a shared cache could give the Brotli copy to a client that accepts only
      // plain bytes.
      expect(asset.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(asset.body, expected).toString()).toBe(script);
      if (expected) expect(asset.body.length).toBeLessThan(script.length / 10);
      // The copies were written once, next to the file.
      expect((await readdir(scriptDir)).sort()).toEqual([hashed, `${hashed}.br`, `${hashed}.gz`]);

      // All three paths end at index.html, whose name stays the same from build to build. It
      // therefore has to be checked with the server on each use, or a browser would go on loading
      // the scripts of an old build.
      for (const page of ['/', '/index.html', '/DashboardSccreen']) {
        const html = await rawGet(new URL(page, server.url), acceptEncoding);
        // The page is put into the compared array so that a failure names the path it happened on.
        expect([page, html.status, html.headers['cache-control']]).toEqual([page, 200, 'no-cache']);
        expect(html.headers['content-encoding']).toBe(expected);
        expect(decoded(html.body, expected).toString()).toContain('<title>Quil');
      }
      await server.dispose();
    },
  );

  it('compresses API answers above a small size, and leaves small ones as they are', async () => {
    const server = await startTestServer();
    const post = (script: string, acceptEncoding: string) =>
      fetch(new URL(`/api/${script}`, server.url), {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'accept-encoding': acceptEncoding,
        },
        body: 'PageNumber=0',
      });
    // The uncompressed answer is the reference: it must carry no encoding header, and the
    // compressed ones must decode to the same text.
    const plain = await post('gallery.php', 'identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const plainText = await plain.text();
    // Makes sure that the gallery answer is a large one; if the demo data shrank below 1024 bytes,
    // the encodings expected below would no longer be a fair demand.
    expect(Buffer.byteLength(plainText)).toBeGreaterThan(1024);
    for (const encoding of ['br', 'gzip']) {
      const packed = await post('gallery.php', encoding);
      expect(packed.headers.get('content-encoding')).toBe(encoding);
      // fetch decodes the answer: the same bytes arrive.
      expect(await packed.text()).toBe(plainText);
    }
    // An unknown script gives a short error answer, which stays plain although the client accepts
    // Brotli.
    const small = await post('nosuchscript.php', 'br');
    expect(small.headers.get('content-encoding')).toBeNull();
    expect((await small.text()).length).toBeLessThan(1024);
    await server.dispose();
  });

  it('compresses an answer at the levels chosen for speed, not at the highest', async () => {
    const server = await startTestServer();
    // Reads the undecoded bytes, since the level used can only be seen in the compressed form.
    const rawPost = (acceptEncoding: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        const request = http.request(new URL('/api/gallery.php', server.url), {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'accept-encoding': acceptEncoding,
          },
        });
        request.on('response', (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        });
        request.on('error', reject);
        request.end('PageNumber=0');
      });
    const plain = (await rawPost('identity')).body;
    const br = await rawPost('br');
    expect(br.encoding).toBe('br');
    // Compresses the plain answer locally at a given quality. The same input, library and settings
    // give the same bytes, so equality shows which quality the server used.
    const at = (quality: number) =>
      brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: quality } });
    expect(br.body.equals(at(ANSWER_BROTLI_QUALITY))).toBe(true);
    // Quality 11 is Brotli's highest. If it gave the same bytes as the chosen one, the equality
    // above would prove nothing.
    expect(at(ANSWER_BROTLI_QUALITY).equals(at(11))).toBe(false);
    const gz = await rawPost('gzip');
    expect(gz.encoding).toBe('gzip');
    expect(gunzipSync(gz.body).equals(plain)).toBe(true);
    // gzip's header names the level's class: 0 for a middle level (2 for the highest).
    expect(gz.body[8]).toBe(0);
    await server.dispose();
  });

  // No webDir is passed here. The dot in the pattern does not match a line break, so the whole
  // hint must stand on one line.
  it('says how to build it when it is missing', async () => {
    const server = await startTestServer();
    const response = await fetch(server.url);
    expect(await response.text()).toMatch(/web build .* not there.*npm start/);
    await server.dispose();
  });
});
