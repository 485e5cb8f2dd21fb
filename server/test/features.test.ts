// The FEATURES setting and the header it makes.
import { featuresHeaderValue, featuresOf } from '../src/features';
import { startTestServer, type TestServer } from './helpers';

describe('featuresOf', () => {
  // A fixed list, so these cases stay valid when the server's real list of features grows.
  const implemented = ['live', 'passes'];
  it.each<[string | undefined, string[]]>([
    [undefined, ['live', 'passes']],
    ['none', []],
    ['NONE', []],
    ['', []],
    ['live', ['live']],
    [' passes , live ,passes', ['passes', 'live']],
  ])('FEATURES=%p announces %p', (setting, expected) => {
    // Unset means all implemented features, while an empty string means none. Names are trimmed,
    // repeats dropped and the setting's order kept, so " passes , live ,passes" gives passes
    // before live.
    expect(featuresOf(setting, implemented)).toEqual(expected);
  });

  it('refuses a name the server does not implement', () => {
    expect(() => featuresOf('live,teleport', implemented)).toThrow(/"teleport"/);
  });

  it('makes no header for no features', () => {
    // The result is undefined rather than an empty string, so a caller can tell that there is no
    // header to set.
    expect(featuresHeaderValue([])).toBeUndefined();
    expect(featuresHeaderValue(['live', 'passes'])).toBe('live,passes');
  });
});

describe('the sign-in answer', () => {
  const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: '' };
  let servers: TestServer[] = [];
  afterAll(async () => {
    await Promise.all(servers.map((s) => s.dispose()));
    servers = [];
  });

  // Starts a server for each call and remembers it, so that afterAll can dispose of them all.
  // Without a password given, the server's correct one is used.
  async function signInHeaders(features: readonly string[], password?: string) {
    const server = await startTestServer({ features });
    servers.push(server);
    const answer = await server.post(
      'memberlogin.php',
      { email: '9000000001', password: password ?? server.password, ...DEVICE },
      { token: null },
    );
    return answer.headers;
  }

  it('names the announced features beside the session token, readable by the web page', async () => {
    const headers = await signInHeaders(['live', 'passes']);
    expect(headers.get('x-quil-features')).toBe('live,passes');
    expect(headers.get('x-session-token')).not.toBeNull();
  });

  // The second server does announce "live", so the missing header there is due to the failed
  // sign-in.
  it.each([
    ['a server that announces nothing', [], undefined],
    ['a refused sign-in', ['live'], 'wrong password'],
  ])('carries no header for %s', async (_name, features, password) => {
    const headers = await signInHeaders(features, password);
    expect(headers.get('x-quil-features')).toBeNull();
  });
});
