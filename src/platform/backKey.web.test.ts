/*
 * Sends keydown events to the document and reads from `defaultPrevented` whether the handler dealt
 * with the key.
 */
import { subscribeBackKey } from './backKey.web';

const press = (key: string) => {
  // Unless the event is cancelable, `preventDefault` has no effect and `defaultPrevented` stays
  // false.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

it('hands the Escape key, and no other, to the handler until unsubscribed', () => {
  const handler = jest.fn(() => true);
  const unsubscribe = subscribeBackKey(handler);
  expect([press('Enter'), press('Escape')]).toEqual([false, true]);
  expect(handler).toHaveBeenCalledTimes(1);
  unsubscribe();
  press('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
});
