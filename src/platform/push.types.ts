/** A push message as the app sees it: text data and an optional notification part. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** The push-messaging service of the default app. */
export interface PushService {
  /** Makes sure the default app is initialised; resolves false when there is no service. */
  initializeApp(): Promise<boolean>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The registration token; rejects when there is none. */
  getToken(): Promise<string>;
  /**
   * Asks for leave to show notifications where the platform wants that (Android 13 and later at
   * run time, iOS always); answers whether they may be shown.
   */
  requestPermission(): Promise<boolean>;
  /** The message whose tap launched the app from a terminated state. */
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
