/*
 * Opens raw TCP connections that send part of a request and then fall silent, and checks that the
 * server answers 408 and closes them in time. A raw socket is used because an ordinary HTTP client
 * would complete the request. One server with short limits serves all the cases, and the last one
 * shows that a complete request is untouched.
 */
import net from 'node:net';

import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  // The form and upload limits differ, so the time taken shows which of the two was applied.
  server = await startTestServer({
    limits: { formSeconds: 1, uploadSeconds: 3, headersSeconds: 1 },
  });
});
afterAll(() => server.dispose());

/** Sends the text on a raw connection, then nothing more; gives what came back until it closed. */
function sendAndStall(text: string): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let answer = '';
    // The client does not end the connection itself, so the promise settles when the server closes
    // it or the socket fails.
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
    socket.on('error', reject);
  });
}

/**
 * The declared length is larger than the body sent with it, which leaves the server waiting for
 * the rest.
 */
const head = (contentType: string, length: number) =>
  'POST /api/checkMember.php HTTP/1.1\r\nHost: localhost\r\n' +
  `Content-Type: ${contentType}\r\nContent-Length: ${length}\r\n\r\n`;

describe('a request that stops sending', () => {
  it.each([
    ['a form', head('application/x-www-form-urlencoded', 500) + 'cardno=77001', 1, 3],
    [
      'an upload',
      head('multipart/form-data; boundary=b', 100000) +
        '--b\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n\x89PNG',
      3,
      5,
    ],
  ])(
    'is answered with a failure envelope after the limit for %s, and closed',
    async (_kind, text, limit, latest) => {
      const { answer, ms } = await sendAndStall(text);
      // Allows 100 ms of timer slack: a form limit of 1 second accepts 900 ms up to, but not
      // including, 3000 ms.
      expect(ms).toBeGreaterThanOrEqual(limit * 1000 - 100);
      expect(ms).toBeLessThan(latest * 1000);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(answer).toMatch(/\r\nconnection: close\r\n/i);
      // The body starts four characters after the start of the blank line that ends the headers.
      const envelope = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as {
        ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string }[];
      };
      expect(envelope.ZMESSAGE[0]).toMatchObject({
        RETURNCODE: '0',
        RETURNMESSAGE: `The request did not arrive within ${limit} seconds. Please try again.`,
      });
    },
  );

  it('is closed when its headers stop coming', async () => {
    // The text lacks the blank line that would end the headers, so the body limits cannot be what
    // closes it.
    const { answer, ms } = await sendAndStall('POST /api/checkMember.php HTTP/1.1\r\nHost: x\r\n');
    expect(ms).toBeLessThan(4000);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('leaves a request that arrives in time alone', async () => {
    const answer = await server.post('checkMember.php', { cardno: '', mobileno: '' });
    expect(answer.status).toBe(200);
    expect(answer.json.ZMESSAGE[0].RETURNMESSAGE).toBe(
      'Please Enter Visitor Card No Or Mobile no.',
    );
  });
});
