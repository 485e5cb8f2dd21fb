// Flags that hold for the rest of the run once set: online booking unlocked by the hidden taps,
// and whether the version sheet is open. Nothing is persisted.
let onlineBooking = false;
let versionDialog = false;

/** Whether online booking has been unlocked in this run. */
export function onlineBookingEnabled(): boolean {
  return onlineBooking;
}

/** Online booking stays unlocked for the rest of the run. */
export function unlockOnlineBooking(): void {
  onlineBooking = true;
}

/** Whether the version sheet is open. */
export function versionDialogShown(): boolean {
  return versionDialog;
}

export function setVersionDialogShown(shown: boolean): void {
  versionDialog = shown;
}

/** Puts both flags back to their start values. For tests only. */
export function resetRunFlagsForTests(): void {
  onlineBooking = false;
  versionDialog = false;
}
