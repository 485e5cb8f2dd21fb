/*
 * Checks how uploaded pictures are accepted, named, stored and served, and that requests under
 * /uploads/ cannot reach other files. An extra script is registered next to the usual ones; it
 * does nothing but store a picture and return its name, so the cases need no visitor form. With
 * that name a test opens the file on disk or fetches it over HTTP. Refusals are checked by listing
 * the folder before and after.
 */
import { readdir, readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import sharp from 'sharp';

import {
  message,
  multipartBody,
  pixelsOf,
  registryOf,
  SCRIPTS,
  startTestServer,
  success,
  TINY_PNG,
  type Script,
  type TestServer,
} from './helpers';
import { SESSION_ONLY } from '../src/sessions/access';

/** A script that stores the uploaded picture as a visitor photo and names the stored file. */
const storePhoto: Script = async ({ params, uploads }) => {
  // No file name is passed, so saveUpload has to generate one; the name in the answer is how the
  // tests find the file.
  const name = await uploads.saveUpload('visitors', params.requiredImage());
  return success('Stored.', { ROW: [{ VisitorImage: name }] });
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    scripts: registryOf([
      ...SCRIPTS,
      { name: 'storephoto.php', access: SESSION_ONLY, run: storePhoto },
    ]),
  });
});
afterAll(() => server.dispose());

/**
 * The file name is a parameter so that a test can send a hostile one; the bytes and the name vary
 * independently.
 */
async function upload(file: Buffer, fileName = 'test.png') {
  const { body, contentType } = multipartBody({ name: 'Guest' }, file, fileName);
  return server.postRaw('/api/storephoto.php', body, contentType);
}

/** A GET with the path exactly as written, not normalised as URL parsers do. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Host, port and path are given separately because a URL object would resolve the ".."
    // segments before the request left.
    const request = http.get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
      let body = '';
      // latin1 turns each byte into one character, so a binary body can be searched for text
      // without being altered.
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

/** A small picture of the format, drawn by sharp. */
const picture = (format: 'png' | 'jpeg' | 'gif' | 'webp', size = 8) =>
  sharp({ create: { width: size, height: size, channels: 3, background: '#59183e' } })
    .toFormat(format)
    .toBuffer();

describe('uploaded pictures', () => {
  // Each row holds a function, so a picture is drawn only when its case runs; the ready-made PNG
  // is wrapped in a promise to fit the others.
  it.each([
    ['png', () => Promise.resolve(TINY_PNG)],
    ['jpg', () => picture('jpeg')],
    ['gif', () => picture('gif')],
    ['webp', () => picture('webp')],
  ])('are stored as %s under a generated name, whatever the file is called', async (ext, draw) => {
    const bytes = await draw();
    // The name points two folders up and claims PNG for every format, so neither its path nor its
    // extension may reach the stored name.
    const answer = await upload(bytes, '../../x.png');
    expect(message(answer).RETURNCODE).toBe('1');
    const name = String(answer.json.ROW[0].VisitorImage);
    // A GIF is kept as a PNG of its first frame.
    const stored = ext === 'gif' ? 'png' : ext;
    // 36 hex digits and hyphens is the length of a UUID in text form; the extension follows the
    // real content, not the name sent.
    expect(name).toMatch(new RegExp(`^[0-9a-f-]{36}\\.${stored}$`));
    const file = await readFile(path.join(server.dataDir, 'uploads', 'visitors', name));
    // PNG is lossless, so the pixels must match exactly even if the file was written anew. For the
    // other formats the width of 8 shows that the picture survived.
    if (ext === 'png') expect(await pixelsOf(file)).toEqual(await pixelsOf(bytes));
    else expect((await sharp(file).metadata()).width).toBe(8);
    // Where "../../x.png" would land depends on the starting folder: from uploads/visitors it is
    // the data folder, from uploads its parent. Both are checked.
    expect(await readdir(server.dataDir)).not.toContain('x.png');
    expect(await readdir(path.dirname(server.dataDir))).not.toContain('x.png');
  });

  // The first row has a real PNG signature followed by filler, so looking at the first bytes is
  // not enough: the picture must decode. The SVG and the TIFF are well formed, but their formats
  // are not on the accepted list.
  it.each([
    [
      'a file that only starts like a PNG',
      async () => Buffer.concat([TINY_PNG.subarray(0, 16), Buffer.alloc(64, 7)]),
    ],
    ['a JPEG cut short', async () => (await picture('jpeg', 256)).subarray(0, 400)],
    [
      'the first bytes of a JPEG',
      async () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]),
    ],
    [
      'an SVG drawing',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'),
    ],
    [
      'a TIFF picture',
      () =>
        sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
          .tiff()
          .toBuffer(),
    ],
  ])('refuse %s, and store nothing', async (_case, make) => {
    const before = await readdir(path.join(server.dataDir, 'uploads', 'visitors'));
    const answer = await upload(await make());
    expect(message(answer)).toMatchObject({
      RETURNCODE: '0',
      RETURNMESSAGE: 'The uploaded file is not a picture (PNG, JPEG, GIF or WebP).',
    });
    // An equal listing also rules out a partial file left behind by a failed attempt.
    expect(await readdir(path.join(server.dataDir, 'uploads', 'visitors'))).toEqual(before);
  });

  it('are served under /uploads/ with their type', async () => {
    const name = String((await upload(TINY_PNG)).json.ROW[0].VisitorImage);
    const response = await fetch(new URL(`/uploads/visitors/${name}`, server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await pixelsOf(Buffer.from(await response.arrayBuffer()))).toEqual(
      await pixelsOf(TINY_PNG),
    );
  });

  it('refuse a name that the server did not generate', async () => {
    // The picture itself is valid and saveUpload is called directly, so the given name is what
    // must make it reject.
    const file = { data: TINY_PNG, kind: { extension: 'png', mimeType: 'image/png' } } as const;
    await expect(server.uploads.saveUpload('visitors', file, '../quil.sqlite')).rejects.toThrow();
  });
});

describe('/uploads/', () => {
  // The rows mix plain dots, encoded dots (%2e) and encoded slashes (%2f), since a check made
  // before decoding would miss some of them.
  it.each([
    '/uploads/../quil.sqlite',
    '/uploads/%2e%2e/quil.sqlite',
    '/uploads/..%2fquil.sqlite',
    '/uploads/members/..%2f..%2fquil.sqlite',
    '/uploads/%2e%2e%2fdemo-credentials.json',
    '/uploads/members/%2e%2e/%2e%2e/quil.sqlite',
  ])('never leaves the uploads folder: %s', async (rawPath) => {
    const { status, body } = await rawGet(rawPath);
    // Any error status will do, because the refusal may come from different layers. The text
    // searched for next is how an SQLite database file begins.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(body).not.toContain('SQLite format');
  });

  it('lists no folder', async () => {
    const stored = await readdir(path.join(server.dataDir, 'uploads', 'members'));
    const { status, body } = await rawGet('/uploads/members/');
    expect(status).toBeGreaterThanOrEqual(400);
    // Besides the error status, the body must not give away a stored name.
    for (const name of stored) expect(body).not.toContain(name);
  });
});
