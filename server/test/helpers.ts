// Shared set-up of the server tests: a server on a fresh temporary data directory.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startServer, type ListeningServer, type ServerOptions } from '../src';
import { Params, parseFormBody } from '../src/params';
import { knownDemoPassword } from '../src/seed/demoCredentials';
import { accessEntry } from '../src/scripts';
import { ruleFor } from '../src/sessions/access';
import { createSessionStore } from '../src/sessions/store';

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
  /**
   * POSTs a form body, encoded as the app encodes it (every pair followed by "&"). A script that
   * needs a session gets the token of the member its body names (signed in once per member, or
   * the demo owner when that member cannot sign in), unless `options.token` says otherwise
   * (null: no token).
   */
  post(
    script: string,
    params?: Record<string, string> | string,
    options?: PostOptions,
  ): Promise<Answer>;
  /** POSTs a raw body with the given content type. */
  postRaw(
    url: string,
    body: string | Buffer,
    contentType?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** Signs the member with this mobile number in; the session token of the answer. */
  signIn(mobileNo: string, deviceId?: string): Promise<string>;
  /** The token `post` sends for the script and body (undefined when it needs none). */
  tokenFor(script: string, body: string): Promise<string | undefined>;
  dispose(): Promise<void>;
}

export interface PostOptions {
  /** The session token to send; null sends none. */
  token?: string | null;
}

/** The demo owner, whose session stands in when the body names no member that exists. */
const OWNER_MOBILE = '9000000001';
const TEST_DEVICE = 'server-test';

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

/** The text fields of a multipart body, as the server reads them. */
function multipartFields(body: string): Params {
  const entries: [string, string][] = [];
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    entries.push([match[1], match[2]]);
  }
  return new Params(entries);
}

/** The smallest PNG: a 1 by 1 picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The pixels of a picture (RGBA), to compare a stored picture, drawn anew, with the one sent. */
export async function pixelsOf(picture: Buffer): Promise<Buffer> {
  const { default: sharp } = await import('sharp');
  return sharp(picture).ensureAlpha().raw().toBuffer();
}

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

  const postRaw = async (
    url: string,
    body: string | Buffer,
    contentType?: string,
    extra?: Record<string, string>,
  ) => {
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    const script = /^\/api\/([^/?]+)$/.exec(url)?.[1];
    if (extra) Object.assign(headers, extra);
    else if (script) {
      const text = typeof body === 'string' ? body : body.toString('latin1');
      const token = await tokenFor(decodeURIComponent(script), text);
      if (token) headers.authorization = `Bearer ${token}`;
    }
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

  const signIn = async (mobileNo: string, deviceId = TEST_DEVICE) => {
    const answer = await postRaw(
      '/api/memberlogin.php',
      formBody({
        email: mobileNo,
        password,
        DeviceType: 'ios',
        Version: '1.0.0',
        DeviceId: deviceId,
      }),
      'application/x-www-form-urlencoded',
    );
    const token = answer.headers.get('x-session-token');
    if (!token) throw new Error(`no session for ${mobileNo}: ${answer.body.slice(0, 200)}`);
    return token;
  };

  // Sessions of the members that bodies name, issued straight into the server's store.
  const store = createSessionStore(server.db, 24 * 60 * 60_000, options.now ?? (() => new Date()));
  const tokens = new Map<number, string>();
  const tokenOf = (memberId: number) => {
    let token = tokens.get(memberId);
    if (!token) {
      token = store.issue(memberId, TEST_DEVICE);
      tokens.set(memberId, token);
    }
    return token;
  };
  const ownerId = () =>
    (
      server.db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(OWNER_MOBILE) as {
        id: number;
      }
    ).id;

  const tokenFor = async (script: string, body: string) => {
    let params: Params;
    try {
      params = body.startsWith('--') ? multipartFields(body) : parseFormBody(body);
    } catch {
      return tokenOf(ownerId());
    }
    const rule = ruleFor(accessEntry(script), params);
    const names = [...(rule.member ?? []), ...(rule.account ?? []), ...(rule.memberOrGuest ?? [])];
    if (names.length === 0 && rule.member === undefined) return undefined;
    const ids = names
      .map((n) => params.optional(n).trim())
      .filter((v) => /^[1-9]\d{0,14}$/.test(v));
    if (ids.length === 0 && rule.member === undefined && !rule.account) return undefined;
    const row = ids.length
      ? (server.db.prepare('SELECT id FROM members WHERE id = ?').get(Number(ids[0])) as
          { id: number } | undefined)
      : undefined;
    return tokenOf(row?.id ?? ownerId());
  };

  return {
    ...server,
    dataDir,
    password,
    postRaw,
    signIn,
    tokenFor,
    post: async (script, params = {}, options = {}) => {
      const body = typeof params === 'string' ? params : formBody(params);
      const token = 'token' in options ? options.token : await tokenFor(script, body);
      return postRaw(
        `/api/${script}`,
        body,
        'application/x-www-form-urlencoded',
        token ? { authorization: `Bearer ${token}` } : {},
      );
    },
    dispose: async () => {
      await server.close();
      if (!options.dataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export function message(answer: Answer) {
  return answer.json.ZMESSAGE[0];
}
