// The password of the demo accounts: the DEMO_PASSWORD setting, or one generated at the first
// start and kept in <dataDir>/demo-credentials.json, readable by the operator only.
import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const CREDENTIALS_FILE = 'demo-credentials.json';

export type PasswordSource = 'setting' | 'file';

export interface DemoPassword {
  password: string;
  source: PasswordSource;
}

function readFromFile(dataDir: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(path.join(dataDir, CREDENTIALS_FILE), 'utf8');
  } catch {
    return undefined;
  }
  const parsed: unknown = JSON.parse(text);
  const password = (parsed as { password?: unknown } | null)?.password;
  if (typeof password !== 'string' || password === '') {
    throw new Error(`${CREDENTIALS_FILE} in the data directory holds no password.`);
  }
  return password;
}

/** The demo password for seeding: the setting, the kept one, or a new one that is kept. */
export function demoPasswordForSeeding(dataDir: string, setting?: string): DemoPassword {
  if (setting) return { password: setting, source: 'setting' };
  const kept = readFromFile(dataDir);
  if (kept) return { password: kept, source: 'file' };
  const password = randomBytes(12).toString('base64url');
  const file = path.join(dataDir, CREDENTIALS_FILE);
  writeFileSync(file, `${JSON.stringify({ password }, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return { password, source: 'file' };
}

/** The demo password as the operator should use it, when it is known. */
export function knownDemoPassword(dataDir: string, setting?: string): DemoPassword | undefined {
  if (setting) return { password: setting, source: 'setting' };
  const kept = readFromFile(dataDir);
  return kept ? { password: kept, source: 'file' } : undefined;
}
