import type { AppLocale } from '../../config/AppLocale';

/** A flat translation map: translation key to text. */
export type TranslationMap = Record<string, string>;

/** Gives the localisation layer the map of a locale; null when there is none. */
export interface TranslationLoader {
  load(folder: string, locale: AppLocale): Promise<TranslationMap | null>;
}
