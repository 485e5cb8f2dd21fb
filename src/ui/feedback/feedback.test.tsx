/*
 * Drives toasts, yes/no questions and the progress indicator through their public functions and
 * checks what appears on screen. Fake timers stand in for the toast's lifetime and fades, so each
 * test moves the clock itself. Toast state lives at module level, which is why pending timers are
 * run out after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastType } from '@/core/appEnum';

import { setup } from '@test/support/setup';

import { askYesNo } from './dialogs';
import { closeProgress, isProgressShowing, openProgress } from './ProgressOverlay';
import { showToast } from './toast';

/** The toast's box once it has faded in. */
function toastBox() {
  // The fade-in starts at 1 ms and takes 200, so at 300 it is over and the fade-out at 2000 is
  // still far off.
  act(() => jest.advanceTimersByTime(300));
  const box = screen.getByRole('alert', { includeHiddenElements: true });
  return StyleSheet.flatten(box.props.style) as { backgroundColor?: string; width?: number };
}

beforeEach(() => {
  jest.useFakeTimers();
  setup();
});

// Ends a toast still on screen; its running timer would otherwise make the next `showToast` return
// early.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('toast', () => {
  it('drops a second toast within 3 seconds and shows one after', () => {
    act(() => showToast('first', ToastType.success));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('second', ToastType.fail));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // 1000 + 2000 reaches the 3000 ms lifetime of the first toast; the dropped second one did not
    // extend it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('first')).toBeNull();
    act(() => showToast('third', ToastType.fail));
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('colours by type and wraps a message wider than the screen less 40', () => {
    // Each x is estimated at 18 * 0.58 = 10.44, so 200 of them make 2088, well over the limit of
    // 710.
    act(() => showToast('x'.repeat(200), ToastType.fail));
    const style = toastBox();
    expect(style.backgroundColor).toBe('#FF7474');
    expect(style.width).toBe(750 - 40);
  });
});

describe('yes/no question', () => {
  it('runs the yes action and resolves after closing', async () => {
    const yes = jest.fn();
    let closed = false;
    act(() => {
      void askYesNo('Do You want to Logout ?', yes).then(() => {
        closed = true;
      });
    });
    fireEvent.press(screen.getByText('Yes'));
    // The promise is resolved during the press, but its `then` callback runs as a microtask and
    // needs this turn.
    await act(async () => undefined);
    expect(yes).toHaveBeenCalled();
    expect(closed).toBe(true);
    expect(screen.queryByText('Do You want to Logout ?')).toBeNull();
  });

  it('only closes on "No" without a no-action', () => {
    const yes = jest.fn();
    act(() => void askYesNo('Sure ?', yes));
    fireEvent.press(screen.getByText('No'));
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByText('Sure ?')).toBeNull();
  });
});

describe('progress overlay', () => {
  it('stays while any call is open', () => {
    act(() => {
      openProgress();
      openProgress();
    });
    // The count went from 2 to 1, so the indicator must still be there.
    act(() => closeProgress());
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    act(() => closeProgress());
    // One close more than there were opens; the indicator must simply stay off.
    act(() => closeProgress());
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(isProgressShowing()).toBe(false);
  });
});
