/** The message the host sends when the app comes to the foreground. */
export const APPLICATION_DID_BECOME_ACTIVE = 'applicationDidBecomeActive';
/** The message the host sends when the app leaves the foreground. */
export const APPLICATION_DID_ENTER_BACKGROUND = 'applicationDidEnterBackground';

/** Subscribes to life-cycle messages; returns the unsubscribe function. */
export type SubscribeLifecycle = (listener: (message: string) => void) => () => void;
