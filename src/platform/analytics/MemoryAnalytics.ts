import type { Analytics } from './Analytics';

/** Analytics that only records the screens it is told: for web builds, plain Node and tests. */
export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];

  get currentScreen(): string | null {
    return this.screens.length ? this.screens[this.screens.length - 1] : null;
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
