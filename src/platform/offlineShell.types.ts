// Keeping the app so that it starts without the network, where the platform does not already.

export interface OfflineShell {
  /** Starts keeping the app's files once the page has loaded; safe to call again. */
  start(): void;
}
