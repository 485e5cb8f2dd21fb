// The session token of the signed-in member: held in memory while the app runs and kept in the
// secure store for the next start. Never written to preferences, the record store or a log line.
// The app names its secure store at start (`keepSessionTokenIn`); until then, and in plain Node
// (tools, tests of the client), the token lives in memory only.
import { debugLog } from '@/core/log';
import type { SecureStore } from '@/platform/secureStore.types';

/** The sign-in script, whose answer brings the token. */
export const SIGN_IN_SCRIPT = 'memberlogin.php';
/** The answer header that carries a new token. */
export const SESSION_TOKEN_HEADER = 'X-Session-Token';

const STORE_KEY = 'sessionToken';

const memoryOnly = new Map<string, string>();
let secureStore: SecureStore = {
  getItem: async (name) => memoryOnly.get(name) ?? null,
  setItem: async (name, value) => void memoryOnly.set(name, value),
  deleteItem: async (name) => void memoryOnly.delete(name),
};

let current: string | undefined;
let loading: Promise<void> | undefined;
/** Bumped by every change, so that a slow first read never overwrites a newer value. */
let version = 0;

function load(): Promise<void> {
  loading ??= (async () => {
    const started = version;
    let stored: string | null = null;
    try {
      stored = await secureStore.getItem(STORE_KEY);
    } catch (cause) {
      debugLog('The session is not readable:', String(cause));
    }
    if (version === started) current = stored ?? undefined;
  })();
  return loading;
}

/** Keeps the token in `store` from now on; the next call reads the token kept there. */
export function keepSessionTokenIn(store: SecureStore): void {
  secureStore = store;
  if (version === 0) loading = undefined;
}

/** The token held now, read from the secure store at the first call after a start. */
export async function sessionToken(): Promise<string | undefined> {
  await load();
  return current;
}

/** Holds and keeps a new token. */
export async function keepSessionToken(token: string): Promise<void> {
  version += 1;
  current = token;
  loading = Promise.resolve();
  try {
    await secureStore.setItem(STORE_KEY, token);
  } catch (cause) {
    // Held for this run only.
    debugLog('The session is not kept for the next start:', String(cause));
  }
}

/** Forgets the token, here and in the secure store. */
export async function forgetSessionToken(): Promise<void> {
  version += 1;
  current = undefined;
  loading = Promise.resolve();
  try {
    await secureStore.deleteItem(STORE_KEY);
  } catch (cause) {
    debugLog('The kept session was not removed:', String(cause));
  }
}

type SessionEndListener = () => void;
const listeners = new Set<SessionEndListener>();

/** Calls `listener` whenever the server ends the session (HTTP 401); returns the unsubscribe. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The server refused the session: forget the token and tell the listeners. */
export async function sessionEnded(): Promise<void> {
  await forgetSessionToken();
  for (const listener of [...listeners]) listener();
}

/** Starts the next run afresh: the token is read again from the store. For tests only. */
export function resetSessionTokenForTests(): void {
  version = 0;
  current = undefined;
  loading = undefined;
  listeners.clear();
}
