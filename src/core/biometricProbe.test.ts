/*
 * Runs the biometric probe against small hand-made hosts and reads the outcome back from the
 * shared app values. A case supplies the answer about the device's ability and the list of kinds,
 * then checks which kind the probe leaves behind. Odd answers and rejected calls must end in none,
 * not in an error thrown at the caller.
 */
import type { BiometricHost } from '@/platform/biometricHost';

import { appValues as globals } from '@test/support/appValues';

import { BiometricLoginType } from './appEnum';
import { probeBiometrics } from './biometricProbe';

function host(canDo: unknown, kinds: unknown): BiometricHost & { listed: jest.Mock } {
  const listed = jest.fn(async () => {
    // An Error passed as the kinds makes the listing call reject, so one table can hold plain
    // answers and failures alike.
    if (kinds instanceof Error) throw kinds;
    return kinds;
  });
  return {
    performCanDoBiometricLogin: async () => canDo,
    performAvailableBiometricLogin: listed,
    performBiometricLogin: async () => 'Success',
    listed,
  };
}

describe('biometric probe', () => {
  // The plain text 'FaceID' would pass an includes check too, so that row depends on the probe
  // insisting on an array.
  it.each([
    ['both kinds', true, ['TouchID', 'FaceID'], BiometricLoginType.face],
    ['fingerprint only', true, ['TouchID'], BiometricLoginType.fingerprint],
    ['an unknown kind', true, ['Iris'], BiometricLoginType.none],
    ['a list of another type', true, 'FaceID', BiometricLoginType.none],
    ['a failing list', true, new Error('no method'), BiometricLoginType.none],
    ['a yes of another type', 'yes', ['FaceID'], BiometricLoginType.none],
  ])('gives the right kind for %s', async (_, canDo, kinds, expected) => {
    await probeBiometrics(host(canDo, kinds));
    expect(globals.biometricLoginType).toBe(expected);
  });

  it('does not ask for the kinds when the device has no biometric ability', async () => {
    const device = host(false, ['FaceID']);
    await probeBiometrics(device);
    expect(device.listed).not.toHaveBeenCalled();
    expect(globals.biometricLoginType).toBe(BiometricLoginType.none);
  });

  it('ends with none when the host fails', async () => {
    await probeBiometrics({
      performCanDoBiometricLogin: () => Promise.reject(new Error('missing')),
      performAvailableBiometricLogin: async () => [],
      performBiometricLogin: async () => '',
    });
    expect(globals.biometricLoginType).toBe(BiometricLoginType.none);
  });
});
