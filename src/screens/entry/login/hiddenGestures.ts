// The counting behind the login screen's two hidden gestures. Both share one counter and one
// last-tap time; a double tap counts 2, and a double tap that comes 450 ms or more after the
// last counted one breaks the run.
export const DOUBLE_TAP_RUN_LIMIT_MS = 450;
/** Three double taps on the title open the change-URL screen. */
export const URL_SCREEN_COUNT = 6;
/** Two double taps on "Book Online" unlock online booking. */
export const BOOKING_UNLOCK_COUNT = 4;

export class HiddenGestures {
  counter = 0;
  /** Time of the last counted double tap in milliseconds; 0 for none. */
  lastTapTime = 0;

  /** A single tap on the title starts over. */
  titleTap(): void {
    this.reset();
  }

  /** A double tap on the title; true when it completes the run that opens the URL screen. */
  titleDoubleTap(now: number): boolean {
    if (this.counter === 0) this.lastTapTime = 0;
    if (this.isLate(now)) {
      this.counter = 0;
      return false;
    }
    return this.count(now, URL_SCREEN_COUNT);
  }

  /**
   * A double tap on "Book Online"; true when it completes the unlocking run. A late one changes
   * nothing, so the gesture stays blocked until the title resets the counter.
   */
  bookOnlineDoubleTap(now: number): boolean {
    if (this.counter === 0) this.lastTapTime = 0;
    if (this.isLate(now)) return false;
    return this.count(now, BOOKING_UNLOCK_COUNT);
  }

  private isLate(now: number): boolean {
    return this.lastTapTime !== 0 && now - this.lastTapTime >= DOUBLE_TAP_RUN_LIMIT_MS;
  }

  private count(now: number, target: number): boolean {
    this.counter += 2;
    this.lastTapTime = now;
    if (this.counter < target) return false;
    this.reset();
    return true;
  }

  private reset(): void {
    this.counter = 0;
    this.lastTapTime = 0;
  }
}
