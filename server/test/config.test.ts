import path from 'node:path';

import { DEFAULT_DATA_DIR, DEFAULT_PORT, loadSettings } from '../src/config';

describe('loadSettings', () => {
  it('falls back to the defaults for unset and blank variables', () => {
    expect(loadSettings({ PORT: ' ', HOST: '' })).toEqual({
      host: '127.0.0.1',
      port: DEFAULT_PORT,
      dataDir: DEFAULT_DATA_DIR,
      webDir: expect.stringMatching(/dist[\\/]web$/),
      minimumVersion: undefined,
      demoPassword: undefined,
      gstPercent: 18,
    });
  });

  it('reads every variable', () => {
    const settings = loadSettings({
      HOST: '0.0.0.0',
      PORT: '0',
      DATA_DIR: 'some/dir',
      WEB_DIR: '/srv/web',
      MIN_APP_VERSION: '1.2.0',
      DEMO_PASSWORD: ' spaced ',
      GST_PERCENT: '12.5',
      FCM_SERVICE_ACCOUNT: 'keys/fcm.json',
      GATE_SESSION_HOURS: '8',
      GATE_ANSWER_SECONDS: '90',
    });
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 0,
      dataDir: path.resolve('some/dir'),
      webDir: path.resolve('/srv/web'),
      minimumVersion: '1.2.0',
      demoPassword: ' spaced ',
      gstPercent: 12.5,
      pushServiceAccount: path.resolve('keys/fcm.json'),
      gateSessionHours: 8,
      gateAnswerMs: 90_000,
    });
  });

  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ PORT: '65536' }, /PORT/],
    [{ MIN_APP_VERSION: 'latest' }, /MIN_APP_VERSION/],
    [{ GST_PERCENT: '18%' }, /GST_PERCENT/],
    [{ GST_PERCENT: '101' }, /GST_PERCENT/],
    [{ GATE_SESSION_HOURS: '0' }, /GATE_SESSION_HOURS/],
    [{ GATE_SESSION_HOURS: '1.5' }, /GATE_SESSION_HOURS/],
    [{ GATE_SESSION_HOURS: '721' }, /GATE_SESSION_HOURS/],
    [{ GATE_ANSWER_SECONDS: '9' }, /GATE_ANSWER_SECONDS/],
    [{ GATE_ANSWER_SECONDS: '1.5' }, /GATE_ANSWER_SECONDS/],
    [{ GATE_ANSWER_SECONDS: '3601' }, /GATE_ANSWER_SECONDS/],
  ])('refuses %j', (env, problem) => {
    expect(() => loadSettings(env)).toThrow(problem);
  });
});
