import type { CrashReporter } from '../platform/crash/CrashReporter';
import { platformCrashReporter } from '../platform/crash/PlatformCrashReporter';
import { platformPushService } from '../platform/push/PlatformPushService';
import type { PushService } from '../platform/push/PushService';

/** What a React error boundary knows of an error it caught. */
export interface UiErrorInfo {
  readonly componentStack?: string | null;
}

export interface FirebaseServices {
  readonly push: PushService;
  readonly crash: CrashReporter;
}

/** The reporter of UI errors; none until the start decision has set up crash reporting. */
let uiErrorReporter: CrashReporter | null = null;

/**
 * Sets up push and crash reporting: no automatic push registration, crash reports also in development
 * builds, and every UI error to the crash reporter. Runs at every start decision, never waits and never
 * fails: each step's failure is dropped.
 */
export function initFirebase(
  services: FirebaseServices = { push: platformPushService, crash: platformCrashReporter },
): void {
  // Each step on its own: a push service that fails must not leave crash reporting off.
  attempt(() => services.push.setAutoInitEnabled(false));
  attempt(() => services.crash.setCrashlyticsCollectionEnabled(true));
  uiErrorReporter = services.crash;
}

/** For the error boundaries: hands an error the UI reported to crash reporting, once that is set up. */
export function reportUiError(error: unknown, info?: UiErrorInfo): void {
  try {
    uiErrorReporter?.recordError(error, { reason: 'UI error', componentStack: info?.componentStack ?? null });
  } catch {
    // Reporting must never break the screen that failed.
  }
}

function attempt(step: () => Promise<unknown>): void {
  try {
    step().catch(() => undefined);
  } catch {
    // Dropped: the start decision goes on.
  }
}
