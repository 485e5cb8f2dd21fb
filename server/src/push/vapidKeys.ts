// The server's VAPID key pair for web push: made at the first start and kept in the data
// directory (webpush-vapid.json, readable by the server's user only), the same ever after, since
// every browser subscription is bound to its public key.
import { existsSync, readFileSync, writeFileSync, renameSync } from 'node:fs';
import path from 'node:path';

import webpush from 'web-push';

export const VAPID_KEYS_FILE = 'webpush-vapid.json';

export interface VapidKeys {
  /** The uncompressed P-256 public key, base64url (65 bytes). */
  publicKey: string;
  /** The private key, base64url (32 bytes). */
  privateKey: string;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function keysOf(parsed: unknown): VapidKeys | undefined {
  const json = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  const { publicKey, privateKey } = json;
  if (typeof publicKey !== 'string' || typeof privateKey !== 'string') return undefined;
  if (!BASE64URL.test(publicKey) || !BASE64URL.test(privateKey)) return undefined;
  if (Buffer.from(publicKey, 'base64url').length !== 65) return undefined;
  if (Buffer.from(privateKey, 'base64url').length !== 32) return undefined;
  return { publicKey, privateKey };
}

/**
 * The key pair of the data directory, made and written there when there is none. A file that is
 * there but unreadable stops the start: new keys would silently end every subscription.
 */
export function loadOrCreateVapidKeys(dataDir: string): VapidKeys {
  const file = path.join(dataDir, VAPID_KEYS_FILE);
  if (existsSync(file)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      parsed = undefined;
    }
    const keys = keysOf(parsed);
    if (!keys) {
      throw new Error(
        `${VAPID_KEYS_FILE} in the data directory is not a web push key pair; remove it to make ` +
          'a new one (the browsers then subscribe again).',
      );
    }
    return keys;
  }
  const made = webpush.generateVAPIDKeys();
  const keys = { publicKey: made.publicKey, privateKey: made.privateKey };
  // Written whole or not at all.
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, `${JSON.stringify(keys)}\n`, { mode: 0o600 });
  renameSync(partial, file);
  return keys;
}
