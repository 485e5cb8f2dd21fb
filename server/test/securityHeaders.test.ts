// The headers of every kind of answer: the web app's policy, framing, referrers, caching, HSTS
// behind a trusted proxy, and CORS that never trusts the request's Host.
import { rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { policyText } from '../src/http/contentPolicy';
import { startTestServer, tempDir, type TestServer } from './helpers';

/**
 * Holds one inline style and one script loaded by address, the two things the page policy below
 * has to allow for.
 */
const INDEX = `<!doctype html><html><head><style id="reset">body { margin: 0; }</style>
<script src="/app.js" defer></script></head><body><div id="root"></div></body></html>`;

/** A GET with any Host header (fetch does not let a test set one). */
function rawGet(
  server: TestServer,
  urlPath: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path: urlPath, method, headers },
      (response) => {
        // The body is not needed but has to be read off: without this the response stays paused,
        // `end` does not come and the promise never settles.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers }),
        );
      },
    );
    // A failed connection rejects at once instead of leaving the test to time out.
    request.on('error', reject);
    request.end();
  });
}

/**
 * Shared by the tests that can use default settings. Those that need a proxy or a public origin
 * start a server of their own and dispose of it in `finally`.
 */
let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = await tempDir('quil-web-');
  // Both files are in place before the server that serves the directory starts.
  await writeFile(path.join(webDir, 'index.html'), INDEX);
  await writeFile(path.join(webDir, 'app.js'), 'void 0;');
  server = await startTestServer({ webDir });
});

afterAll(async () => {
  await server.dispose();
  await rm(webDir, { recursive: true, force: true });
});

describe('the web app policy', () => {
  // The last path names no file in the directory, yet it must answer with the page and the same
  // headers, as a route of the app does.
  it.each(['/', '/index.html', '/DashboardSccreen'])(
    'goes with the page at %s: scripts from this server only, its own inline style, no framing',
    async (urlPath) => {
      const response = await fetch(new URL(urlPath, server.url));
      expect(response.status).toBe(200);
      const policy = response.headers.get('content-security-policy') ?? '';
      // The semicolon is part of the check: it shows that 'self' ends the directive, with no
      // further source after it.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("style-src-attr 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("worker-src 'self'");
      expect(policy).toContain("manifest-src 'self'");
      // `[^;]*` stays within one directive, so an unsafe word under style-src does not fail the
      // first half; unsafe-eval is refused anywhere in the policy.
      expect(policy).not.toMatch(/script-src[^;]*unsafe|unsafe-eval/);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('referrer-policy')).toBe('same-origin');
    },
  );

  it('extends directives in one place', () => {
    // A directive in both sets gets the extra sources after its own, and one found only in the
    // second is added at the end.
    expect(
      policyText({ 'img-src': ["'self'"] }, { 'img-src': ['data:'], 'worker-src': ["'self'"] }),
    ).toBe("img-src 'self' data:; worker-src 'self'");
  });
});

describe('answers other than the web app', () => {
  // A null cache or an undefined policy means that the case does not check that header, not that
  // it must be absent.
  it.each([
    ['an API answer', 'POST', '/api/getDays.php', 'no-store', undefined],
    ['an unknown API path', 'GET', '/api/nope.php', 'no-store', undefined],
    [
      'a stored picture',
      'GET',
      '/uploads/galleryimage/none.jpg',
      null,
      "default-src 'none'; sandbox",
    ],
    ['the gate desk', 'GET', '/gate', 'no-store', "frame-ancestors 'none'"],
    [
      'the payment page',
      'GET',
      '/pelmar/ccavRequestHandler.php?merchant_param1=1',
      'no-store',
      "frame-ancestors 'self'",
    ],
  ])('%s: cache %s, policy %s', async (_case, method, urlPath, cache, policy) => {
    const response = await fetch(new URL(urlPath, server.url), { method });
    if (cache) expect(response.headers.get('cache-control')).toBe(cache);
    if (policy) expect(response.headers.get('content-security-policy')).toContain(policy);
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
    // These requests come over plain HTTP with no proxy, so the header must be missing.
    expect(response.headers.get('strict-transport-security')).toBeNull();
  });
});

describe('HSTS and the forwarded address', () => {
  it('is sent only when a proxy named by TRUST_PROXY says the request came over HTTPS', async () => {
    const proxied = await startTestServer({ trustProxy: ['loopback'] });
    try {
      const https = await rawGet(proxied, '/api/getDays.php', { 'x-forwarded-proto': 'https' });
      // One year in seconds: 365 × 86,400 = 31,536,000.
      expect(https.headers['strict-transport-security']).toBe('max-age=31536000');
      // Trusting the proxy is not enough by itself; without the forwarded protocol the request
      // counts as plain HTTP.
      const plain = await rawGet(proxied, '/api/getDays.php', {});
      expect(plain.headers['strict-transport-security']).toBeUndefined();
    } finally {
      await proxied.dispose();
    }
    // The same claim from an untrusted peer is ignored.
    const direct = await rawGet(server, '/api/getDays.php', { 'x-forwarded-proto': 'https' });
    expect(direct.headers['strict-transport-security']).toBeUndefined();
  });

  it("marks the guard's cookie Secure only behind a trusted proxy", async () => {
    const proxied = await startTestServer({ trustProxy: ['127.0.0.1'] });
    try {
      // `redirect: 'manual'` keeps fetch from following a redirect, so the cookie is read from the
      // sign-in answer itself.
      const answer = await fetch(new URL('/gate/signin', proxied.url), {
        method: 'POST',
        redirect: 'manual',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin: proxied.url.replace(/\/$/, ''),
          'x-forwarded-proto': 'https',
        },
        body: `mobile=9000000009&password=${encodeURIComponent(proxied.password)}`,
      });
      expect(answer.headers.get('set-cookie')).toMatch(/; Secure$/);
    } finally {
      await proxied.dispose();
    }
  });
});

describe('CORS', () => {
  // The word `loopback` is a marker replaced in the test, since the port is known only once the
  // server has started. An undefined host leaves Node to send the real one.
  it.each([
    [
      'a DNS-rebinding page (its Host and Origin agree)',
      'evil.example',
      'http://evil.example',
      false,
    ],
    ['the loopback name at this port', undefined, 'loopback', true],
    ['the public origin', 'club.example.com', 'https://club.example.com', true],
  ])('%s: allowed %s', async (_case, host, origin, allowed) => {
    const configured = await startTestServer({ publicOrigin: 'https://club.example.com' });
    try {
      const shown = origin === 'loopback' ? `http://127.0.0.1:${configured.port}` : origin;
      const withPort = host === 'evil.example' ? `${host}:${configured.port}` : host;
      const sentOrigin = host === 'evil.example' ? `${shown}:${configured.port}` : shown;
      const answer = await rawGet(
        configured,
        '/api/memberlogin.php',
        { ...(withPort ? { host: withPort } : {}), origin: sentOrigin },
        'OPTIONS',
      );
      // When allowed, the answer repeats the exact origin sent; when refused, the header is
      // missing altogether.
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? sentOrigin : undefined);
    } finally {
      await configured.dispose();
    }
  });
});
