/** What is known of where a recorded error happened. */
export interface CrashDetails {
  /** A short, fixed description of the kind of failure ("UI error"). */
  readonly reason?: string;
  /** The component stack of an error a React error boundary caught. */
  readonly componentStack?: string | null;
}

/** The crash-reporting service. */
export interface CrashReporter {
  /** Whether reports are collected; the app switches it on also in development builds. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error; never throws. */
  recordError(error: unknown, details?: CrashDetails): void;
}
