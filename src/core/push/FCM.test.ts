/*
 * Exercises push set-up with a fake push service in place of the platform's. `fakeService` keeps
 * the listener that `setNotifications` registers, and `deliver` plays a foreground message into
 * it. Background messages go straight to `onBackgroundMessage` or through the registered handler.
 * Results are read from the stored token, the text channels, the console and the calls made on the
 * fake.
 */
import type { PushMessage, PushService } from '@/platform/push';

import { appValues as globals } from '@test/support/appValues';

import { FCM, onBackgroundMessage, registerBackgroundHandler } from './FCM';

/**
 * The caller supplies the token promise, so one fake covers both a token that arrives and a
 * service that refuses one.
 */
function fakeService(token: Promise<string>) {
  let foreground: ((message: PushMessage) => void) | undefined;
  const service: PushService = {
    initializeApp: jest.fn(async () => true),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn((listener) => {
      // `deliver` is silently ignored until `setNotifications` has run, so a test must await that
      // first.
      foreground = listener;
      return () => undefined;
    }),
    getToken: () => token,
    requestPermission: jest.fn(async () => true),
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
  return { service, deliver: (message: PushMessage) => foreground?.(message) };
}

describe('push set-up', () => {
  it('keeps the token and then asks for permission', async () => {
    const { service } = fakeService(Promise.resolve('token-1'));
    await new FCM(service).setNotifications();
    expect(globals.fcmToken).toBe('token-1');
    expect(service.requestPermission).toHaveBeenCalled();
  });

  it('registers the background handler, which hands each message to the logging handler', async () => {
    const { service } = fakeService(Promise.resolve('t'));
    registerBackgroundHandler(service);
    // Takes the handler out of the first registration call, to run it as the platform would for a
    // message.
    const [handler] = jest.mocked(service.setBackgroundMessageHandler).mock.calls[0];
    const log = jest.spyOn(console, 'log');
    // If console.log is already spied on, `spyOn` returns the existing spy, so lines from an
    // earlier test must be cleared before counting on new ones.
    log.mockClear();
    await handler({ data: { data: 'payload-9' } });
    expect(service.initializeApp).toHaveBeenCalled();
    // All arguments of all calls are joined into one text, so the check does not depend on which
    // log line carries the payload.
    expect(log.mock.calls.flat().join(' ')).toContain('payload-9');
  });

  it('leaves the token absent and asks nothing when there is no token', async () => {
    const { service } = fakeService(Promise.reject(new Error('no service')));
    await new FCM(service).setNotifications();
    expect(globals.fcmToken).toBeUndefined();
    // Permission is asked for only after a token was stored; a rejected `getToken` is caught and
    // ends the set-up without throwing.
    expect(service.requestPermission).not.toHaveBeenCalled();
  });

  it('republishes a foreground message on the three channels', async () => {
    const { service, deliver } = fakeService(Promise.resolve('t'));
    const fcm = new FCM(service);
    const seen: string[] = [];
    fcm.payloadChannel.subscribe((v) => seen.push(`payload:${v}`));
    fcm.titleChannel.subscribe((v) => seen.push(`title:${v}`));
    fcm.bodyChannel.subscribe((v) => seen.push(`body:${v}`));
    // Subscribing comes before the set-up and the delivery, so that no published text is missed.
    await fcm.setNotifications();
    deliver({ data: { data: 'x' }, notification: { title: 'Gate', body: 'A visitor waits' } });
    // With neither a `data` or `notification` entry in its data nor a notification part, this
    // message adds nothing to `seen`.
    deliver({ data: { type: 'Notification' } });
    expect(seen).toEqual(['payload:x', 'title:Gate', 'body:A visitor waits']);
  });

  it('only logs a background message', async () => {
    const { service } = fakeService(Promise.resolve('t'));
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    await onBackgroundMessage({ data: { data: 'payload-7' } }, service);
    expect(service.initializeApp).toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).toContain('payload-7');
    expect(globals.fcmToken).toBeUndefined();
  });

  it('shows a gate message as the notification with actions, in the background and in the foreground', async () => {
    const gate = { data: { type: 'Notification', notiid: '4', visitorid: '5', memberid: '6' } };
    const showGate = jest.fn(async () => true);
    const { service, deliver } = fakeService(Promise.resolve('t'));
    await onBackgroundMessage(gate, service, showGate);
    // The same `showGate` is injected on both paths, so its calls are recorded in one list,
    // background first.
    await new FCM(service, showGate).setNotifications();
    deliver(gate);
    // Comparing the full call list also proves that each path shows the message once and passes it
    // on unchanged.
    expect(showGate.mock.calls).toEqual([[gate], [gate]]);
  });
});
