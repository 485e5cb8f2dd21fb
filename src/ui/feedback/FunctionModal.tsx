// Alerts, yes/no questions, and showing a server answer's message the way the server asks.
import type { ApiResponse } from '@/core/api/ApiResponse';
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

  /** Toast for alert type "0", alert for "1", the version sheet for "2", nothing otherwise. */
  showApiMessage(response: ApiResponse, onClickOk?: () => void): void {
    const message = response.message;
    if (!message) return;
    const type = message.returnCode === '1' ? ToastType.success : ToastType.fail;
    const text = message.returnMessage ?? '';
    switch (message.alertTypeCode) {
      case '0':
        if (text) ToastView.showToast(text, type);
        break;
      case '1':
        if (text) this.showOkAlertDialog(text, onClickOk);
        break;
      case '2':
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
