import { MemoryAnalytics } from './MemoryAnalytics';

/** The analytics service: which screen the learner is on. */
export interface Analytics {
  /** Sets the current screen to the name, without a screen class; rejects when the platform fails. */
  setCurrentScreen(screenName: string): Promise<void>;
}

// App builds and the tests take Analytics.native.ts or Analytics.web.ts instead of this file.
// Plain Node has no analytics service: it gets the in-memory stand-in.
export const analytics: Analytics = new MemoryAnalytics();
