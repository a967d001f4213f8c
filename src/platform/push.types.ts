/** A push as delivered: a data map of texts and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

export type Unsubscribe = () => void;

/** The push-messaging client (native: the notifications library; web: the stand-in's channel). */
export interface PushClient {
  /** Initialises the platform's push service; rejects on an unsupported platform. */
  initialize(): Promise<void>;
  /** Asks the operating system, then the push service, for notification permission. */
  requestPermission(): Promise<void>;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The member opened the running app by tapping a push. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose tap launched the app from a terminated state, asked once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Installs the handler for pushes that arrive in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
