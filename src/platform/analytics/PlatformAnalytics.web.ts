import type { Analytics } from './Analytics';
import { MemoryAnalytics } from './MemoryAnalytics';

// The web build is for development and tests: its screen views stay in memory.
export const platformAnalytics: Analytics = new MemoryAnalytics();
