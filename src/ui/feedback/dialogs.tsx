// Alerts with "Ok" and yes/no questions.
import { AlertDialog } from './AlertDialog';
import { overlayStore } from './overlayStore';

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
