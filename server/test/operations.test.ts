// What an operator relies on: the health answer, the JSON request log that keeps secrets out,
// and the benchmark's fixed route only when it is turned on.
import { open, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signInToGateDesk } from './gateDesk';
import {
  formBody,
  message,
  multipartBody,
  startTestServer,
  TINY_PNG,
  type TestServer,
} from './helpers';

/**
 * Parses the body whatever the status is, so a 503 has to carry JSON as well.
 */
async function health(url: string) {
  const response = await fetch(new URL('/healthz', url));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
    json: (await response.json()) as Record<string, string>,
  };
}

describe('GET /healthz', () => {
  // Each test here starts its own server, because the later ones damage the database or the
  // uploads folder. The content type would give away an HTML page served in place of the health
  // answer.
  it('answers 200 with every check passed, as JSON, in front of the web page fallback', async () => {
    const server = await startTestServer();
    try {
      expect(await health(server.url)).toEqual({
        status: 200,
        type: 'application/json; charset=utf-8',
        cache: 'no-store',
        json: { status: 'ok', database: 'ok', uploads: 'ok' },
      });
    } finally {
      await server.dispose();
    }
  });

  it.each([
    [
      'overwritten',
      async (file: string, server: TestServer) => {
        // Everything written is moved into the file first; its connection then answers from
        // memory while the file under it is garbage.
        server.db.pragma('wal_checkpoint(TRUNCATE)');
        // The "r+" mode opens the file without emptying it, so only its first 4096 bytes change.
        // They include the header by which SQLite knows its files.
        const handle = await open(file, 'r+');
        await handle.write(Buffer.alloc(4096, 0x5a), 0, 4096, 0);
        await handle.close();
      },
    ],
    ['removed', (file: string) => rm(file)],
  ])('answers 503 when the database file was %s', async (_how, spoil) => {
    const server = await startTestServer();
    try {
      await spoil(path.join(server.dataDir, 'quil.sqlite'), server);
      const answer = await health(server.url);
      expect(answer.status).toBe(503);
      // The uploads folder is untouched, so its check still says "ok": one failing part turns the
      // whole status to "failing" without hiding the others.
      expect(answer.json).toEqual({
        status: 'failing',
        database: 'the file cannot be read',
        uploads: 'ok',
      });
    } finally {
      // Disposing may fail once the database is spoiled; the error is dropped so that it does not
      // replace the result of the test.
      await server.dispose().catch(() => undefined);
    }
  });

  it('answers 503 when the database connection is gone', async () => {
    const server = await startTestServer();
    try {
      // The file stays intact on the disk, so this reaches the connection's own message and not
      // the one about an unreadable file.
      server.db.close();
      const answer = await health(server.url);
      expect(answer.status).toBe(503);
      expect(answer.json.database).toBe('the connection does not answer');
    } finally {
      await server.dispose().catch(() => undefined);
    }
  });

  it('answers 503 when nothing can be written to the uploads folder', async () => {
    const server = await startTestServer();
    const uploads = path.join(server.dataDir, 'uploads');
    try {
      // A plain file where the folder was: no file can be made under it, whoever the user is.
      await rename(uploads, `${uploads}.moved`);
      await writeFile(uploads, 'not a folder');
      const answer = await health(server.url);
      expect(answer.status).toBe(503);
      expect(answer.json).toEqual({ status: 'failing', database: 'ok', uploads: 'not writable' });
    } finally {
      await server.dispose();
    }
  });
});

describe('the request log', () => {
  it('writes one JSON line per request, with no password, token, cookie or body in it', async () => {
    const written: string[] = [];
    const server = await startTestServer({ logStream: { write: (line) => written.push(line) } });
    try {
      const signIn = await server.postRaw(
        '/api/memberlogin.php',
        formBody({ email: '9000000001', password: server.password, Version: '1.0.0' }),
        'application/x-www-form-urlencoded',
      );
      const token = signIn.headers.get('x-session-token') ?? '';
      expect(token).not.toBe('');
      // Secrets go in by several ways: the password in a form, another in the query string, names
      // in multipart bodies, the token in a header. Each is searched for in the log below.
      const upload = multipartBody({ id: '1', name: 'Secret Visitor Name' }, TINY_PNG);
      await server.postRaw(
        '/api/uploadMultipleImage.php?password=in-the-query',
        upload.body,
        upload.contentType,
        {
          authorization: `Bearer ${token}`,
        },
      );
      const desk = await signInToGateDesk(server);
      await desk.recordWalkIn({ name: 'Another Secret Name' }, TINY_PNG);
      await desk.page();
      // The answer goes out before its line is written: wait for the last request's line.
      for (let i = 0; i < 50 && written.filter((l) => l.includes('"request"')).length < 5; i++) {
        // At most 50 rounds of 20 ms, about a second. Five lines are due: sign-in, upload, desk
        // sign-in, walk-in and page. If one stays out, the comparison below fails instead of the
        // test hanging.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }

      const lines = written.join('').trim().split('\n');
      const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
      const requests = entries.filter((entry) => entry.msg === 'request');
      // The route is logged as its pattern, so both API calls look alike here and only the path
      // tells them apart. The 303 answers are not followed by themselves, or extra GET lines would
      // appear.
      expect(requests.map((entry) => [entry.method, entry.route, entry.status])).toEqual([
        ['POST', '/api/:script', 200],
        ['POST', '/api/:script', 200],
        ['POST', '/gate/signin', 303],
        ['POST', '/gate', 303],
        ['GET', '/gate', 200],
      ]);
      for (const entry of requests) {
        expect(entry).toEqual(
          expect.objectContaining({ reqId: expect.any(String), ms: expect.any(Number) }),
        );
      }
      expect(new Set(requests.map((entry) => entry.reqId)).size).toBe(requests.length);
      // The path is logged without its query string, which held a password.
      expect(requests[1].path).toBe('/api/uploadMultipleImage.php');

      const cookieValue = desk.cookie.split('=')[1];
      const log = written.join('');
      // The password is searched for in plain and in URL-encoded form, because a form body carries
      // the encoded one.
      for (const secret of [
        server.password,
        encodeURIComponent(server.password),
        token,
        cookieValue,
        'in-the-query',
        'Secret Visitor Name',
        'Another Secret Name',
        'Bearer',
        'quil_gate',
      ]) {
        expect(log).not.toContain(secret);
      }
      // Header names must be missing too, in upper or lower case, so a dump of the headers with
      // blanked values would also fail.
      expect(log).not.toMatch(/authorization|set-cookie|"cookie"/i);
    } finally {
      await server.dispose();
    }
  });
});

describe('POST /bench/fixed', () => {
  // Even when turned off, the address answers with a message whose code is "0", so both cases can
  // be read in the same way.
  it.each([
    ['off unless turned on', undefined, '0'],
    ['answers a fixed success when turned on', true, '1'],
  ])('is %s', async (_name, benchRoutes, code) => {
    const server = await startTestServer({ benchRoutes });
    try {
      const answer = await server.postRaw(
        '/bench/fixed',
        'a=1&',
        'application/x-www-form-urlencoded',
      );
      expect(message(answer).RETURNCODE).toBe(code);
    } finally {
      await server.dispose();
    }
  });
});
