// The first frame the platform shows before the app's code runs (the web page's own splash
// markup, the phone's launch screen), and its hand-over to the app.

export interface PageSplash {
  /**
   * True when the platform draws the whole splash itself (its pictures grow on their own), so
   * the app keeps it on screen instead of drawing its own.
   */
  readonly drawsSplash: boolean;
  /** When the first frame was shown, on the `performance.now()` clock; undefined if unknown. */
  shownAt(): number | undefined;
  /** Removes the platform's frame: the app's own screen is on show now. Safe to call twice. */
  release(): void;
}
