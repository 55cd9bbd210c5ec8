/** A push message as the platform hands it over; the app reads nothing of it. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** What the user allowed; "unavailable" where the platform has no push service. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined' | 'unavailable';

/** Push messaging: the device's token and the message handlers. */
export interface PushService {
  /** Whether the service registers the device by itself at start-up. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks the user for leave to show notifications. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when the service cannot give one. Never rejects. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The app brought back from the background by a tap on a notification; returns the unsubscribe. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
