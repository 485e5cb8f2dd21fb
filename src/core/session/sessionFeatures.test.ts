// The features the server announced: read from the header, kept with the session token, and
// forgotten with it.
import { parseFeatures } from '@/core/api/sessionHeaders';
import type { SecureStore } from '@/platform/secureStore.types';

import {
  announcedFeatures,
  forgetSessionToken,
  hasFeature,
  keepSessionToken,
  keepSessionTokenIn,
  resetSessionTokenForTests,
  sessionToken,
} from './sessionToken';

/**
 * A store in memory that answers null for a missing name, which the token module reads as nothing
 * kept. The map is exposed so that a test can look at the keys left in it.
 */
function memoryStore(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => void items.set(name, value),
    deleteItem: async (name) => void items.delete(name),
  };
}

describe('parseFeatures', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['live', ['live']],
    ['live, passes ,webpush', ['live', 'passes', 'webpush']],
    // Names that no feature has are dropped rather than trusted.
    ['live,<script>,,Passes', ['live']],
  ])('%p names %p', (header, names) => {
    expect([...parseFeatures(header)]).toEqual(names);
  });
});

describe('the announced features', () => {
  beforeEach(() => resetSessionTokenForTests());

  it('are kept with the token across a restart and forgotten with it', async () => {
    const store = memoryStore();
    keepSessionTokenIn(store);
    await keepSessionToken('token-1', parseFeatures('live,passes'));
    expect(hasFeature('live')).toBe(true);

    // Plays a restart: the values in memory are cleared while `store` keeps its items.
    resetSessionTokenForTests();
    keepSessionTokenIn(store);
    // Features are not known until the token has been read. The `sessionToken()` call below loads
    // both, and just then does `announcedFeatures()` give the two names back.
    expect(hasFeature('live')).toBe(false);
    expect(await sessionToken()).toBe('token-1');
    expect([...announcedFeatures()]).toEqual(['live', 'passes']);

    await forgetSessionToken();
    expect(hasFeature('live')).toBe(false);
    expect(store.items.size).toBe(0);
  });

  it('are none for a new session whose server announced none', async () => {
    const store = memoryStore();
    keepSessionTokenIn(store);
    await keepSessionToken('token-1', parseFeatures('live'));
    // With no features given the set is empty, so the kept `sessionFeatures` entry is deleted. If
    // it stayed, the next start would read `token-2` together with the `live` of `token-1`.
    await keepSessionToken('token-2');
    expect(announcedFeatures().size).toBe(0);
    expect([...store.items.keys()]).toEqual(['sessionToken']);
  });
});
