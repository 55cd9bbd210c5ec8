import { Logger } from '../../base/Logger';
import { AppLocale } from '../../config/AppLocale';
import { SupportedLocales } from '../../config/SupportedLocales';

// Deprecated language codes and their current form.
const currentLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export class LocaleResolution {
  static currentLanguageCode(code: string): string {
    const lower = code.toLowerCase();
    return currentLanguageCodes[lower] ?? lower;
  }

  /**
   * The locale the localisation layer starts with: the first supported locale that matches the device's.
   * An entry with a country matches only the same language and country; one without matches the language.
   */
  static startLocale(
    device: AppLocale | null,
    supported: readonly AppLocale[] = SupportedLocales.all,
    fallback: AppLocale = SupportedLocales.fallback,
  ): AppLocale {
    if (!device) return fallback;
    const language = LocaleResolution.currentLanguageCode(device.languageCode);
    const match = supported.find(
      (entry) =>
        LocaleResolution.currentLanguageCode(entry.languageCode) === language &&
        (entry.countryCode === null || entry.countryCode === device.countryCode),
    );
    return match ?? fallback;
  }

  /**
   * The shell's locale resolution: the given locale itself when any supported locale shares its language
   * or its country (two absent countries count as equal), else English.
   */
  static resolve(
    locale: AppLocale | null,
    supported: readonly AppLocale[] = SupportedLocales.all,
    logger: Logger = Logger.app,
  ): AppLocale {
    if (!locale) {
      logger.error('*language locale is null!!!');
      return supported[0];
    }
    const qualifies = supported.some(
      (entry) => entry.languageCode === locale.languageCode || entry.countryCode === locale.countryCode,
    );
    return qualifies ? locale : new AppLocale('en');
  }
}
