import { Listeners } from '../base/Listeners';
import type { AppTheme } from '../config/AppTheme';
import { defaultTheme } from '../config/AppTheme';

/** Holds the app's current theme; the shell redraws whenever a new one is set. */
export class ThemeHolder {
  private theme: AppTheme = defaultTheme;
  private readonly listeners = new Listeners<AppTheme>();

  get current(): AppTheme {
    return this.theme;
  }

  set(theme: AppTheme): void {
    if (theme === this.theme) return;
    this.theme = theme;
    this.listeners.notify(theme);
  }

  subscribe(listener: (theme: AppTheme) => void): () => void {
    return this.listeners.add(listener);
  }

  static readonly shared: ThemeHolder = new ThemeHolder();
}
