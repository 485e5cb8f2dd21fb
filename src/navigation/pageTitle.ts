// The browser tab's title: the app's name, the number of visitors waiting at the gate in front
// of it, or the latest arrival itself until the member looks at the notifications.
export const APP_TITLE = 'Quil Club';

let waitingCount = 0;
let headline: string | undefined;

/** The title for the current state. */
export function pageTitle(): string {
  if (headline !== undefined) return headline;
  return waitingCount > 0 ? `(${waitingCount}) ${APP_TITLE}` : APP_TITLE;
}

function write(): void {
  if (typeof document !== 'undefined') document.title = pageTitle();
}

/** Sets the number of waiting visitors shown before the name. */
export function setWaitingCount(count: number): void {
  waitingCount = count;
  write();
}

/** Shows the text instead of the name; undefined goes back to the name. */
export function setHeadline(text: string | undefined): void {
  headline = text;
  write();
}
