/*
 * Checks the member part of the session store and the API base, both the one in use and the one
 * kept for the next start. The session writers are called directly and the result is read through
 * `currentSession()`, or through a component that uses the hook. The values live in module state
 * and in AsyncStorage, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { apiBase, setApiBase } from '@/core/api/apiBase';
import { Url_Root } from '@/core/constant';
import { deviceValues, setAppVersion } from '@/core/device';

import { resetAppValuesForTests } from '@test/support/appValues';

import { forgetMember, setMemberCards, setMemberVillas, signIn } from './session';
import { currentSession, useSession } from './sessionStore';
import { storedApiBase } from './storedApiBase';

beforeEach(async () => {
  resetAppValuesForTests();
  await AsyncStorage.clear();
});

describe('the signed-in member', () => {
  it('forgetting the member forgets the villas and the cards, and keeps the base and device', () => {
    setApiBase('http://10.0.2.2:8799/api');
    setAppVersion('1.0.0');
    signIn({
      memberId: '31',
      mainMemberId: '30',
      imageUrl: 'http://server.test/uploads/members/31.jpg',
      row: { id: '31', MemberType: 'OWNER' },
    });
    setMemberVillas([{ id: '1', VillaNo: 'A-101' }]);
    setMemberCards([{ id: '31' }]);

    forgetMember();

    // `forgetMember` replaces just these three parts of the session. The base and the app version,
    // set before the sign-in, must come through unchanged.
    expect(currentSession()).toMatchObject({ member: undefined, villas: [], cards: [] });
    expect([apiBase(), deviceValues().appVersion]).toEqual(['http://10.0.2.2:8799/api', '1.0.0']);
  });

  it('a member taken back from the store has no picture left from an earlier member', () => {
    signIn({ memberId: '9', mainMemberId: undefined, imageUrl: 'earlier.jpg', row: { id: '9' } });
    // The second sign-in replaces the whole member object and merges nothing, so a field it leaves
    // out, here `imageUrl`, reads as undefined and not as `earlier.jpg`.
    signIn({ memberId: '31', mainMemberId: '30', row: { id: '31' } });
    const member = currentSession().member;
    expect([member?.memberId, member?.mainMemberId, member?.imageUrl]).toEqual([
      '31',
      '30',
      undefined,
    ]);
  });

  it('a component reading the session redraws when the member changes', () => {
    const seen: (string | undefined)[] = [];
    function Probe() {
      // Adds one entry per render, so `seen` shows both the values and the number of redraws: one
      // at mount, one for the sign-in and one for the sign-out.
      seen.push(useSession().member?.memberId);
      return null;
    }
    render(<Probe />);
    act(() => signIn({ memberId: '31', mainMemberId: undefined, row: {} }));
    act(() => forgetMember());
    expect(seen).toEqual([undefined, '31', undefined]);
  });
});

describe('the API base', () => {
  it.each([
    ['nothing is set', undefined, Url_Root],
    ['an empty base is set', '', Url_Root],
    ['a base is set', 'http://192.168.1.5:8799/api', 'http://192.168.1.5:8799/api'],
  ])('is %s: %j', (_, set, expected) => {
    // An undefined row skips the setter, which keeps "never set" apart from "set to an empty
    // text"; both end at `Url_Root`.
    if (set !== undefined) setApiBase(set);
    expect(apiBase()).toBe(expected);
  });

  it.each([
    ['nothing is stored', null, Url_Root],
    ['an empty URL is stored', '', Url_Root],
    ['a URL is stored', 'http://10.0.2.2:8799/api', 'http://10.0.2.2:8799/api'],
  ])('kept for the next start when %s', async (_, stored, expected) => {
    // A null row writes no entry at all, while the empty text is really stored. Both come back as
    // `Url_Root`.
    if (stored !== null) await AsyncStorage.setItem('prefApiUrl', stored);
    await expect(storedApiBase()).resolves.toBe(expected);
  });

  it('kept for the next start is refused when the preference cannot be read', async () => {
    // `storedApiBase` catches nothing, so the failed read reaches the caller instead of turning
    // into `Url_Root`.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storedApiBase()).rejects.toThrow('locked');
    read.mockRestore();
  });
});
