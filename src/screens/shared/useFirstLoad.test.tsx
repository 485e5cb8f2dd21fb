/*
 * Runs `useLoadAfterFirstFrame` under fake timers and checks when the early request is sent, when
 * `load` is called and what it is given. The cases cover the normal wait, a screen that closes
 * during it, a load without an early request, and a session that ends before the wait is over. In
 * each of them `load` may run once at most.
 */
import { renderHook } from '@testing-library/react-native';

import { resetSessionTokenForTests, sessionEnded } from '@/core/session/sessionToken';
import { FIRST_LOAD_DELAY_MS } from '@/ui/lifetime';

import { useLoadAfterFirstFrame } from './useFirstLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first load of a data screen', () => {
  it('sends its request as the screen opens and hands its answer to the load after the wait', async () => {
    const send = jest.fn(async () => 'answer');
    const load = jest.fn();
    renderHook(() => useLoadAfterFirstFrame(load, send));
    // No time has passed yet, so the request does not depend on the frame or the wait.
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    // The wait counts from the first frame, not from the opening.
    jest.advanceTimersToNextTimer();
    expect(load).toHaveBeenCalledTimes(1);
    // `load` is given a function, not the answer; calling it returns the promise of the early
    // request.
    const firstCall = load.mock.calls[0][0] as () => Promise<string>;
    await expect(firstCall()).resolves.toBe('answer');
    // The answer is the one already asked for: no second request.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a request sent at the opening', true],
    ['without one', false],
  ])('never loads once the screen has gone within the wait (%s)', (_, early) => {
    const send = jest.fn(async () => 'answer');
    const load = jest.fn();
    const { unmount } = renderHook(() => useLoadAfterFirstFrame(load, early ? send : undefined));
    // Half of the 500 ms wait, so the screen goes at 250 ms with the load still to come.
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS / 2);
    unmount();
    // Runs what the unmount may have left behind, then moves well past the wait in case that
    // started another timer.
    jest.runOnlyPendingTimers();
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads after the wait without a first call when nothing was sent early', () => {
    const load = jest.fn();
    renderHook(() => useLoadAfterFirstFrame(load));
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    // The undefined tells the load that it has to make the request itself.
    expect(load).toHaveBeenCalledWith(undefined);
  });

  it('takes the answer at once when the session ends while the early request is out', async () => {
    // The session's state is shared by the whole module, so it is reset to keep earlier tests from
    // affecting this one.
    resetSessionTokenForTests();
    const send = jest.fn(async () => 'Please sign in again.');
    const load = jest.fn();
    const { unmount } = renderHook(() => useLoadAfterFirstFrame(load, send));
    // The answer that ends the session is being read: the load has it before the sign-out.
    await sessionEnded();
    // No timer has been advanced, so this call can only come from the end of the session.
    expect(load).toHaveBeenCalledTimes(1);
    const firstCall = load.mock.calls[0][0] as () => Promise<string>;
    await expect(firstCall()).resolves.toBe('Please sign in again.');
    // And only once: the wait's end does not load again.
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });
});
