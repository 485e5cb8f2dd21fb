// A browser's side of web push, for tests: a subscription with keys of its own and a push
// endpoint on loopback that keeps what the server posts, with the payload decrypted as the
// browser would (RFC 8291, aes128gcm).
import { createDecipheriv, createECDH, hkdfSync, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Delivery {
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The decrypted payload. */
  text: string;
  /** When it arrived (Date.now()). */
  atMs: number;
}

export interface PushEndpoint {
  origin: string;
  /** The subscription's fields as the app sends them to webpushsubscribe.php. */
  subscription(path?: string): { endpoint: string; p256dh: string; auth: string };
  deliveries: Delivery[];
  /** The next delivery from now (or one that came already and was not taken). */
  next(limitMs?: number): Promise<Delivery>;
  /** The status the endpoint answers with from now on (201 unless told). */
  answerWith(status: number): void;
  close(): Promise<void>;
}

/** Decrypts one aes128gcm body with the browser's key and auth secret. */
export function decryptPush(
  body: Buffer,
  browserKey: ReturnType<typeof createECDH>,
  authSecret: Buffer,
): string {
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const serverKey = body.subarray(21, 21 + idLength);
  const cipherText = body.subarray(21 + idLength);
  const shared = browserKey.computeSecret(serverKey);
  const keyInfo = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    browserKey.getPublicKey(),
    serverKey,
  ]);
  const ikm = Buffer.from(hkdfSync('sha256', shared, authSecret, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, 'Content-Encoding: aes128gcm\0', 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, 'Content-Encoding: nonce\0', 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(cipherText.subarray(cipherText.length - 16));
  const padded = Buffer.concat([
    decipher.update(cipherText.subarray(0, cipherText.length - 16)),
    decipher.final(),
  ]);
  // The last record ends with the delimiter 2, then padding zeros.
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('the record has no last-record delimiter');
  return padded.subarray(0, end).toString('utf8');
}

/** Listens on 127.0.0.1, on `port` when given. */
export async function startPushEndpoint(port = 0): Promise<PushEndpoint> {
  const browserKey = createECDH('prime256v1');
  browserKey.generateKeys();
  const authSecret = randomBytes(16);
  const deliveries: Delivery[] = [];
  let taken = 0;
  const waiting: (() => void)[] = [];
  let status = 201;
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let text: string;
      try {
        text = decryptPush(Buffer.concat(chunks), browserKey, authSecret);
      } catch (error) {
        text = `undecryptable: ${error instanceof Error ? error.message : String(error)}`;
      }
      deliveries.push({
        path: request.url ?? '',
        headers: request.headers,
        text,
        atMs: Date.now(),
      });
      response.statusCode = status;
      response.end();
      for (const wake of waiting.splice(0)) wake();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    deliveries,
    subscription: (path = '/push/browser-1') => ({
      endpoint: `${origin}${path}`,
      p256dh: browserKey.getPublicKey().toString('base64url'),
      auth: authSecret.toString('base64url'),
    }),
    async next(limitMs = 5000) {
      const deadline = Date.now() + limitMs;
      while (deliveries.length <= taken) {
        if (Date.now() > deadline) throw new Error('nothing was pushed in time');
        await new Promise<void>((resolve) => {
          waiting.push(resolve);
          setTimeout(resolve, 100);
        });
      }
      taken += 1;
      return deliveries[taken - 1];
    },
    answerWith(next) {
      status = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
