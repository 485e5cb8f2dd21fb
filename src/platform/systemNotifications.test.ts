// The gate notification as expo-notifications is asked for it: the channel, the two actions
// that answer without opening the app, and a notice shown in that channel with those actions.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { systemNotifications } from './systemNotifications';

// Drives systemNotifications.show with both native libraries mocked and reads the recorded calls
// to see what was asked for. The module prepares itself on the first show and keeps that result,
// so the cases depend on running in order: the android group triggers the preparation, the ios
// group reuses it, and the final test counts the channel calls that all of them caused.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { HIGH: 'high' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
}));
// Directory is only constructed here, so an empty class will do; the fixed uri is what the iOS
// attachment must carry.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  Directory: class {},
  File: { downloadFileAsync: jest.fn(async () => ({ uri: 'file:///cache/visitor.png' })) },
}));

const mocked = jest.mocked(Notifications);

const notice = {
  id: 'gate-41',
  title: 'Cab is Waiting at The Gate',
  body: 'Name :- Ravi',
  data: { type: 'Notification', notiid: '41' },
  withActions: true,
  imageUrl: 'https://club.example/uploads/visitors/ravi.png',
};

// The android group has to come first: prepared under ios, the module would skip the channel and
// not make it later.
describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('makes the "Permit" and "Reject" actions, which do not open the app, and shows the notice with them', async () => {
    await systemNotifications.show(notice);
    // Takes the first recorded call, because the ios run adds none of its own.
    const [[category, actions]] = mocked.setNotificationCategoryAsync.mock.calls;
    expect(category).toBe('gate');
    expect(
      actions.map((a) => [a.identifier, a.buttonTitle, a.options?.opensAppToForeground]),
    ).toEqual([
      ['permit', 'Permit', false],
      ['reject', 'Reject', false],
    ]);
    // Shows from earlier cases are recorded too, so the latest request is the one to look at.
    const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)![0];
    expect(request.identifier).toBe('gate-41');
    expect(request.content).toMatchObject({
      title: 'Cab is Waiting at The Gate',
      body: 'Name :- Ravi',
      categoryIdentifier: 'gate',
      data: notice.data,
    });
    if (os === 'android') {
      expect(request.trigger).toEqual({ channelId: 'gate' });
      expect(request.content.attachments).toBeUndefined();
    } else {
      // A null trigger shows the notice at once.
      expect(request.trigger).toBeNull();
      expect(request.content.attachments?.[0]?.url).toBe('file:///cache/visitor.png');
    }
  });

  it("shows the server's message in the same place without the actions", async () => {
    await systemNotifications.show({
      ...notice,
      body: 'The visitor is permitted.',
      withActions: false,
    });
    const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)![0];
    expect(request.identifier).toBe('gate-41');
    // Without actions the category key is left out altogether, and the unchanged id makes this
    // notice replace the first.
    expect(request.content.categoryIdentifier).toBeUndefined();
    expect(request.content.body).toBe('The visitor is permitted.');
  });
});

it('creates the Android channel once: high importance, with sound', async () => {
  const calls = mocked.setNotificationChannelAsync.mock.calls;
  // Four shows ran before this, two per platform, and each of them called prepare.
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe('gate');
  expect(calls[0][1]).toMatchObject({
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
  });
});
