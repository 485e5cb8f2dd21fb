// The run-time side of the gate notification: a gate push shows it, other messages do not, and
// a choice reported twice is answered once.
import type { SystemNotifications } from '@/platform/systemNotifications.types';

import { appValues as globals } from '@test/support/appValues';

import { followGateActions, showGatePush } from './gateNotifications';

/**
 * The three ids must be whole numbers without a leading zero for gateNoticeOf to accept the
 * message, so blanking memberid alone in the third case below is enough to suppress the
 * notification.
 */
const DATA = {
  type: 'Notification',
  notiid: '41',
  visitorid: '12',
  memberid: '3',
  visitorname: 'Ravi',
  visitortype: 'Cab',
  visitorimage: '',
};

function fakeNotifications() {
  let onAction: Parameters<SystemNotifications['onAction']>[0] | undefined;
  const notifications: SystemNotifications = {
    prepare: async () => undefined,
    permission: () => 'granted',
    requestPermission: async () => true,
    show: jest.fn(async () => undefined),
    dismiss: jest.fn(async () => undefined),
    // Keeps the listener that followGateActions registers, so that a test can report a choice by
    // hand. The returned unsubscribe does nothing, so the listener stays captured.
    onAction: (listener) => {
      onAction = listener;
      return () => undefined;
    },
    onBodyTap: () => () => undefined,
    takeLaunchTap: async () => null,
  };
  return {
    notifications,
    // The "& {}" takes undefined out of the listener's type, which Parameters needs.
    choose: (...args: Parameters<typeof onAction & {}>) => onAction?.(...args),
  };
}

it.each([
  ['a gate push is shown with its actions', { data: DATA }, true],
  ['another message is not shown', { data: { type: 'Booking' } }, false],
  ['a gate push without its ids is not shown', { data: { ...DATA, memberid: '' } }, false],
])('%s', async (_case, message, shown) => {
  const { notifications } = fakeNotifications();
  expect(await showGatePush(message, notifications)).toBe(shown);
  expect(jest.mocked(notifications.show).mock.calls).toEqual(
    shown
      ? [[expect.objectContaining({ id: 'gate-41', withActions: true, body: 'Name :- Ravi' })]]
      : [],
  );
});

it('answers a choice reported twice once, and shows the answer in its place', async () => {
  const sent: string[] = [];
  const realFetch = global.fetch;
  // Address and body go into one string, so a single pattern can check both.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(`${String(input)} ${String(init?.body)}`);
    return new Response(
      JSON.stringify({
        ZMESSAGE: [
          { RETURNCODE: '1', RETURNMESSAGE: 'The visitor is rejected.', ALERTTYPECODE: '0' },
        ],
      }),
      { headers: { 'content-type': 'application/json' } },
    );
  }) as typeof fetch;
  globals.apiUrl = 'http://server.test/api';
  try {
    const { notifications, choose } = fakeNotifications();
    const stop = followGateActions(notifications);
    choose({ id: 'gate-41', action: 'reject', data: DATA });
    // Gives the same key, "gate-41|reject", as the choice before it, so followGateActions drops it
    // before anything is sent.
    choose({ id: 'gate-41', action: 'reject', data: DATA });
    // Real time: long enough for the stubbed request and the replacement notification, yet far
    // below ANSWER_SHOWN_MS (4000), so the dismissal is not reached here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
    // The pattern is open at its end, so parameters after memberid do not matter, but the order of
    // these four does.
    expect(sent[0]).toMatch(
      /^http:\/\/server\.test\/api\/approvement\.php notiid=41&isresponse=2&visitorid=12&memberid=3/,
    );
    expect(jest.mocked(notifications.show).mock.calls[0][0]).toMatchObject({
      id: 'gate-41',
      body: 'The visitor is rejected.',
      withActions: false,
    });
    stop();
  } finally {
    // Put back even when an expectation throws, since the global outlives this test.
    global.fetch = realFetch;
  }
});
