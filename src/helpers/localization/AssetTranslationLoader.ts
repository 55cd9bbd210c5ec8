import de from '../../../assets/translations/de.json';
import en from '../../../assets/translations/en.json';
import { Logger } from '../../base/Logger';
import type { AppLocale } from '../../config/AppLocale';
import type { TranslationLoader, TranslationMap } from './TranslationLoader';

// The app's own translation files, by file name: the locale's tag with "-" ("en", "es-419", "pt-BR").
const files: Record<string, TranslationMap> = { en, de };

/** Loads the app's own translation files; a locale without a file of its own gets the English one. */
export class AssetTranslationLoader implements TranslationLoader {
  static fileName(locale: AppLocale): string {
    return `${locale.tag}.json`;
  }

  static hasFile(locale: AppLocale): boolean {
    return Object.prototype.hasOwnProperty.call(files, locale.tag);
  }

  async load(folder: string, locale: AppLocale): Promise<TranslationMap> {
    Logger.app.debug(`loading translations from ${folder}/${AssetTranslationLoader.fileName(locale)}`);
    return AssetTranslationLoader.hasFile(locale) ? files[locale.tag] : files.en;
  }
}
