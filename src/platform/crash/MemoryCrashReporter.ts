import { Logger } from '../../base/Logger';
import type { CrashDetails, CrashReporter } from './CrashReporter';

export interface RecordedCrash {
  readonly name: string;
  readonly message: string;
  readonly reason: string | null;
}

/** A crash reporter that keeps its reports in memory and logs them: for web builds, plain Node and tests. */
export class MemoryCrashReporter implements CrashReporter {
  collectionEnabled: boolean | null = null;
  readonly reports: RecordedCrash[] = [];

  constructor(private readonly logger: Logger = Logger.app) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, details: CrashDetails = {}): void {
    const report: RecordedCrash = {
      name: error instanceof Error ? error.name : typeof error,
      message: error instanceof Error ? error.message : String(error),
      reason: details.reason ?? null,
    };
    this.reports.push(report);
    // Name and message only: a raw error object (a failed request's) carries headers with the token.
    this.logger.error('crash report:', report.reason ?? 'error', `${report.name}: ${report.message}`);
  }
}
