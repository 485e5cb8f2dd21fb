// A push subscription of this browser, made through the app's service worker.

/** What the server needs to push to the subscription: its endpoint and keys (base64url). */
export interface BrowserSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface WebPushSubscriptions {
  /** Whether this platform subscribes to web push at all. */
  supported(): boolean;
  /**
   * Subscribes with the server's VAPID public key (base64url); undefined where the browser has no
   * push or refuses. Never rejects.
   */
  subscribe(publicKey: string): Promise<BrowserSubscription | undefined>;
  /** Ends this browser's subscription, if it has one; never rejects. */
  unsubscribe(): Promise<void>;
}
