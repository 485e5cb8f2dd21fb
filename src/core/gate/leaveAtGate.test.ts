/*
 * Checks that leaving a delivery at the gate depends on passes twice over: when the notification
 * is built and again when its action is answered. The session's features switch passes on, and a
 * fake host records the answer codes in place of a server call.
 */
import type { CallResult } from '@/core/api/callResult';
import { updateSession } from '@/core/session/sessionStore';

import type { GateAnswer } from './gateAnswer';
import { answerFromNotification, gateNotificationFor, type GateNotice } from './gateNotice';

// The session outlives a single test: without this reset, the delivery case with passes would
// leave them on for the case without.
afterEach(() => updateSession({ features: new Set() }));

const notice = (visitorType: string): GateNotice => ({
  ids: { notiid: '7', visitorid: '8', memberid: '9' },
  visitorName: 'Asha Courier',
  visitorType,
  visitorImage: '',
});

function host() {
  const answers: GateAnswer[] = [];
  return {
    answers,
    notifications: {
      show: jest.fn(async () => undefined),
      dismiss: jest.fn(async () => undefined),
    },
    answer: async (_ids: GateNotice['ids'], isresponse: GateAnswer): Promise<CallResult<null>> => {
      answers.push(isresponse);
      const text = 'The delivery will be left at the gate.';
      return { status: 'ok', value: null, message: { text, form: 'toast', accepted: true } };
    },
    // Resolves at once, so the four seconds an answer stays shown do not slow the test.
    wait: async () => undefined,
  };
}

describe('"Leave at Gate" on a gate notification', () => {
  it.each([
    ['a delivery with passes', 'Delivery', true, true],
    ['a delivery without passes', 'Delivery', false, false],
    ['a guest with passes', 'Guest', true, false],
  ])('is offered for %s: %p', (_case, type, passes, offered) => {
    if (passes) updateSession({ features: new Set(['passes']) });
    expect(gateNotificationFor(notice(type)).leaveAtGate).toBe(offered);
  });

  it('answers "3" with passes, and sends nothing without them', async () => {
    // Names no visitor type: on answering, the action and passes decide, while the type matters
    // only for offering the action.
    const data = { type: 'Notification', notiid: '7', visitorid: '8', memberid: '9' };
    const without = host();
    expect(await answerFromNotification({ id: 'gate-7', action: 'leave', data }, without)).toBe(
      undefined,
    );
    expect(without.answers).toEqual([]);
    updateSession({ features: new Set(['passes']) });
    const withPasses = host();
    await answerFromNotification({ id: 'gate-7', action: 'leave', data }, withPasses);
    expect(withPasses.answers).toEqual(['3']);
  });
});
