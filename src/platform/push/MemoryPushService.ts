import type { PushMessage, PushMessageHandler, PushPermission, PushService } from './PushService';

/** A push service that only records what it is told: for web builds, plain Node and tests. */
export class MemoryPushService implements PushService {
  autoInitEnabled: boolean | null = null;
  /** What the next permission request answers. */
  permission: PushPermission = 'unavailable';
  permissionRequests = 0;
  token: string | null = null;
  initialNotification: PushMessage | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  readonly messageHandlers = new Set<PushMessageHandler>();
  readonly openedAppHandlers = new Set<PushMessageHandler>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(handler: PushMessageHandler): () => void {
    return subscribe(this.messageHandlers, handler);
  }

  onNotificationOpenedApp(handler: PushMessageHandler): () => void {
    return subscribe(this.openedAppHandlers, handler);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Hands a message to the foreground handlers, as the platform would while the app is open. */
  async deliverInForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.messageHandlers].map((handler) => handler(message)));
  }
}

function subscribe(handlers: Set<PushMessageHandler>, handler: PushMessageHandler): () => void {
  // Wrapped, so that the same handler subscribed twice is held twice, as the platform holds it.
  const entry: PushMessageHandler = (message) => handler(message);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}
