/*
 * Covers both crash reporters. The phone one runs against a fake Crashlytics module, loaded afresh
 * by loadReporter since it remembers the outcome of its first load; the in-memory one is built
 * directly on a logger with a fake sink. The phone tests check what reaches the library and that
 * failures stay inside the reporter, the last one what reaches the log.
 */
import { Logger } from '../../base/Logger';
import type { CrashReporter } from './CrashReporter';
import { MemoryCrashReporter } from './MemoryCrashReporter';

const library = {
  getCrashlytics: jest.fn(() => 'crashlytics'),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  recordError: jest.fn(),
  log: jest.fn(),
};

function loadReporter(crashlytics: () => unknown): CrashReporter {
  // The library is required at first use, so each load starts from an empty module registry.
  jest.resetModules();
  // Must come before the require below is used: the factory runs at the reporter's first call, not
  // while the reporter is loaded.
  jest.doMock('@react-native-firebase/crashlytics', crashlytics);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
  return (require('./PlatformCrashReporter.native') as { platformCrashReporter: CrashReporter })
    .platformCrashReporter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone crash reporter', () => {
  it('switches collection and records errors with their context', async () => {
    const reporter = loadReporter(() => library);
    await reporter.setCrashlyticsCollectionEnabled(true);
    expect(library.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', true);

    const error = new TypeError('cannot read x');
    reporter.recordError(error, { reason: 'UI error', componentStack: '\n    in Home' });
    // The reason and the stack are joined by one newline, and the stack starts with its own, hence
    // two in a row.
    expect(library.log).toHaveBeenCalledWith('crashlytics', 'UI error\n\n    in Home');
    expect(library.recordError).toHaveBeenCalledWith('crashlytics', error);
  });

  it('records a thrown value that is no Error as an Error', () => {
    const reporter = loadReporter(() => library);
    reporter.recordError('plain text');
    const recorded = library.recordError.mock.calls[0] as unknown as [string, Error];
    expect(recorded[1]).toBeInstanceOf(Error);
    expect(recorded[1].message).toBe('plain text');
    // Without details the context is an empty string, and the reporter then skips the log call.
    expect(library.log).not.toHaveBeenCalled();
  });

  it('never throws, neither without the native module nor when the library fails', async () => {
    const missing = loadReporter(() => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    // This first call meets the throwing factory and stores null, so the recordError after it
    // returns early without another load.
    await expect(missing.setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
    expect(() => missing.recordError(new Error('x'))).not.toThrow();

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake library outlives the module reset, so the throw is set for one call only.
    library.recordError.mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    expect(() => loadReporter(() => library).recordError(new Error('x'))).not.toThrow();
  });
});

describe('the crash reporter stand-in', () => {
  it('logs the error name and message only, never the raw error', () => {
    const sink = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
    const reporter = new MemoryCrashReporter(new Logger(sink, false));
    // Shaped like a failed request: the token sits in an own enumerable property, which
    // JSON.stringify would print if the raw error were logged.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    reporter.recordError(failure, { reason: 'UI error', componentStack: 'in Secret' });
    expect(reporter.reports).toEqual([
      { name: 'Error', message: 'Request failed with status code 500', reason: 'UI error' },
    ]);
    const logged = JSON.stringify(sink.error.mock.calls);
    expect(logged).toContain('Request failed with status code 500');
    expect(logged).not.toContain('secret-token');
    // The component stack is neither kept in the report nor logged by this reporter.
    expect(logged).not.toContain('in Secret');
  });
});
