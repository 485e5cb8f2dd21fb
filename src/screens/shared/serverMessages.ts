// Showing a server answer's message the way the server asks: a toast, an alert or the version
// sheet.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { type ServerMessage, serverMessageOf } from '@/core/api/callResult';
import { ToastType } from '@/core/appEnum';
import { showOkAlert } from '@/ui/feedback/dialogs';
import { showToast } from '@/ui/feedback/toast';
import { showVersionUpdateSheet } from '@/ui/feedback/VersionUpdateSheet';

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
      if (message.text) showToast(message.text, type);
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
