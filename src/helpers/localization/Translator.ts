import type { i18n } from 'i18next';
import { createInstance } from 'i18next';

import { Logger } from '../../base/Logger';
import { AppLocale } from '../../config/AppLocale';
import type { TranslationMap } from './TranslationLoader';

const namespace = 'translation';

/**
 * The lookup every screen relies on: a key's text in the current locale's map, "{name}" replaced by the
 * named argument, and the key itself when the map lacks it. No fallback to another language per key.
 */
export class Translator {
  readonly i18n: i18n;

  constructor() {
    this.i18n = createInstance();
    void this.i18n.init({
      resources: {},
      fallbackLng: false,
      ns: [namespace],
      defaultNS: namespace,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      initAsync: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      saveMissing: true,
      missingKeyHandler: (_languages, _namespace, key) => Logger.app.info(`translation key missing: ${key}`),
    });
  }

  get locale(): AppLocale | null {
    return AppLocale.parse(this.i18n.language);
  }

  /** Makes the map the current one for the locale. */
  async use(locale: AppLocale, map: TranslationMap): Promise<void> {
    this.i18n.removeResourceBundle(locale.tag, namespace);
    this.i18n.addResourceBundle(locale.tag, namespace, map, false, true);
    await this.i18n.changeLanguage(locale.tag);
  }

  t(key: string, args?: Record<string, string | number>): string {
    return this.i18n.t(key, args ?? {});
  }
}
