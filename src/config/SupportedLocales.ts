import { AppLocale } from './AppLocale';

const tags = [
  'es-419',
  'es-MX',
  'fr-CA',
  'pt-BR',
  'ar-AE',
  'zh-CN',
  'he-IL',
  'zh-TW',
  'en',
  'nl',
  'es',
  'ru',
  'ko',
  'th',
  'ja',
  'fr',
  'da',
  'de',
  'it',
  'tr',
  'pl',
  'sv',
  'cs',
  'az',
  'id',
  'et',
  'hr',
  'is',
  'lv',
  'lt',
  'hu',
  'ms',
  'nb',
  'no',
  'ro',
  'sk',
  'sl',
  'fi',
  'vi',
  'el',
  'bg',
  'mk',
  'uk',
  'hy',
  'ka',
];

export class SupportedLocales {
  /** The 45 locales of the app, in the order in which they are matched. */
  static readonly all: readonly AppLocale[] = tags.map((tag) => AppLocale.parse(tag) as AppLocale);

  static readonly fallback: AppLocale = new AppLocale('en');

  /** Where the app's own translation files live. */
  static readonly translationsPath = 'assets/translations';
}
