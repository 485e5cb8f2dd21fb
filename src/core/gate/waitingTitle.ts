// The line that tells who waits at the gate: the visitor's type, then " is Waiting at The Gate".
// The gate notification's title, the web toast and page title, and the approval card all show it.

export const WAITING_AT_GATE = ' is Waiting at The Gate';

/** "Cab is Waiting at The Gate" for the type "Cab". */
export function waitingAtGate(visitorType: string): string {
  return `${visitorType}${WAITING_AT_GATE}`;
}
