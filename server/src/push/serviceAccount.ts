// The Firebase service account the push messages are sent with: a JSON key file of Google Cloud.
import { createPrivateKey } from 'node:crypto';
import { readFileSync } from 'node:fs';

export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  /** PEM text of the RSA key that signs the OAuth2 assertions. */
  privateKey: string;
  tokenUri: string;
}

const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';

/**
 * Reads and checks the key file. The messages name the setting and the missing field only: the
 * file's path and contents stay out of them.
 */
export function readServiceAccount(file: string): ServiceAccount {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error('FCM_SERVICE_ACCOUNT does not name a readable JSON key file.');
  }
  return serviceAccountOf(parsed);
}

export function serviceAccountOf(parsed: unknown): ServiceAccount {
  const json = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  const text = (name: string) => {
    const value = json[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`The FCM_SERVICE_ACCOUNT key file has no "${name}".`);
    }
    return value;
  };
  const account = {
    projectId: text('project_id'),
    clientEmail: text('client_email'),
    privateKey: text('private_key'),
    tokenUri: typeof json.token_uri === 'string' ? json.token_uri : DEFAULT_TOKEN_URI,
  };
  try {
    createPrivateKey(account.privateKey);
  } catch {
    throw new Error('The "private_key" of the FCM_SERVICE_ACCOUNT key file cannot be read.');
  }
  if (!account.tokenUri.startsWith('https://')) {
    throw new Error('The "token_uri" of the FCM_SERVICE_ACCOUNT key file is not an https URL.');
  }
  return account;
}
