/*
 * Drives the navigation verbs against a fake stack driver, with no navigator mounted. The verbs
 * keep their driver, the waiting start callback and the registered routes in module variables, so
 * the tests share that state. Each test therefore detaches its stack or stops waiting before the
 * next one begins.
 */
import {
  attachStack,
  awaitStackStart,
  close,
  markRegistered,
  open,
  replaceBy,
  type StackDriver,
} from './navigation';
import { Routes } from './routes';

function fakeStack(ready = true): jest.Mocked<StackDriver> {
  return {
    isReady: jest.fn(() => ready),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
    currentRouteName: jest.fn(() => undefined),
  };
}

// Registration has no undo, so both routes stay known to all the tests below.
markRegistered([Routes.IntroScreen, Routes.LoginScreen]);

describe('the hand-over from the screen shown before the stack', () => {
  it('starts the stack once, on the first registered route it is replaced by', () => {
    const onStart = jest.fn();
    const stopWaiting = awaitStackStart(onStart);
    replaceBy(Routes.NotificationScreen); // not registered here: ignored, still waiting
    replaceBy(Routes.IntroScreen);
    // The first hand-over cleared the waiting callback, so this call looks for a stack, finds none
    // and is dropped.
    replaceBy(Routes.LoginScreen);
    expect(onStart.mock.calls).toEqual([[{ route: Routes.IntroScreen, arg: undefined }]]);
    stopWaiting();
  });

  it('leaves the verbs to the mounted stack once it is attached', () => {
    const stack = fakeStack();
    const onStart = jest.fn();
    // Stops waiting at once: a callback still set would take the `replaceBy` below before the
    // stack saw it.
    awaitStackStart(onStart)();
    const detach = attachStack(stack);
    replaceBy(Routes.LoginScreen);
    open(Routes.IntroScreen);
    close();
    expect(onStart).not.toHaveBeenCalled();
    expect(stack.replace).toHaveBeenCalledWith(Routes.LoginScreen, { arg: undefined });
    expect(stack.push).toHaveBeenCalledWith(Routes.IntroScreen, { arg: undefined });
    expect(stack.pop).toHaveBeenCalledTimes(1);
    detach();
  });

  it('does nothing while the stack is not ready or not there', () => {
    const stack = fakeStack(false);
    const detach = attachStack(stack);
    open(Routes.IntroScreen);
    detach();
    open(Routes.IntroScreen);
    expect(stack.push).not.toHaveBeenCalled();
  });
});
