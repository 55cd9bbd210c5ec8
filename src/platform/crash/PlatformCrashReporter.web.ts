import type { CrashReporter } from './CrashReporter';
import { MemoryCrashReporter } from './MemoryCrashReporter';

// The web build is for development and tests: its crash reports go to the log.
export const platformCrashReporter: CrashReporter = new MemoryCrashReporter();
