import type { CrashReporter } from './CrashReporter';
import { MemoryCrashReporter } from './MemoryCrashReporter';

// App builds and the tests take PlatformCrashReporter.native.ts or .web.ts instead of this file.
// Plain Node has no crash reporting: it gets the stand-in, which writes to the log.
export const platformCrashReporter: CrashReporter = new MemoryCrashReporter();
