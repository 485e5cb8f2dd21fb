/*
 * Checks `deviceParams` mainly through the form body built from it, since comparing strings also
 * pins the order of the keys. Each table row spreads the tail after an `id`, as a request would.
 * The process-wide values are reset before each test because the last one changes them.
 */
import { appValues as globals, resetAppValuesForTests } from '@test/support/appValues';

import { deviceParams } from './deviceParams';
import { buildFormBody } from './formEncoding';

beforeEach(() => resetAppValuesForTests());

describe('the device tail', () => {
  const context = { memberId: '7', deviceType: 'Android', appVersion: '2.1' };

  it.each([
    ['a request context', () => deviceParams(context), 'DeviceType=Android&Version=2.1&DeviceId=&'],
    [
      'sign-in, with the push token before the id',
      () => deviceParams(context, { token: 'tok', deviceId: 'app' }),
      'DeviceType=Android&Version=2.1&Token=tok&DeviceId=app&',
    ],
    [
      'an empty push token, still sent',
      () => deviceParams(context, { token: '' }),
      'DeviceType=Android&Version=2.1&Token=&DeviceId=&',
    ],
  ])('goes last and in wire order for %s', (_case, tail, wire) => {
    expect(buildFormBody({ id: '3', ...tail() })).toBe(`id=3&${wire}`);
  });

  it('reads the process-wide values at the moment of the request', () => {
    globals.deviceType = 'IPhone';
    globals.appVersion = '1.0.0';
    expect(buildFormBody(deviceParams())).toBe('DeviceType=IPhone&Version=1.0.0&DeviceId=&');
    // The default argument is evaluated on each call, so a version changed between two calls must
    // show.
    globals.appVersion = '1.0.1';
    expect(deviceParams().Version).toBe('1.0.1');
  });
});
