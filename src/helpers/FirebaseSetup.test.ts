/*
 * Exercises the set-up of push and crash reporting, and the hand-over of UI errors, against
 * in-memory services. The module under test keeps its UI error reporter in a module variable, so
 * each test loads its own copy and begins without a reporter. A test then calls initFirebase,
 * reports through reportUiError of that same copy, and reads the outcome off the memory services.
 */
import { Logger } from '../base/Logger';
import { MemoryCrashReporter } from '../platform/crash/MemoryCrashReporter';
import { MemoryPushService } from '../platform/push/MemoryPushService';

type Setup = typeof import('./FirebaseSetup');

// Each test starts with a fresh module: crash reporting of UI errors is set up once per process.
function freshSetup(): Setup {
  let setup: Setup | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
    setup = require('./FirebaseSetup') as Setup;
  });
  // isolateModules runs its callback before it returns, so the variable is set by now; the
  // compiler cannot see that, hence the cast.
  return setup as Setup;
}

const quietLogger = () => new Logger({ debug: jest.fn(), info: jest.fn(), error: jest.fn() }, false);

describe('initFirebase', () => {
  it('switches automatic push registration off and crash collection on', async () => {
    const { initFirebase } = freshSetup();
    const push = new MemoryPushService();
    const crash = new MemoryCrashReporter(quietLogger());
    initFirebase({ push, crash });
    await Promise.resolve();
    expect(push.autoInitEnabled).toBe(false);
    expect(crash.collectionEnabled).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('push unavailable'))],
    [
      'throws',
      () => {
        throw new Error('push unavailable');
      },
    ],
  ])('drops a push service that %s and still sets up crash reporting', async (_how, failing) => {
    const { initFirebase, reportUiError } = freshSetup();
    // The override sits on the instance, in front of the class's method. The two cases reach
    // different guards: a rejection ends in the promise's catch, a throw in the try block around
    // the step.
    const push = Object.assign(new MemoryPushService(), { setAutoInitEnabled: jest.fn(failing) });
    const crash = new MemoryCrashReporter(quietLogger());
    expect(() => initFirebase({ push, crash })).not.toThrow();
    // Waits a turn of the event loop, so that the rejection and its handler have run before the
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(crash.collectionEnabled).toBe(true);
    reportUiError(new Error('layout failed'));
    expect(crash.reports).toHaveLength(1);
  });

  it('sends UI errors to crash reporting once set up, and not before', () => {
    const { initFirebase, reportUiError } = freshSetup();
    const crash = new MemoryCrashReporter(quietLogger());
    const record = jest.spyOn(crash, 'recordError');
    // The reporter is still null here, so this error is dropped, not queued for later.
    reportUiError(new Error('before the start decision'));
    expect(record).not.toHaveBeenCalled();

    initFirebase({ push: new MemoryPushService(), crash });
    const error = new Error('cannot build Home');
    reportUiError(error, { componentStack: '\n    in Home' });
    expect(record).toHaveBeenCalledWith(error, { reason: 'UI error', componentStack: '\n    in Home' });
  });

  it('never lets a failing crash reporter break the screen that reported', () => {
    const { initFirebase, reportUiError } = freshSetup();
    const crash = Object.assign(new MemoryCrashReporter(quietLogger()), {
      recordError: () => {
        throw new Error('reporter broken');
      },
    });
    initFirebase({ push: new MemoryPushService(), crash });
    expect(() => reportUiError(new Error('x'))).not.toThrow();
  });
});
