// The session token of the signed-in member and the features the server announced with it: held
// in the session store while the app runs and kept in the secure store for the next start. The token is
// never written to preferences, the record store or a log line.
// The app names its secure store at start (`keepSessionTokenIn`); until then, and in plain Node
// (tools, tests of the client), the token lives in memory only.
import { parseFeatures } from '@/core/api/sessionHeaders';
import { debugLog } from '@/core/log';
import type { SecureStore } from '@/platform/secureStore.types';

import { NO_FEATURES, updateSession } from './sessionStore';

export { announcedFeatures, hasFeature } from './sessionStore';

const STORE_KEY = 'sessionToken';
const FEATURES_KEY = 'sessionFeatures';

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

/** Holds the token and its features in memory and in the session store. */
function hold(token: string | undefined, features: ReadonlySet<string>): void {
  current = token;
  updateSession({ token, features });
}

function load(): Promise<void> {
  loading ??= (async () => {
    const started = version;
    let stored: string | null = null;
    let storedFeatures: string | null = null;
    try {
      stored = await secureStore.getItem(STORE_KEY);
      storedFeatures = stored === null ? null : await secureStore.getItem(FEATURES_KEY);
    } catch (cause) {
      debugLog('The session is not readable:', String(cause));
    }
    if (version === started) hold(stored ?? undefined, parseFeatures(storedFeatures));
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

/** Holds and keeps a new token and the features announced with it. */
export async function keepSessionToken(
  token: string,
  announced: ReadonlySet<string> = new Set(),
): Promise<void> {
  version += 1;
  hold(token, announced);
  loading = Promise.resolve();
  try {
    await secureStore.setItem(STORE_KEY, token);
    if (announced.size > 0) await secureStore.setItem(FEATURES_KEY, [...announced].join(','));
    else await secureStore.deleteItem(FEATURES_KEY);
  } catch (cause) {
    // Held for this run only.
    debugLog('The session is not kept for the next start:', String(cause));
  }
}

/** Forgets the token and its features, here and in the secure store. */
export async function forgetSessionToken(): Promise<void> {
  version += 1;
  hold(undefined, NO_FEATURES);
  loading = Promise.resolve();
  try {
    await secureStore.deleteItem(STORE_KEY);
    await secureStore.deleteItem(FEATURES_KEY);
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
  updateSession({ token: undefined, features: NO_FEATURES });
  loading = undefined;
  listeners.clear();
}
