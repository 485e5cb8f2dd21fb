// Alerts, yes/no questions, and showing a server answer's message the way the server asks.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { type ServerMessage, serverMessageOf } from '@/core/api/callResult';
import { ToastType } from '@/core/appEnum';

import { AlertDialog } from './AlertDialog';
import { MsVersionUpdate } from './MsVersionUpdate';
import { overlayStore } from './overlayStore';
import { getTextSize, type TextSize } from './textSize';
import { ToastView } from './ToastView';

export class FunctionModal {
  showOkAlertDialog(message: string, onClick?: () => void): void {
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
  showYesNoDialog(message: string, yesAction: () => void, btnNoAction?: () => void): Promise<void> {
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
  showApiMessage(response: ApiResponse, onClickOk?: () => void): void {
    this.showServerMessage(serverMessageOf(response.message), onClickOk);
  }

  /**
   * A toast for alert type "0" (drawn as a success for an accepted answer), an alert with "Ok"
   * for "1", the version sheet for "2", nothing otherwise or for an empty text.
   */
  showServerMessage(message: ServerMessage | undefined, onClickOk?: () => void): void {
    if (!message) return;
    const type = message.accepted ? ToastType.success : ToastType.fail;
    switch (message.form) {
      case 'toast':
        if (message.text) ToastView.showToast(message.text, type);
        break;
      case 'alert':
        if (message.text) this.showOkAlertDialog(message.text, onClickOk);
        break;
      case 'versionSheet':
        MsVersionUpdate.showVersionDialog();
        break;
      default:
        break;
    }
  }

  getTextSize(text: string): TextSize {
    return getTextSize(text);
  }
}
