/** The analytics service: which screen the learner is on. */
export interface Analytics {
  /** Sets the current screen to the name, without a screen class; rejects when the platform fails. */
  setCurrentScreen(screenName: string): Promise<void>;
}
