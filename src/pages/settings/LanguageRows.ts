import type { LocalizationsItem } from '../../models/data/LocalizationsItem';

/** The service's languages with the locale code the app runs in now. */
export interface LanguageList {
  readonly items: readonly LocalizationsItem[];
  /** The current language code, two lower-case letters. */
  readonly code: string;
}

/** "recommended" needs a `default` key, whatever its value, and content in the language. */
export function isRecommended(item: LocalizationsItem): boolean {
  return item.default !== null && item.availableContent === 1;
}

/**
 * The rows that show as the app's current language: the first row whose locale is the current code
 * exactly is the current one, and so is every row whose locale reads the same in lower case. A locale
 * with a region ("pt_BR") is never the current code itself.
 */
export function currentRows(list: LanguageList): ReadonlySet<LocalizationsItem> {
  const current = list.items.find((item) => item.locale === list.code);
  if (!current) return new Set();
  const wanted = list.code.toLowerCase();
  return new Set(list.items.filter((item) => (item.locale ?? '').toLowerCase() === wanted));
}
