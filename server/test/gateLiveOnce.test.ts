// The desk's live parts for one state of the gate: rendered once and sent as the same bytes to
// every desk that waits for it, compressed as each asks.
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { signInToGateDesk, type GateDesk } from './gateDesk';
import { startTestServer, type TestServer } from './helpers';
import { gateSignalOf } from '../src/db/gateSignal';
import { createLiveAnswers } from '../src/gate/liveAnswer';
import type { PushService } from '../src/push';

/**
 * Checks the sharing of rendered live parts at two levels. Over HTTP, several desks wait on the
 * same version, one walk-in releases them all, and their raw bytes are compared; directly, the
 * object that renders the answers is asked twice before and once after a change signal. Both tests
 * use the change signal of the same server's database.
 */
const silentPush: PushService = {
  configured: false,
  send: async () => ({ sent: false, reason: 'off' }),
};

/** A held request for the live parts, read as the bytes on the wire (fetch would decode them). */
function held(server: TestServer, desk: GateDesk, after: string, encoding: string) {
  // Resolves once the whole body has arrived; a connection error rejects, so a broken request
  // fails the test instead of hanging it.
  return new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
    const url = new URL(`/gate/live.json?after=${after}`, server.url);
    get(url, { headers: { cookie: desk.cookie, 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          encoding: response.headers['content-encoding'],
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe("the desk's live parts", () => {
  let server: TestServer;
  let desk: GateDesk;
  beforeAll(async () => {
    server = await startTestServer({ push: silentPush });
    desk = await signInToGateDesk(server);
  });
  afterAll(() => server.dispose());

  it('go to every waiting desk as the same bytes, in the encoding each asks for', async () => {
    // Read before any request goes out, so all seven wait for the same change.
    const version = gateSignalOf(server.db).version();
    const waiting = [
      ...Array.from({ length: 5 }, () => held(server, desk, version, 'br')),
      held(server, desk, version, 'gzip, deflate'),
      held(server, desk, version, 'identity'),
    ];
    // Gives the requests time to reach the server and be held before the walk-in changes the
    // state.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await desk.recordWalkIn({ membermobile: '9000000001', name: 'Once Rendered' });
    const answers = await Promise.all(waiting);
    const brotli = answers.slice(0, 5);
    expect(brotli.every((a) => a.encoding === 'br' && a.bytes.equals(brotli[0].bytes))).toBe(true);
    const [gzip, plain] = answers.slice(5);
    // An uncompressed answer carries no content-encoding header at all, hence undefined.
    expect([gzip.encoding, plain.encoding]).toEqual(['gzip', undefined]);
    const texts = [brotliDecompressSync(brotli[0].bytes), gunzipSync(gzip.bytes), plain.bytes];
    // Unpacked, the three encodings must give one and the same text, so the set keeps a single
    // entry.
    expect(new Set(texts.map(String)).size).toBe(1);
    const live = JSON.parse(String(plain.bytes));
    expect(live.version).not.toBe(version);
    expect(live.parts['gate-arrivals']).toContain('Once Rendered');
  });

  it('are rendered once per state of the gate', () => {
    const signal = gateSignalOf(server.db);
    const answers = createLiveAnswers({ db: server.db, now: () => new Date() } as never, signal);
    const first = answers.current();
    // toBe compares identity: the second call must hand back the same object, not an equal one
    // rendered again.
    expect(answers.current()).toBe(first);
    expect(answers.renders).toBe(1);
    // The signal alone makes the kept answer stale, although nothing in the database has changed.
    signal.changed();
    expect(answers.current()).not.toBe(first);
    expect(answers.renders).toBe(2);
  });
});
