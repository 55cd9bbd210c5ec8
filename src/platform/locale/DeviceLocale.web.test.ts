/*
 * Checks how browser language tags become a locale and its text. Each case replaces the global
 * navigator, which the code reads anew on every call, and the original is put back afterwards.
 */
import { AppLocale } from '../../config/AppLocale';
import { DeviceLocale } from './DeviceLocale.web';

function withLanguages(languages: string[] | undefined, language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('DeviceLocale on the web', () => {
  // In "zh-Hant-TW" the four-letter "Hant" fits neither region form, so "TW" is taken; "419" fits
  // as three digits.
  it.each([
    [['en-US', 'de'], new AppLocale('en', 'US'), 'en_US'],
    [['de'], new AppLocale('de'), 'de'],
    [['zh-Hant-TW'], new AppLocale('zh', 'TW'), 'zh_TW'],
    [['es-419'], new AppLocale('es', '419'), 'es_419'],
    [['pt_br'], new AppLocale('pt', 'BR'), 'pt_BR'],
  ])('reads %p as %p', async (languages, locale, text) => {
    withLanguages(languages);
    expect(DeviceLocale.current()).toEqual(locale);
    await expect(DeviceLocale.text()).resolves.toBe(text);
  });

  // An empty list falls through to navigator.language, while "*" is read but fails the language
  // pattern.
  it.each([
    [undefined, 'fr-CA', new AppLocale('fr', 'CA')],
    [[], undefined, null],
    [['*'], undefined, null],
  ])('falls back to the one language, or none: %p %p', (languages, language, locale) => {
    withLanguages(languages, language);
    expect(DeviceLocale.current()).toEqual(locale);
  });
});
