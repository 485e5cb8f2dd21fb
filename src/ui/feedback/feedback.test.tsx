import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiJsonMessage, ApiResponse } from '@/core/api/ApiResponse';
import { ToastType } from '@/core/appEnum';

import { appValues as globals } from '@test/support/appValues';
import { setup } from '@test/support/setup';

import { askYesNo, showApiMessage } from './dialogs';
import { overlayStore } from './overlayStore';
import { closeProgress, isProgressShowing, openProgress } from './ProgressOverlay';
import { ToastView } from './ToastView';
import { VERSION_SHEET_TEXT } from './VersionUpdateSheet';

/** The toast's box once it has faded in. */
function toastBox() {
  act(() => jest.advanceTimersByTime(300));
  const box = screen.getByRole('alert', { includeHiddenElements: true });
  return StyleSheet.flatten(box.props.style) as { backgroundColor?: string; width?: number };
}

function answer(returnCode: string, alertTypeCode: string, text = 'Saved'): ApiResponse {
  const response = new ApiResponse();
  response.message = new ApiJsonMessage(text, returnCode, alertTypeCode);
  return response;
}

beforeEach(() => {
  jest.useFakeTimers();
  setup();
});

afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('toast', () => {
  it('drops a second toast within 3 seconds and shows one after', () => {
    act(() => ToastView.showToast('first', ToastType.success));
    act(() => jest.advanceTimersByTime(1000));
    act(() => ToastView.showToast('second', ToastType.fail));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('first')).toBeNull();
    act(() => ToastView.showToast('third', ToastType.fail));
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('colours by type and wraps a message wider than the screen less 40', () => {
    act(() => ToastView.showToast('x'.repeat(200), ToastType.fail));
    const style = toastBox();
    expect(style.backgroundColor).toBe('#FF7474');
    expect(style.width).toBe(750 - 40);
  });
});

describe('showApiMessage', () => {
  it('shows the connection failure as a red toast', () => {
    act(() => showApiMessage(answer('0', '0', 'Please check your internet connection.')));
    expect(toastBox().backgroundColor).toBe('#FF7474');
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });

  it('shows alert type "1" as an Ok alert and runs onClickOk after it closed', () => {
    const onClickOk = jest.fn(() => expect(overlayStore.getState().layers).toHaveLength(0));
    act(() => showApiMessage(answer('1', '1', 'Visitor added'), onClickOk));
    expect(screen.getByText('Quil Club')).toBeTruthy();
    expect(screen.getByText('Visitor added')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onClickOk).toHaveBeenCalledTimes(1);
  });

  it.each(['1', '0'])('opens the version sheet for alert type "2" (return code %s)', (code) => {
    globals.appVersion = '1.0.3';
    act(() => showApiMessage(answer(code, '2', 'hidden text')));
    expect(screen.getByText('UPDATE AVAILABLE')).toBeTruthy();
    expect(screen.getByText('Current Version 1.0.3')).toBeTruthy();
    expect(screen.getByText(VERSION_SHEET_TEXT)).toBeTruthy();
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(globals.versionDialogShown).toBe(true);
    fireEvent.press(screen.getByText('Update App'));
    expect(screen.queryByText('UPDATE AVAILABLE')).toBeNull();
  });

  it.each([
    ['an unknown alert type', answer('1', '7')],
    ['an empty text', answer('1', '0', '')],
    ['no message', new ApiResponse()],
  ])('shows nothing for %s', (_, response) => {
    act(() => showApiMessage(response));
    expect(overlayStore.getState().toast).toBeNull();
    expect(overlayStore.getState().layers).toHaveLength(0);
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
    act(() => closeProgress());
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    act(() => closeProgress());
    act(() => closeProgress());
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(isProgressShowing()).toBe(false);
  });
});
