/*
 * Runs the handler registration against an in-memory push service and checks what ends up
 * registered, on Android and on iOS. It also calls the handlers to show that they resolve without
 * a result, and makes the service throw to see the failure logged instead of passed on.
 */
import { AppPlatform } from '../platform/AppPlatform';
import { MemoryPushService } from '../platform/push/MemoryPushService';
import { NotificationHelper } from './NotificationHelper';

/**
 * The platform override is global, so the value found at load time is put back after each test.
 */
const kind = AppPlatform.current;
let push: MemoryPushService;

// NotificationHelper keeps its subscriptions in a static list that outlives a test: the next
// registration first unsubscribes from the previous test's service.
beforeEach(() => {
  push = new MemoryPushService();
  NotificationHelper.pushService = push;
});
afterEach(() => AppPlatform.override(kind));

describe('NotificationHelper', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s registers the foreground and opened-app handlers; a background handler: %p',
    (platform, background) => {
      AppPlatform.override(platform);
      NotificationHelper.initNotifications();
      expect(push.messageHandlers.size).toBe(1);
      expect(push.openedAppHandlers.size).toBe(1);
      expect(push.backgroundHandler === NotificationHelper.myBackgroundMessageHandler).toBe(background);
    },
  );

  // Each run empties the subscription list and calls every unsubscribe before it registers again,
  // so three runs leave one handler of each kind.
  it('replaces its handlers when run again, so they never pile up', () => {
    AppPlatform.override('android');
    NotificationHelper.initNotifications();
    NotificationHelper.initNotifications();
    NotificationHelper.initNotifications();
    expect(push.messageHandlers.size).toBe(1);
    expect(push.openedAppHandlers.size).toBe(1);
  });

  it('handles every message by doing nothing', async () => {
    AppPlatform.override('android');
    push.initialNotification = { messageId: 'launch', data: { screen: '/home' } };
    NotificationHelper.initNotifications();
    await expect(push.deliverInForeground({ notification: { title: 'New item' } })).resolves.toBeUndefined();
    await expect(NotificationHelper.myBackgroundMessageHandler({ data: {} })).resolves.toBeUndefined();
    const [opened] = [...push.openedAppHandlers];
    await expect(opened({ messageId: 'tap' })).resolves.toBeUndefined();
  });

  it('logs, and does not throw, when the push service fails', () => {
    // Logger.app writes to console by default, so the spy sees the line and keeps the test output
    // quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    NotificationHelper.pushService = Object.assign(new MemoryPushService(), {
      onMessage: () => {
        throw new Error('no messaging');
      },
    });
    expect(() => NotificationHelper.initNotifications()).not.toThrow();
    expect(error).toHaveBeenCalledWith('the push handlers could not be registered', 'no messaging');
    error.mockRestore();
  });
});
