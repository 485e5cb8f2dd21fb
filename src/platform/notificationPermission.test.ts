/*
 * Runs requestNotificationPermission against a table of hosts, with both permission requests
 * replaced by mocks that answer as the row says. Each row checks the final answer and which of the
 * two requests was made.
 */
import { requestNotificationPermission } from './notificationPermission';

describe('notification permission', () => {
  it.each([
    // os, version, Android's answer, the messaging library's answer, asked Android, asked library, allowed
    ['android', 33, true, false, true, false, true],
    ['android', 34, false, true, true, false, false],
    ['android', '35', true, false, true, false, true],
    ['android', 32, false, false, false, false, true],
    ['ios', '17.4', false, true, false, true, true],
    ['ios', '17.4', true, false, false, true, false],
  ] as const)(
    '%s %s: asks where it must and answers what was granted',
    async (os, version, androidAnswer, messagingAnswer, asksAndroid, asksMessaging, allowed) => {
      const askAndroid = jest.fn(async () => androidAnswer);
      const askMessaging = jest.fn(async () => messagingAnswer);
      await expect(
        requestNotificationPermission(askMessaging, { os, version, askAndroid }),
      ).resolves.toBe(allowed);
      // Call counts become yes/no values, so a row also proves that a route stayed silent: Android
      // 32 is allowed with neither mock called.
      expect([askAndroid.mock.calls.length > 0, askMessaging.mock.calls.length > 0]).toEqual([
        asksAndroid,
        asksMessaging,
      ]);
    },
  );
});
