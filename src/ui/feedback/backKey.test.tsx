/*
 * Checks who receives a back press while overlay layers are open: the progress layer, the top
 * dialog or sheet, or the stack's listener below. The platform module is replaced by a small
 * listener list, so presses run through the real FeedbackHost subscription and
 * `overlayStore.pressBack`. The stack's listener has to be subscribed before a layer opens,
 * because the newest listener is asked first.
 */
import { act, screen } from '@testing-library/react-native';

import { memberNameOf } from '@/core/domain/choiceRows';
import { presentDialog } from '@/ui/pickers/presentDialog';
import { SINGLE_CHOICE } from '@/ui/selection/SelectionCard';
import { showSelectionSheet } from '@/ui/selection/selectionSheet';

import { setup } from '@test/support/setup';

import { askYesNo, showOkAlert } from './dialogs';
import { overlayStore } from './overlayStore';
import { openProgress } from './ProgressOverlay';
import { showVersionUpdateSheet, VERSION_SHEET_TEXT } from './VersionUpdateSheet';

// The back key as Android delivers it: the newest listener first, until one takes the press.
jest.mock('@/platform/backKey', () => {
  // Lives inside the factory because Jest hoists `jest.mock` above the imports, where variables of
  // the test file are not yet set.
  const listeners: (() => boolean)[] = [];
  return {
    subscribeBackKey: (handler: () => boolean) => {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
    // Copied before reversing, since `reverse` works in place and would upset the subscription
    // order. `some` stops at the first listener that returns true.
    pressBackKey: () => [...listeners].reverse().some((listener) => listener()),
  };
});
const backKey = jest.requireMock('@/platform/backKey') as {
  subscribeBackKey: (handler: () => boolean) => () => void;
  pressBackKey: () => boolean;
};

/** The stack's own listener, subscribed (as the stack is) before any layer opens. */
const stackBack = jest.fn(() => true);
let unsubscribeStack: () => void;

beforeEach(() => {
  stackBack.mockClear();
  // Subscribed anew for each test and removed in `afterEach`, so the stack is always the older
  // listener.
  unsubscribeStack = backKey.subscribeBackKey(stackBack);
  setup();
});

afterEach(() => unsubscribeStack());

/**
 * `act` flushes the re-render and the host's effect, so the next press already meets the updated
 * listeners.
 */
const pressBack = () => act(() => void backKey.pressBackKey());

describe('the back key with a layer up', () => {
  it('answers an alert "Ok" and a question "No", and leaves the screen below alone', () => {
    const onOk = jest.fn();
    const onYes = jest.fn();
    const onNo = jest.fn();
    // The alert is pushed first and the question second, so the question is on top and must be
    // answered first.
    act(() => showOkAlert('Saved', onOk));
    act(() => void askYesNo('Do You want to Remove Asha?', onYes, onNo));

    pressBack();
    expect([onYes, onNo].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    expect(screen.queryByText('Do You want to Remove Asha?')).toBeNull();
    // Only the top layer went: the alert below is still up.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();

    pressBack();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(stackBack).not.toHaveBeenCalled();

    // Nothing left over the screen: back is the stack's again.
    pressBack();
    expect(stackBack).toHaveBeenCalledTimes(1);
  });

  it('closes a selection sheet, a picker and the version sheet as a tap outside does', async () => {
    const onSubmit = jest.fn();
    act(() =>
      showSelectionSheet(
        'Villa Member',
        [{ id: '1', MemberName: 'Asha' }],
        memberNameOf,
        new Map(),
        SINGLE_CHOICE,
        onSubmit,
      ),
    );
    expect(screen.getByText('Villa Member')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Villa Member')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();

    // Starts with a value other than undefined, so the check below fails if the dialog was never
    // presented.
    let picked: Promise<string | undefined> = Promise.resolve('not opened');
    // The braces keep the promise from being returned, which would turn this into an asynchronous
    // `act`.
    act(() => {
      picked = presentDialog<string>(() => null);
    });
    pressBack();
    await expect(picked).resolves.toBeUndefined();

    act(() => showVersionUpdateSheet());
    expect(screen.getByText(VERSION_SHEET_TEXT)).toBeTruthy();
    pressBack();
    expect(screen.queryByText(VERSION_SHEET_TEXT)).toBeNull();
    expect(overlayStore.getState().layers).toHaveLength(0);
    expect(stackBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the progress layer is up', () => openProgress()],
    ['a layer must be answered', () => void overlayStore.push(() => null, 'hold')],
  ])('does nothing while %s', (_, open) => {
    const onNo = jest.fn();
    act(() => void askYesNo('Do You want to Remove Asha?', jest.fn(), onNo));
    act(open);
    // Counted after `open`: the held layer adds one to the question's layer, while progress is a
    // separate count and adds none.
    const layers = overlayStore.getState().layers.length;
    pressBack();
    pressBack();
    expect(overlayStore.getState().layers).toHaveLength(layers);
    expect(onNo).not.toHaveBeenCalled();
    // `pressBack` returns true in both cases, so the press counts as taken and never travels on to
    // the stack.
    expect(stackBack).not.toHaveBeenCalled();
  });
});
