import { Logger } from '../base/Logger';
import { AppColors } from '../config/AppColors';
import type { AppTheme } from '../config/AppTheme';
import { defaultPrimaryColor, defaultTheme } from '../config/AppTheme';
import type { Branding } from '../models/programs/Branding';
import { ColorHelper } from './ColorHelper';
import { StorageHelper } from './StorageHelper';
import { ThemeHolder } from './ThemeHolder';

/** Switches the app between its default look and a program's branding. */
export class ThemeHelper {
  constructor(
    private readonly holder: ThemeHolder = ThemeHolder.shared,
    private readonly storage: StorageHelper = new StorageHelper(),
  ) {}

  /** The default look that logout and leaving a program return to: the start theme less two settings. */
  static readonly resetTheme: AppTheme = { ...defaultTheme, appBarBrightness: null, titleLineHeight: null };

  /** A plain light theme in the program's colour; the default font and dark text do not carry over. */
  static brandedTheme(color: number): AppTheme {
    return {
      brightness: 'light',
      appBarBrightness: null,
      fontFamily: null,
      fonts: {},
      primaryColor: color,
      accentColor: color,
      backgroundColor: AppColors.white,
      scaffoldBackgroundColor: AppColors.white,
      titleTextColor: 0xdd000000,
      titleLineHeight: null,
      iconColor: color,
      appBarIconColor: color,
    };
  }

  getPrimaryColor(): number {
    return this.holder.current.primaryColor;
  }

  /** The pattern name of the branding stored last; fails when none is stored. */
  async getPattern(): Promise<string | null> {
    return (await this.storage.getBranding()).pattern;
  }

  /** Stores the branding and recolours the app; a colour that does not read gives the default colour. */
  setProgramBranding(branding: Branding): void {
    const color = ColorHelper.fromHex(branding.color) ?? defaultPrimaryColor;
    this.storage.saveBranding(branding).catch((error: unknown) => {
      Logger.app.error(
        'the branding could not be stored',
        error instanceof Error ? error.message : String(error),
      );
    });
    this.holder.set(ThemeHelper.brandedTheme(color));
  }

  resetProgramBranding(): void {
    this.holder.set(ThemeHelper.resetTheme);
  }
}
