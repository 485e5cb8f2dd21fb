/*
 * Runs calls that are plain promises through `callWithProgress` and reads the shared
 * `progressStore` to see how many it holds open. Each call opens the store before it starts and
 * closes it once it settles, and only then is the answer weighed by message and mounted screen.
 * The last test drives the store directly, without a call.
 */
import { ApiJsonMessage, ApiResponse } from './ApiResponse';
import { callWithProgress } from './callWithProgress';
import { progressStore } from './progress';

function answer(withMessage: boolean): ApiResponse {
  const response = new ApiResponse();
  if (withMessage) response.message = new ApiJsonMessage('Saved', '1', '0');
  return response;
}

// The store lives at module level, so a count left by one test would carry into the next.
beforeEach(() => progressStore.reset());

describe('a call under the progress layer', () => {
  it.each([
    ['an answer with a message while the screen is there', true, true, true],
    ['an answer without a message', false, true, false],
    ['an answer after the screen has gone', true, false, false],
    ['an answer without a message after the screen has gone', false, false, false],
  ])('yields %s only when it counts', async (_case, withMessage, mounted, yielded) => {
    const response = answer(withMessage);
    const result = await callWithProgress(
      () => Promise.resolve(response),
      () => mounted,
    );
    // `toBe` asks for the very object the call resolved with, not a copy.
    expect(result).toBe(yielded ? response : undefined);
    expect(progressStore.getState().openCalls).toBe(0);
  });

  it('keeps the layer up while any call runs and closes it after the last answer', async () => {
    let finishFirst: (response: ApiResponse) => void = () => undefined;
    // `call()` runs before the first await inside `callWithProgress`, so `finishFirst` already
    // holds the resolver when this line is done.
    const first = callWithProgress(() => new Promise((resolve) => (finishFirst = resolve)));
    const second = callWithProgress(() => Promise.resolve(answer(true)));
    expect(progressStore.getState().openCalls).toBe(2);
    await second;
    expect(progressStore.getState().openCalls).toBe(1);
    finishFirst(answer(false));
    await expect(first).resolves.toBeUndefined();
    expect(progressStore.getState().openCalls).toBe(0);
  });

  it('closes the layer when the call fails, and passes the failure on', async () => {
    const failing = callWithProgress(() => Promise.reject(new Error('broken')));
    await expect(failing).rejects.toThrow('broken');
    expect(progressStore.getState().openCalls).toBe(0);
  });

  it('asks whether the screen is there only once the answer has come', async () => {
    let mounted = true;
    let finish: (response: ApiResponse) => void = () => undefined;
    const call = callWithProgress(
      () => new Promise((resolve) => (finish = resolve)),
      () => mounted,
    );
    // Changed while the call is still pending: a check made at the start would have seen true and
    // yielded the answer.
    mounted = false;
    finish(answer(true));
    await expect(call).resolves.toBeUndefined();
  });
});

describe('the progress state', () => {
  it('never counts below zero and tells its listeners of each change', () => {
    const heard = jest.fn();
    const stop = progressStore.subscribe(heard);
    progressStore.close();
    expect(progressStore.getState().openCalls).toBe(0);
    progressStore.open();
    progressStore.setUploadShare(0.5);
    expect(progressStore.getState()).toEqual({ openCalls: 1, uploadShare: 0.5 });
    stop();
    progressStore.close();
    // Three notices: the close at zero (which still notifies), the open and the upload share. The
    // close after `stop()` goes unheard.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
