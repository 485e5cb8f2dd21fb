// Word from the host that its network connection came back.

/** Calls the listener each time the host's connection comes back; returns the unsubscribe. */
export type SubscribeOnline = (listener: () => void) => () => void;
