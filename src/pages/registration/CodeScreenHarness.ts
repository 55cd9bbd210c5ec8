import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';

/** The dialog text of a request that got no usable reply. */
export const generic = 'Something went wrong. Please check your internet connection and try again.';

/** Answers each path with its own handler; other paths get 404. */
export function paths(handlers: Record<string, ServiceHandler>): ServiceHandler {
  return (request, response) => (handlers[request.url] ?? reply(404))(request, response);
}

/** What a code screen's test opens the screen with: the seams it passes, read back by the checks. */
export interface CodeScreenSeams {
  readonly setup: ScreenSetup;
  readonly openEulaScreen: jest.Mock<Promise<void>, []>;
  readonly opener: { canOpenURL: jest.Mock; openURL: jest.Mock };
}

/**
 * The test service and the hooks both code screens' tests run with (Android, a quiet console), called
 * once at the top of a test file. `prepare` gives each test a fresh service, signed in.
 */
export function codeScreenHarness() {
  const service = new TestService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());

  const kind = AppPlatform.current;
  beforeEach(() => {
    AppPlatform.override('android');
    for (const level of ['debug', 'info', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    AppPlatform.override(kind);
    jest.restoreAllMocks();
  });

  let current: CodeScreenSeams | null = null;
  const seams = () => {
    if (current === null) throw new Error('the screen was not opened');
    return current;
  };

  const prepare = async (handler: ServiceHandler): Promise<CodeScreenSeams> => {
    service.reset();
    service.handler = handler;
    const setup = screenSetup(service);
    await setup.storage.saveAuthToken('token-1');
    current = {
      setup,
      openEulaScreen: jest.fn(async () => undefined),
      opener: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
    };
    return current;
  };

  return {
    service,
    prepare,
    pageNames: () => seams().setup.navigator.pages.map((route) => route.settings.name),
    dialogs: () => seams().setup.navigator.routes.filter((route) => route.kind === 'dialog'),
  };
}
