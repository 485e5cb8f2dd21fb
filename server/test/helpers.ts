// Shared set-up of the server tests: a server on a fresh temporary data directory.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startServer, type ListeningServer, type ServerOptions } from '../src';
import { knownDemoPassword } from '../src/seed/demoCredentials';

// content-disposition 3 is published as an ES module only, which Node's require() loads but
// Jest's does not; @fastify/static needs it only for reply.download(), which the server never
// calls. Without this stand-in no test file could load the server. (For the same reason the
// tests talk real HTTP rather than fastify.inject, whose cookie parser is an ES module too.)
// Test files therefore take the server's modules from here, never from ../src directly.
jest.mock('content-disposition', () => ({
  create: (fileName: string) => `attachment; filename="${fileName}"`,
}));

export * from '../src';

export interface TestServer extends ListeningServer {
  dataDir: string;
  password: string;
  /** POSTs a form body, encoded as the app encodes it (every pair followed by "&"). */
  post(script: string, params?: Record<string, string> | string): Promise<Answer>;
  /** POSTs a raw body with the given content type. */
  postRaw(url: string, body: string | Buffer, contentType?: string): Promise<Answer>;
  dispose(): Promise<void>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: string;
  json: Envelope;
}

/** An envelope as a client sees it, before any check of its shape. */
export interface Envelope {
  ZMESSAGE: { RETURNCODE: unknown; RETURNMESSAGE: unknown; ALERTTYPECODE: unknown }[];
  ROW: Record<string, unknown>[];
  ROW1: Record<string, unknown>[];
}

export async function tempDir(prefix = 'quil-server-'): Promise<string> {
  return mkdtemp(path.join(os.tmpdir(), prefix));
}

/** The app's form encoding: blanks as "+", other reserved bytes as %XX, a "&" after each pair. */
export function formBody(params: Record<string, string>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Object.entries(params)
    .map(([k, v]) => `${encode(k)}=${encode(v)}&`)
    .join('');
}

/** A multipart body as the app sends it: text fields, then the file as "image" / "test.png". */
export function multipartBody(
  fields: Record<string, string>,
  file?: Buffer,
  fileName = 'test.png',
): { body: Buffer; contentType: string } {
  const boundary = `----quil${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The smallest PNG: a 1 by 1 picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? (await tempDir());
  // A fresh password per server, unless the test asks for the generated one (demoPassword given
  // as undefined), which is then read back from the credentials file.
  const generated = 'demoPassword' in options && !options.demoPassword;
  const given = generated
    ? undefined
    : (options.demoPassword ?? randomBytes(9).toString('base64url'));
  const server = await startServer({
    webDir: path.join(dataDir, 'no-web-build'),
    ...options,
    dataDir,
    demoPassword: given,
    host: '127.0.0.1',
    port: 0,
  });
  const password = given ?? knownDemoPassword(dataDir)?.password ?? '';

  const postRaw = async (url: string, body: string | Buffer, contentType?: string) => {
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    const payload = typeof body === 'string' ? body : new Uint8Array(body);
    const response = await fetch(new URL(url, server.url), {
      method: 'POST',
      body: payload,
      headers,
    });
    const text = await response.text();
    let json: Envelope;
    try {
      json = JSON.parse(text) as Envelope;
    } catch {
      throw new Error(`Not JSON (${response.status}): ${text.slice(0, 200)}`);
    }
    return { status: response.status, headers: response.headers, body: text, json };
  };

  return {
    ...server,
    dataDir,
    password,
    postRaw,
    post: (script, params = {}) =>
      postRaw(
        `/api/${script}`,
        typeof params === 'string' ? params : formBody(params),
        'application/x-www-form-urlencoded',
      ),
    dispose: async () => {
      await server.close();
      if (!options.dataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export function message(answer: Answer) {
  return answer.json.ZMESSAGE[0];
}
