/**
 * Called when the system back key (Android) is pressed; answers true when it has dealt with the
 * press, so that nothing else (the stack) acts on it.
 */
export type BackKeyHandler = () => boolean;

/** Subscribes to the back key; the newest subscription is asked first. Returns the unsubscribe. */
export type SubscribeBackKey = (handler: BackKeyHandler) => () => void;
