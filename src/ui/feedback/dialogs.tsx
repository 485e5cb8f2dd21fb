// Alerts, yes/no questions, and showing a server answer's message the way the server asks.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { type ServerMessage, serverMessageOf } from '@/core/api/callResult';
import { ToastType } from '@/core/appEnum';

import { AlertDialog } from './AlertDialog';
import { overlayStore } from './overlayStore';
import { ToastView } from './ToastView';
import { showVersionUpdateSheet } from './VersionUpdateSheet';

/** The message with one "Ok" button; `onClick` runs after the dialog has closed. */
export function showOkAlert(message: string, onClick?: () => void): void {
  const ok = (close: () => void) => {
    close();
    onClick?.();
  };
  overlayStore.push(
    (close) => (
      <AlertDialog message={message} actions={[{ label: 'Ok', onPress: () => ok(close) }]} />
    ),
    ok,
  );
}

/** Resolves once the dialog has closed (after the chosen action has been started). */
export function askYesNo(
  message: string,
  yesAction: () => void,
  btnNoAction?: () => void,
): Promise<void> {
  return new Promise((resolve) => {
    const answer = (action: (() => void) | undefined) => (close: () => void) => {
      close();
      action?.();
      resolve();
    };
    // The back key answers "No".
    overlayStore.push(
      (close) => (
        <AlertDialog
          message={message}
          actions={[
            { label: 'Yes', onPress: () => answer(yesAction)(close) },
            { label: 'No', destructive: true, onPress: () => answer(btnNoAction)(close) },
          ]}
        />
      ),
      answer(btnNoAction),
    );
  });
}

/** The answer's message as the server asks it to be shown (see `showServerMessage`). */
export function showApiMessage(response: ApiResponse, onClickOk?: () => void): void {
  showServerMessage(serverMessageOf(response.message), onClickOk);
}

/**
 * A toast for alert type "0" (drawn as a success for an accepted answer), an alert with "Ok"
 * for "1", the version sheet for "2", nothing otherwise or for an empty text.
 */
export function showServerMessage(
  message: ServerMessage | undefined,
  onClickOk?: () => void,
): void {
  if (!message) return;
  const type = message.accepted ? ToastType.success : ToastType.fail;
  switch (message.form) {
    case 'toast':
      if (message.text) ToastView.showToast(message.text, type);
      break;
    case 'alert':
      if (message.text) showOkAlert(message.text, onClickOk);
      break;
    case 'versionSheet':
      showVersionUpdateSheet();
      break;
    default:
      break;
  }
}
