import { Logger } from '../base/Logger';
import { AppPlatform } from '../platform/AppPlatform';
import { platformPushService } from '../platform/push/PlatformPushService';
import type { PushMessage, PushService } from '../platform/push/PushService';

// Push messages only bring the user into the app: no message is read and no screen is chosen by one.
const ignoreMessage = async (): Promise<void> => undefined;

/** Registers the push message handlers. */
export class NotificationHelper {
  /** The push service the handlers go to; tests put a stand-in here. */
  static pushService: PushService = platformPushService;

  private static subscriptions: (() => void)[] = [];

  /** Registers the handlers; a later run replaces those of the earlier one. */
  static initNotifications(): void {
    const push = NotificationHelper.pushService;
    try {
      for (const unsubscribe of NotificationHelper.subscriptions.splice(0)) unsubscribe();
      NotificationHelper.subscriptions.push(
        push.onMessage(ignoreMessage),
        push.onNotificationOpenedApp(ignoreMessage),
      );
      push
        .getInitialNotification()
        .then(ignoreMessage)
        .catch((error: unknown) =>
          Logger.app.error('the launch notification could not be read', describe(error)),
        );
      if (!AppPlatform.isIOS) push.setBackgroundMessageHandler(NotificationHelper.myBackgroundMessageHandler);
    } catch (error) {
      Logger.app.error('the push handlers could not be registered', describe(error));
    }
  }

  /** The handler of messages received in the background: nothing to do. */
  static myBackgroundMessageHandler(_message: PushMessage): Promise<void> {
    return Promise.resolve();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
