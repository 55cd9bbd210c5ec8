/*
 * Runs the phone push service against a fake messaging library, so no native module is needed. The
 * service keeps the outcome of its first load, success or failure, in a module variable, so
 * loadService swaps in a fake and requires the service afresh. The tests then follow calls through
 * to the fake and check what comes back, including the quiet answers where the library cannot
 * load.
 */
import type { PushService } from './PushService';

// The library's modular functions, as the phone build has them.
const library = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => 'messaging'),
  setAutoInitEnabled: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async (): Promise<object | null> => null),
  setBackgroundMessageHandler: jest.fn(),
};

/**
 * Takes a factory rather than the fake itself, so that a test can make the require throw. The
 * factory runs when the service first needs the library, not during this call.
 */
function loadService(messaging: () => unknown): PushService {
  // The library is required at first use, so each load starts from an empty module registry.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted to the top of the file, so it can use this call's
  // argument.
  jest.doMock('@react-native-firebase/messaging', messaging);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
  return (require('./PlatformPushService.native') as { platformPushService: PushService })
    .platformPushService;
}

beforeEach(() => {
  // Drops recorded calls but keeps the implementations, so that mock.calls[0] below is the test's
  // own call.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone push service', () => {
  it('passes the settings and handlers to the messaging library', async () => {
    const push = loadService(() => library);
    await push.setAutoInitEnabled(false);
    expect(library.setAutoInitEnabled).toHaveBeenCalledWith('messaging', false);

    const handler = jest.fn(async () => undefined);
    push.onMessage(handler);
    // The service registers a wrapper instead of the handler itself, so the test takes that
    // wrapper from the recorded call and invokes it as the library would.
    const [, listener] = library.onMessage.mock.calls[0] as unknown as [string, (m: object) => unknown];
    await listener({ messageId: 'm1', data: { a: '1' } });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: { a: '1' } });

    push.setBackgroundMessageHandler(handler);
    expect(library.setBackgroundMessageHandler).toHaveBeenCalledWith('messaging', expect.any(Function));
    library.getInitialNotification.mockResolvedValueOnce({ messageId: 'launch' });
    await expect(push.getInitialNotification()).resolves.toEqual({ messageId: 'launch' });
  });

  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
  ])('reads the authorisation status %p as %p', async (status, permission) => {
    const push = loadService(() => library);
    library.requestPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(permission);
  });

  it('gives the token, and null instead of a failure or an empty token', async () => {
    const push = loadService(() => library);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    // Each override holds for one call, so the rejection and the empty token are tested
    // separately.
    library.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).resolves.toBeNull();
    library.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('behaves as unavailable, without failing, where the native module is missing', async () => {
    // The throw happens at the first require; the service remembers the failure, and the later
    // calls answer without loading again.
    const push = loadService(() => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    await expect(push.setAutoInitEnabled(false)).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBe('unavailable');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // The returned unsubscribe is called too: it has to exist even when nothing was subscribed.
    expect(() => push.onMessage(async () => undefined)()).not.toThrow();
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });
});
