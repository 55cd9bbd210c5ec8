import type { Analytics } from './Analytics';
import { MemoryAnalytics } from './MemoryAnalytics';

// App builds and the tests take PlatformAnalytics.native.ts or .web.ts instead of this file.
// Plain Node has no analytics service: it gets the in-memory stand-in.
export const platformAnalytics: Analytics = new MemoryAnalytics();
