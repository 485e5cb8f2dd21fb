/*
 * Checks what signing in and out writes to globals, and how the API base is chosen, first within
 * the process and then from the stored preference. Both globals and AsyncStorage outlive a single
 * test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Url_Root } from '@/core/constant';
import { globals, resetGlobalsForTests } from '@/core/globals';

import { apiBase, setApiBase, setAppVersion, setMemberVillas, signIn, signOut } from './session';
import { storedApiBase } from './storedApiBase';

beforeEach(async () => {
  resetGlobalsForTests();
  await AsyncStorage.clear();
});

describe('the signed-in member', () => {
  it('sign-out forgets the member, the villas and the cards, and keeps the base and device', () => {
    // Set before the sign-in so that the last check can tell what signOut keeps from what it
    // clears.
    setApiBase('http://10.0.2.2:8799/api');
    setAppVersion('1.0.0');
    signIn({
      memberId: '31',
      mainMemberId: '30',
      imageUrl: 'http://server.test/uploads/members/31.jpg',
      row: { id: '31', MemberType: 'OWNER' },
    });
    // signIn does not touch the villas; they go to arrCountry on their own, and signOut has to
    // empty that list too.
    setMemberVillas([{ id: '1', VillaNo: 'A-101' }]);
    globals.myMember = [{ id: '31' }];

    signOut();

    expect(globals).toMatchObject({
      memberId: undefined,
      mainMemberId: undefined,
      memberImageUrl: undefined,
      mapMember: {},
      arrCountry: [],
      myMember: [],
      apiUrl: 'http://10.0.2.2:8799/api',
      appVersion: '1.0.0',
    });
  });

  it('a member taken back from the store has no picture left from an earlier member', () => {
    signIn({ memberId: '9', mainMemberId: undefined, imageUrl: 'earlier.jpg', row: { id: '9' } });
    // signIn assigns every value, also a missing one, so the absent imageUrl replaces
    // 'earlier.jpg' with undefined.
    signIn({ memberId: '31', mainMemberId: '30', row: { id: '31' } });
    expect([globals.memberId, globals.mainMemberId, globals.memberImageUrl]).toEqual([
      '31',
      '30',
      undefined,
    ]);
  });
});

describe('the API base', () => {
  it.each([
    ['nothing is set', undefined, Url_Root],
    ['an empty base is set', '', Url_Root],
    ['a base is set', 'http://192.168.1.5:8799/api', 'http://192.168.1.5:8799/api'],
  ])('is %s: %j', (_, set, expected) => {
    // In the first case setApiBase is not called at all; the second sets '', which apiBase treats
    // like no base.
    if (set !== undefined) setApiBase(set);
    expect(apiBase()).toBe(expected);
  });

  it.each([
    ['nothing is stored', null, Url_Root],
    ['an empty URL is stored', '', Url_Root],
    ['a URL is stored', 'http://10.0.2.2:8799/api', 'http://10.0.2.2:8799/api'],
  ])('kept for the next start when %s', async (_, stored, expected) => {
    // A null case leaves the key out, as on a first start.
    if (stored !== null) await AsyncStorage.setItem('prefApiUrl', stored);
    await expect(storedApiBase()).resolves.toBe(expected);
  });

  // The read error reaches the caller, which picks its own fallback, as readyToCall does with
  // Url_Root.
  it('kept for the next start is refused when the preference cannot be read', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storedApiBase()).rejects.toThrow('locked');
    read.mockRestore();
  });
});
