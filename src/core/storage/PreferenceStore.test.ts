/*
 * Checks what the preference store writes and reads across two places: AsyncStorage for plain
 * values and the secure store for the password. The secure store is a mock backed by the `secrets`
 * map, so a test can look into either side directly, seed it with older data or make it fail. The
 * rule behind most tests is that the password may sit in `secrets` but is gone from the plain
 * store once a call has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { PreferenceStore } from './PreferenceStore';

jest.mock('@/core/log', () => ({ debugLog: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

// A value that stands for a typed password; it must never show up in the plain store.
const PASSWORD = `pw-${Date.now()}`;

let secrets: Map<string, string>;

const secure = jest.mocked(secureStore);

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so a rejection set by one test would
  // last into the next. That is why all three functions get their behaviour again below.
  jest.clearAllMocks();
  secrets = new Map();
  secure.getItem.mockImplementation(async (name) => secrets.get(name) ?? null);
  secure.setItem.mockImplementation(async (name, value) => {
    secrets.set(name, value);
  });
  secure.deleteItem.mockImplementation(async (name) => {
    secrets.delete(name);
  });
});

/**
 * Reads every key of the plain store, so a comparison with the whole result also catches an entry
 * that should not be there.
 */
async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('PreferenceStore', () => {
  it('answers the defaults on a fresh install', async () => {
    const share = new PreferenceStore();
    expect(await share.getApiUrl()).toBe('');
    expect(await share.getUsername()).toBe('');
    expect(await share.getPassword()).toBe('');
    expect(await share.getRemember()).toBe(false);
    expect(await share.getBiometric()).toBe(false);
    expect(await share.getSignedInRow()).toEqual({});
  });

  it('keeps the values under their keys', async () => {
    const share = new PreferenceStore();
    await share.setApiUrl('https://club.example/api');
    await share.setBiometric(true);
    await share.setSignInValues('9876543210', PASSWORD, true);
    // The whole plain store is compared, so a password under any key would fail here. Yes/no
    // values are kept as the text `true`.
    expect(await plainStore()).toEqual({
      prefApiUrl: 'https://club.example/api',
      isBiometricLoginEnable: 'true',
      prefUsername: '9876543210',
      isRememberChecked: 'true',
    });
    expect(secrets).toEqual(new Map([['prefUserpass', PASSWORD]]));
    // A new instance has to find the values in the two stores, not in fields of the first one.
    const again = new PreferenceStore();
    expect(await again.getPassword()).toBe(PASSWORD);
    expect(await again.getUsername()).toBe('9876543210');
    expect(await again.getRemember()).toBe(true);
  });

  it('writes the username, then the password, then the remember flag', async () => {
    const share = new PreferenceStore();
    await share.setSignInValues('9876543210', PASSWORD, true);
    // An empty password takes the delete path of the secure store instead of writing an empty
    // entry.
    await share.setSignInValues('', '', false);
    // Jest numbers the calls of all mocks with one shared counter, so calls taken from three
    // separate mocks can be sorted into the order they really happened.
    const calls = (name: string, fn: jest.Mock) =>
      fn.mock.calls.map((args: unknown[], i) => ({
        order: fn.mock.invocationCallOrder[i],
        call: `${name} ${String(args[0])}`,
      }));
    const inOrder = [
      ...calls('plain set', jest.mocked(AsyncStorage.setItem)),
      ...calls('secure set', secure.setItem),
      ...calls('secure delete', secure.deleteItem),
    ].sort((a, b) => a.order - b.order);
    expect(inOrder.map((entry) => entry.call)).toEqual([
      'plain set prefUsername',
      'secure set prefUserpass',
      'plain set isRememberChecked',
      'plain set prefUsername',
      'secure delete prefUserpass',
      'plain set isRememberChecked',
    ]);
  });

  it('keeps no password anywhere after a sign-in without "Remember me"', async () => {
    await AsyncStorage.setItem('prefUserpass', PASSWORD); // left by an earlier installation
    const share = new PreferenceStore();
    await share.setSignInValues('9876543210', PASSWORD, true);
    await share.setSignInValues('', '', false);

    // Both places are checked, because the entry seeded above sits in the plain store and the
    // first sign-in put another into the secure one.
    expect(secrets.size).toBe(0);
    expect(Object.values(await plainStore())).not.toContain(PASSWORD);
    expect(await share.getUsername()).toBe('');
    expect(await share.getRemember()).toBe(false);
    expect(await share.getPassword()).toBe('');
  });

  it('moves a plain password of an earlier installation into the secure store', async () => {
    await AsyncStorage.setItem('prefUserpass', PASSWORD);
    const share = new PreferenceStore();
    // The read itself does the move: it returns the password, writes it to the secure store and
    // removes the plain entry. The second read below then finds it in the secure store alone.
    expect(await share.getPassword()).toBe(PASSWORD);
    expect(secrets.get('prefUserpass')).toBe(PASSWORD);
    expect(await AsyncStorage.getItem('prefUserpass')).toBeNull();
    expect(await share.getPassword()).toBe(PASSWORD);
  });

  it('prefers the secure entry and still removes a plain one', async () => {
    secrets.set('prefUserpass', PASSWORD);
    await AsyncStorage.setItem('prefUserpass', 'older');
    // With both entries present the secure one wins, and `older` must not be written over it.
    expect(await new PreferenceStore().getPassword()).toBe(PASSWORD);
    expect(await AsyncStorage.getItem('prefUserpass')).toBeNull();
    expect(secrets.get('prefUserpass')).toBe(PASSWORD);
  });

  it('removes a plain password even when the secure store cannot take it', async () => {
    await AsyncStorage.setItem('prefUserpass', PASSWORD);
    secure.setItem.mockRejectedValue(new Error('keychain locked'));
    // This read still gives the password although the move fails. The plain entry goes all the
    // same, so after it neither store holds the password.
    expect(await new PreferenceStore().getPassword()).toBe(PASSWORD);
    expect(await AsyncStorage.getItem('prefUserpass')).toBeNull();
  });

  it('goes on when the secure store fails', async () => {
    secure.getItem.mockRejectedValue(new Error('keychain locked'));
    secure.setItem.mockRejectedValue(new Error('keychain locked'));
    const share = new PreferenceStore();
    // A failing secure store does not reject the sign-in, and the steps after it still run: the
    // remember flag is true while the password reads as empty.
    await expect(share.setSignInValues('9876543210', PASSWORD, true)).resolves.toBeUndefined();
    expect(await share.getRemember()).toBe(true);
    expect(await share.getPassword()).toBe('');
    expect(Object.values(await plainStore())).not.toContain(PASSWORD);
  });

  it('keeps the user row without its password member', async () => {
    const share = new PreferenceStore();
    // Both spellings of the password key must be dropped, while the number and the null keep their
    // types through the JSON text.
    const row = { id: '17', MEMBERCODE: 1001, Password: PASSWORD, password: PASSWORD, Photo: null };
    await share.setSignedInRow(row);
    const text = (await AsyncStorage.getItem('prefUserInfo')) ?? '';
    expect(text).not.toContain(PASSWORD);
    expect(JSON.parse(text)).toEqual({ id: '17', MEMBERCODE: 1001, Photo: null });
    expect(await share.getSignedInRow()).toEqual({ id: '17', MEMBERCODE: 1001, Photo: null });
    // The caller's row is left as it was; the password is taken out of what gets written, not out
    // of the object passed in.
    expect(row.Password).toBe(PASSWORD);
  });

  // The first two texts cannot be parsed as JSON. The others parse, but to an array, null, a text
  // and a number, none of which is a record.
  it.each(['', 'not json', '[1,2]', 'null', '"text"', '42'])(
    'reads %p under "prefUserInfo" as an empty record',
    async (text) => {
      await AsyncStorage.setItem('prefUserInfo', text);
      expect(await new PreferenceStore().getSignedInRow()).toEqual({});
    },
  );
});
