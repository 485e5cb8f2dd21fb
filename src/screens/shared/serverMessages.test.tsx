/*
 * Feeds hand-built server answers to `showApiMessage` and checks what the user gets to see: a
 * toast, an alert, the version sheet or nothing. `setup` renders the app's surroundings without a
 * screen, and the overlays are then found by their text or in the overlay store. Timers are fake,
 * so the toast's animation moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiJsonMessage, ApiResponse } from '@/core/api/ApiResponse';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { VERSION_SHEET_TEXT } from '@/ui/feedback/VersionUpdateSheet';

import { appValues as globals } from '@test/support/appValues';
import { setup } from '@test/support/setup';

import { showApiMessage } from './serverMessages';

/** The toast's box once it has faded in. */
function toastBox() {
  // Fake time has to pass inside `act`, so that the state changes of the animation are drawn
  // before the box is looked up.
  act(() => jest.advanceTimersByTime(300));
  const box = screen.getByRole('alert', { includeHiddenElements: true });
  return StyleSheet.flatten(box.props.style) as { backgroundColor?: string; width?: number };
}

/**
 * Return code "0" makes a refusal and "1" an accepted answer; the alert type picks the form. Note
 * that the message takes the text first.
 */
function answer(returnCode: string, alertTypeCode: string, text = 'Saved'): ApiResponse {
  const response = new ApiResponse();
  response.message = new ApiJsonMessage(text, returnCode, alertTypeCode);
  return response;
}

beforeEach(() => {
  jest.useFakeTimers();
  setup();
});

// Runs what is still pending, inside `act`, so that a toast's leftover timers do not fire in the
// next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('showApiMessage', () => {
  it('shows the connection failure as a red toast', () => {
    act(() => showApiMessage(answer('0', '0', 'Please check your internet connection.')));
    expect(toastBox().backgroundColor).toBe('#FF7474');
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });

  it('shows alert type "1" as an Ok alert and runs onClickOk after it closed', () => {
    // The expectation sits in the callback because the order matters: the alert's layer must
    // already be gone when it runs. The call count below proves that it ran at all.
    const onClickOk = jest.fn(() => expect(overlayStore.getState().layers).toHaveLength(0));
    act(() => showApiMessage(answer('1', '1', 'Visitor added'), onClickOk));
    expect(screen.getByText('Quil Club')).toBeTruthy();
    expect(screen.getByText('Visitor added')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onClickOk).toHaveBeenCalledTimes(1);
  });

  // Both return codes open the sheet, as that branch looks at neither the acceptance nor the text.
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

  // "7" is none of the known alert types. The empty text comes with the valid type "0" and must
  // still show no toast.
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
