/*
 * Checks how loadSettings turns an object of environment strings into typed settings. Each test
 * hands in its own object, so the expectations don't hang on variables set in the shell that runs
 * them. The tests go from the defaults, through a complete set of values and their parsed forms,
 * to single bad values that must throw. The first two compare the whole result, so a new setting
 * that has a value must be added to their expected objects as well.
 */
import path from 'node:path';

import { DEFAULT_DATA_DIR, DEFAULT_PORT, loadSettings } from '../src/config';
import { IMPLEMENTED_FEATURES } from '../src/features';
import { DEFAULT_LIMITS } from '../src/limits';

describe('loadSettings', () => {
  it('falls back to the defaults for unset and blank variables', () => {
    // A blank string counts as not given: PORT of one space ends as DEFAULT_PORT, not as 0.
    // toEqual treats a key holding undefined like a missing key, so pushServiceAccount,
    // gateSessionHours and gateAnswerMs, which are not listed, must be unset here.
    expect(loadSettings({ PORT: ' ', HOST: '' })).toEqual({
      host: '127.0.0.1',
      port: DEFAULT_PORT,
      dataDir: DEFAULT_DATA_DIR,
      webDir: expect.stringMatching(/dist[\\/]web$/),
      minimumVersion: undefined,
      demoPassword: undefined,
      gstPercent: 18,
      limits: DEFAULT_LIMITS,
      sessionIdleDays: 30,
      corsOrigins: undefined,
      features: [...IMPLEMENTED_FEATURES],
      benchRoutes: false,
      trustProxy: undefined,
      publicOrigin: undefined,
      visitRetentionDays: 180,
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
      FORM_TIMEOUT_SECONDS: '20',
      UPLOAD_TIMEOUT_SECONDS: '90',
      HEADERS_TIMEOUT_SECONDS: '10',
      LONGEST_STAY_NIGHTS: '14',
      PAYMENT_HOLD_MINUTES: '5',
      MEMBER_CHECKS_PER_MINUTE: '60',
      SESSION_IDLE_DAYS: '7',
      CORS_ORIGINS: 'https://club.example.com, http://10.0.0.5:8081',
      GATE_ANSWER_SECONDS: '90',
      FEATURES: 'none',
      BENCH_ROUTES: '1',
      TRUST_PROXY: '127.0.0.1, 10.0.0.0/8, loopback',
      PUBLIC_ORIGIN: 'https://club.example.com/',
      VISIT_RETENTION_DAYS: '90',
    });
    // Several values change on the way in: relative paths become absolute, 90 seconds become
    // 90_000 ms, "none" becomes an empty list and the public origin loses its trailing slash. Two
    // must survive as given: port 0 is not mistaken for unset, and the demo password keeps its
    // outer spaces.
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
      limits: {
        formSeconds: 20,
        uploadSeconds: 90,
        headersSeconds: 10,
        longestStayNights: 14,
        paymentHoldMinutes: 5,
        memberChecksPerMinute: 60,
      },
      sessionIdleDays: 7,
      corsOrigins: ['https://club.example.com', 'http://10.0.0.5:8081'],
      gateAnswerMs: 90_000,
      features: [],
      benchRoutes: true,
      trustProxy: ['127.0.0.1', '10.0.0.0/8', 'loopback'],
      publicOrigin: 'https://club.example.com',
      visitRetentionDays: 90,
    });
  });

  // Many rows sit just outside a range: 65536 is one above the highest TCP port, 101 is one above
  // a full percentage, and 9 and 3601 seconds are both refused for the gate answer.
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
    [{ FORM_TIMEOUT_SECONDS: '0' }, /FORM_TIMEOUT_SECONDS/],
    [{ UPLOAD_TIMEOUT_SECONDS: '2m' }, /UPLOAD_TIMEOUT_SECONDS/],
    [{ LONGEST_STAY_NIGHTS: '400' }, /LONGEST_STAY_NIGHTS/],
    [{ PAYMENT_HOLD_MINUTES: '-5' }, /PAYMENT_HOLD_MINUTES/],
    [{ SESSION_IDLE_DAYS: '0' }, /SESSION_IDLE_DAYS/],
    [{ SESSION_IDLE_DAYS: 'forever' }, /SESSION_IDLE_DAYS/],
    [{ CORS_ORIGINS: '*' }, /CORS_ORIGINS/],
    [{ CORS_ORIGINS: 'https://club.example.com/app' }, /CORS_ORIGINS/],
    [{ GATE_ANSWER_SECONDS: '9' }, /GATE_ANSWER_SECONDS/],
    [{ GATE_ANSWER_SECONDS: '1.5' }, /GATE_ANSWER_SECONDS/],
    [{ GATE_ANSWER_SECONDS: '3601' }, /GATE_ANSWER_SECONDS/],
    [{ BENCH_ROUTES: 'yes' }, /BENCH_ROUTES/],
    [{ TRUST_PROXY: 'true' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '1' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.1/8/2' }, /TRUST_PROXY/],
    [{ PUBLIC_ORIGIN: 'club.example.com' }, /PUBLIC_ORIGIN/],
    [{ PUBLIC_ORIGIN: 'https://club.example.com/app' }, /PUBLIC_ORIGIN/],
    [{ VISIT_RETENTION_DAYS: '0' }, /VISIT_RETENTION_DAYS/],
    [{ VISIT_RETENTION_DAYS: 'ever' }, /VISIT_RETENTION_DAYS/],
  ])('refuses %j', (env, problem) => {
    // A regular expression given to toThrow is matched against the error's message, so the message
    // has to name the variable at fault.
    expect(() => loadSettings(env)).toThrow(problem);
  });
});
