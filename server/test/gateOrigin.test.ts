// Where a post to the gate desk may come from, with and without a configured public origin: the
// Origin and Host headers a browser (or a DNS-rebinding page) sends, through the server's inject.
import { postDesk, signInToGateDesk } from './gateDesk';
import { startTestServer, type TestServer } from './helpers';

const PUBLIC = 'https://club.example.com';
const NOT_EXPECTED = 'This visitor is not expected today.';

let plain: TestServer;
let configured: TestServer;
const cookies = new Map<TestServer, string>();
beforeAll(async () => {
  plain = await startTestServer();
  configured = await startTestServer({ publicOrigin: PUBLIC });
  // The sign-in itself comes from loopback at the server's port, which both allow.
  for (const server of [plain, configured]) {
    cookies.set(server, (await signInToGateDesk(server)).cookie);
  }
});
afterAll(async () => {
  await plain.dispose();
  await configured.dispose();
});

/** A desk post of an unknown visitor: 400 with the desk's refusal once past the origin check. */
async function postFrom(server: TestServer, headers: Record<string, string>) {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/gate/expected',
    headers: {
      ...headers,
      cookie: cookies.get(server) ?? '',
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: 'visitorid=0',
  });
  return { status: answer.statusCode, body: answer.body };
}

describe("the desk's Origin rule", () => {
  // [case, Host, Origin, allowed without PUBLIC_ORIGIN, allowed with it]
  it.each([
    ['the public origin', 'club.example.com', PUBLIC, true, true],
    ['the public host over plain HTTP', 'club.example.com', 'http://club.example.com', true, false],
    ['the public host at another port', 'club.example.com', `${PUBLIC}:8443`, false, false],
    [
      'a LAN address the post was sent to',
      '192.168.1.20:8080',
      'http://192.168.1.20:8080',
      true,
      false,
    ],
    [
      'a DNS-rebinding page (Host and Origin agree)',
      'evil.example',
      'http://evil.example',
      true,
      false,
    ],
    ['another site', 'club.example.com', 'https://evil.example', false, false],
    ['an opaque origin', 'club.example.com', 'null', false, false],
    ['no Origin', 'club.example.com', undefined, false, false],
  ])('%s (Host %s, Origin %s): allowed %s without PUBLIC_ORIGIN, %s with it', async (...row) => {
    const [, host, origin, withoutPublic, withPublic] = row;
    const headers = { host, ...(origin === undefined ? {} : { origin }) };
    for (const [server, allowed] of [
      [plain, withoutPublic],
      [configured, withPublic],
    ] as const) {
      const answer = await postFrom(server, headers);
      expect({ status: answer.status, reached: answer.body.includes(NOT_EXPECTED) }).toEqual(
        allowed ? { status: 400, reached: true } : { status: 403, reached: false },
      );
    }
  });

  it('with PUBLIC_ORIGIN still takes a post from loopback at the server’s own port', async () => {
    const answer = await postDesk(
      configured,
      '/gate/expected',
      { visitorid: '0' },
      { cookie: cookies.get(configured) },
    );
    expect(answer.status).toBe(400);
    expect(answer.html).toContain(NOT_EXPECTED);
  });
});
