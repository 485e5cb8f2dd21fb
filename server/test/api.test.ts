/*
 * Sends requests over HTTP to one test server and checks what holds for its scripts in general:
 * the shape of an answer, how bodies are read, how failures are reported and which origins may
 * call. The server starts once before the tests and is shared by them, so a request that broke it
 * would show in those that follow. Failures are compared with one expected envelope, built by
 * failureOf from a text or a pattern. The test of configured origins starts a second server,
 * because the allowed origins are given at the start.
 */
import { randomBytes } from 'node:crypto';

import { message, multipartBody, startTestServer, TINY_PNG, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * A text must equal the whole message, while a pattern needs to match only a part of it. The other
 * two fields are fixed, and toEqual also refuses a further field in the record.
 */
const failureOf = (reason: RegExp | string) => ({
  RETURNCODE: '0',
  RETURNMESSAGE: typeof reason === 'string' ? reason : expect.stringMatching(reason),
  ALERTTYPECODE: '1',
});

describe('the envelope', () => {
  it('answers villatypes.php with text ids and names, as JSON in UTF-8', async () => {
    const answer = await server.post('villatypes.php', '');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Object.keys keeps the order of the JSON text, so this checks the order of the three parts as
    // well as their names.
    expect(Object.keys(answer.json)).toEqual(['ZMESSAGE', 'ROW', 'ROW1']);
    expect(message(answer)).toEqual({ RETURNCODE: '1', RETURNMESSAGE: '', ALERTTYPECODE: '0' });
    expect(answer.json.ROW.map((r) => r.Name)).toEqual([
      '2 BHK Villa',
      '3 BHK Villa',
      '4 BHK Villa',
    ]);
    // toMatch accepts only strings, so an id sent as a JSON number fails here too.
    for (const row of answer.json.ROW) expect(row.Villa_Id).toMatch(/^\d+$/);
  });

  it('answers getDays.php with one record of the eight day windows as whole-number texts', async () => {
    const answer = await server.post('getDays.php', '');
    expect(answer.json.ROW).toEqual([
      {
        VISITOR_FROM: '0',
        VISITOR_TO: '30',
        RENT_FROM: '1',
        RENT_TO: '90',
        ONLINE_FROM: '1',
        ONLINE_TO: '180',
        NIGHT_FROM: '1',
        NIGHT_TO: '60',
      },
    ]);
  });

  it('reads the parameters of a multipart request like those of a form', async () => {
    const { body, contentType } = multipartBody(
      { email: '9000000001', password: server.password, Version: '1.0.0' },
      TINY_PNG,
    );
    // A sign-in succeeds only if both email and password were read from the multipart body; the
    // picture sent along must not get in the way.
    const answer = await server.postRaw('/api/memberlogin.php', body, contentType);
    expect(message(answer).RETURNCODE).toBe('1');
  });
});

describe('failures are envelopes', () => {
  it.each([
    ['an unknown script', 'nope.php', '', 'There is no script named "nope.php".'],
    [
      'a script name in another case',
      'MemberLogin.php',
      '',
      'There is no script named "MemberLogin.php".',
    ],
    ['a name of the object prototype', '__proto__', '', 'There is no script named "__proto__".'],
    [
      'a missing parameter',
      'memberlogin.php',
      'email=9000000001&',
      'The parameter "password" is missing.',
    ],
  ])('for %s', async (_case, script, body, reason) => {
    const answer = await server.post(script, body);
    // A failure still has HTTP status 200; the caller learns of it from RETURNCODE "0" in the
    // body.
    expect(answer.status).toBe(200);
    expect(message(answer)).toEqual(failureOf(reason));
  });

  // The real PNG comes first, so the data begins as a picture does, and the random bytes only add
  // length. The total is size plus the length of TINY_PNG, so a size of 10 MB and one byte is over
  // the limit.
  const image = (size: number) => Buffer.concat([TINY_PNG, randomBytes(size)]);
  const multipart = (file?: Buffer) => multipartBody({ email: '9000000001' }, file);
  // Makes a body with two files from one with a single file: the closing boundary line is cut off
  // the end, a second file part is added, and the closing line is put back. This relies on
  // multipartBody ending its body with exactly that line.
  const twoFiles = () => {
    const { body, contentType } = multipart(TINY_PNG);
    const boundary = contentType.split('boundary=')[1];
    const extra = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="b.png"\r\n\r\n`,
    );
    const end = Buffer.from(`--${boundary}--\r\n`);
    return {
      body: Buffer.concat([
        body.subarray(0, body.length - end.length),
        extra,
        TINY_PNG,
        Buffer.from('\r\n'),
        end,
      ]),
      contentType,
    };
  };

  it.each<[string, () => { body: string | Buffer; contentType?: string }, RegExp]>([
    [
      'a broken % escape',
      () => ({ body: 'email=%E2%82&x=%zz', contentType: 'application/x-www-form-urlencoded' }),
      /not a valid form/,
    ],
    [
      'binary garbage as a form',
      () => ({
        body: Buffer.from([0x00, 0xff, 0xfe, 0x25, 0x47, 0x31, 0x3d, 0x26, 0x3d, 0x0a]),
        contentType: 'application/x-www-form-urlencoded',
      }),
      /not a valid form/,
    ],
    [
      'a form over 1 MB',
      () => ({
        body: `a=${'x'.repeat(1024 * 1024 + 10)}&`,
        contentType: 'application/x-www-form-urlencoded',
      }),
      /larger than 1 MB/,
    ],
    [
      'JSON',
      () => ({ body: '{"email":"1"}', contentType: 'application/json' }),
      /x-www-form-urlencoded or multipart/,
    ],
    [
      'plain text',
      () => ({ body: 'email=1&', contentType: 'text/plain' }),
      /x-www-form-urlencoded or multipart/,
    ],
    [
      'multipart without a boundary',
      () => ({ body: 'x', contentType: 'multipart/form-data' }),
      /multipart request body is malformed/,
    ],
    [
      'multipart cut off in the middle',
      () => {
        // The last 30 bytes include the end of the closing boundary, so the parser reaches the end
        // of the body without having seen the form finished.
        const { body, contentType } = multipart(TINY_PNG);
        return { body: body.subarray(0, body.length - 30), contentType };
      },
      /multipart request body is malformed/,
    ],
    ['an upload over 10 MB', () => multipart(image(10 * 1024 * 1024 + 1)), /larger than 10 MB/],
    [
      'an upload that is no picture',
      () => multipart(Buffer.from('%PDF-1.4 not a picture')),
      /not a picture/,
    ],
    [
      'an executable named test.png',
      () => multipart(Buffer.from('\x7fELF\x02\x01\x01')),
      /not a picture/,
    ],
    ['two files', twoFiles, /Only one file/],
    [
      'a file under another name',
      () => {
        // latin1 maps each byte to one character and back, so the picture's bytes survive the
        // replacement in the text. Decoding them as UTF-8 would change those that are not valid
        // UTF-8.
        const { body, contentType } = multipart(TINY_PNG);
        return {
          body: Buffer.from(
            body.toString('latin1').replace('name="image"', 'name="photo"'),
            'latin1',
          ),
          contentType,
        };
      },
      /only "image" is accepted/,
    ],
  ])('for %s', async (_case, make, reason) => {
    // The body is built only when its case runs, so the upload of more than 10 MB is not made
    // while the tests are being collected.
    const { body, contentType } = make();
    const answer = await server.postRaw('/api/memberlogin.php', body, contentType);
    expect(answer.status).toBe(200);
    expect(message(answer)).toEqual(failureOf(reason));
    // Looks for the form of a stack trace line, such as "at run (file.ts:12", which must not reach
    // the caller.
    expect(answer.body).not.toMatch(/\bat .*\.(js|ts):\d+/);
  });

  // Must stay after the cases above: it asks the same server again, so a crash or a hang caused by
  // a bad body shows here.
  it('keeps answering after all of them', async () => {
    expect(message(await server.post('getDays.php', '')).RETURNCODE).toBe('1');
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(new URL('/api/memberlogin.php', server.url), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });

  // The origins are functions because this table is built before beforeAll has run, when server is
  // not yet set and has no url or port.
  it.each([
    ['the Expo web dev server', () => 'http://localhost:8081', true],
    ['this server at its loopback address', () => server.url.replace(/\/$/, ''), true],
    ['the same port under another loopback name', () => `http://localhost:${server.port}`, true],
    ['another site', () => 'https://evil.example', false],
    ['another port of this machine', () => 'http://127.0.0.1:1', false],
    ['an opaque origin', () => 'null', false],
  ])('answers a preflight from %s with 204, allowing it: %s', async (_case, origin, allowed) => {
    const response = await preflight(origin());
    expect(response.status).toBe(204);
    // A refused origin also gets 204. The refusal lies in the missing header, without which the
    // browser does not let the page make its request.
    if (!allowed) {
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      return;
    }
    expect(response.headers.get('access-control-allow-origin')).toBe(origin());
    expect(response.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Authorization',
    );
    expect(response.headers.get('access-control-expose-headers')).toBe(
      'X-Session-Token, X-Quil-Features',
    );
    // The answer differs by origin, so a cache has to keep one for each; otherwise a page could be
    // given the header meant for another.
    expect(response.headers.get('vary')).toMatch(/Origin/);
  });

  // "nope.php" is the failing case: without the header on it, a web page could not read the reason
  // of the failure.
  it('names the allowed origin on answers, failures included, and no other', async () => {
    for (const script of ['getDays.php', 'nope.php']) {
      const allowed = await server.postRaw(`/api/${script}`, '', undefined, {
        origin: 'http://localhost:8081',
      });
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      const other = await server.postRaw(`/api/${script}`, '', undefined, {
        origin: 'https://evil.example',
      });
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // A configured list replaces the default one, it does not add to it: the dev server's origin,
  // allowed in the tests above, gets no header here.
  it('allows only the configured origins when they are set', async () => {
    const configured = await startTestServer({ corsOrigins: ['https://club.example.com'] });
    try {
      for (const [origin, expected] of [
        ['https://club.example.com', 'https://club.example.com'],
        ['http://localhost:8081', null],
      ] as const) {
        const answer = await configured.postRaw('/api/getDays.php', '', undefined, { origin });
        expect(answer.headers.get('access-control-allow-origin')).toBe(expected);
      }
    } finally {
      // In finally, so that the second server is closed even when an expectation fails.
      await configured.dispose();
    }
  });
});
