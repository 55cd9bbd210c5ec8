/*
 * Checks the order of the supported locales and the two ways of choosing by it. startLocale
 * returns a list entry or the fallback, while resolve can hand back the given locale itself, even
 * an unsupported one. Both run against the real list, so editing it can change the expected rows.
 */
import { Logger } from '../../base/Logger';
import { AppLocale } from '../../config/AppLocale';
import { SupportedLocales } from '../../config/SupportedLocales';
import { LocaleResolution } from './LocaleResolution';

const locale = (tag: string) => AppLocale.parse(tag) as AppLocale;

describe('the supported locales', () => {
  it('are the 45 locales in matching order, English the fallback', () => {
    expect(SupportedLocales.all).toHaveLength(45);
    // The first match wins, so es-MX must precede plain es, which would otherwise take an es-MX
    // device.
    expect(SupportedLocales.all.slice(0, 9).map((l) => l.tag)).toEqual([
      'es-419',
      'es-MX',
      'fr-CA',
      'pt-BR',
      'ar-AE',
      'zh-CN',
      'he-IL',
      'zh-TW',
      'en',
    ]);
    expect(SupportedLocales.all[44].tag).toBe('ka');
    expect(SupportedLocales.fallback.tag).toBe('en');
  });
});

describe('LocaleResolution.startLocale', () => {
  // iw-IL is read as he and so meets he-IL; pt-PT fails on the country of pt-BR and ends at en.
  it.each([
    ['de-DE', 'de'],
    ['es-AR', 'es'],
    ['es-MX', 'es-MX'],
    ['es-419', 'es-419'],
    ['fr-CA', 'fr-CA'],
    ['fr-FR', 'fr'],
    ['he-IL', 'he-IL'],
    ['iw-IL', 'he-IL'],
    ['pt-PT', 'en'],
    ['pt-BR', 'pt-BR'],
    ['zh-HK', 'en'],
    ['zh-Hant-TW', 'zh-TW'],
    ['en-US', 'en'],
    ['nb-NO', 'nb'],
  ])('starts a device in %s with %s', (device, expected) => {
    expect(LocaleResolution.startLocale(locale(device)).tag).toBe(expected);
  });

  it('starts with English when the device gives no locale', () => {
    expect(LocaleResolution.startLocale(null).tag).toBe('en');
  });
});

describe('LocaleResolution.resolve', () => {
  // xx-MX is kept because es-MX shares its country, xx because en has no country either; xx-YY
  // shares neither.
  it.each([
    ['de-CH', 'de-CH'],
    ['xx-MX', 'xx-MX'],
    ['pt-PT', 'pt-PT'],
    ['xx-YY', 'en'],
    ['xx', 'xx'],
  ])('resolves %s to %s', (given, expected) => {
    expect(LocaleResolution.resolve(locale(given)).tag).toBe(expected);
  });

  it('logs an error and takes the first supported locale when there is none', () => {
    const sink = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
    // Null gives entry 0 here, not the English fallback of startLocale.
    expect(LocaleResolution.resolve(null, SupportedLocales.all, new Logger(sink, false)).tag).toBe('es-419');
    expect(sink.error).toHaveBeenCalledWith('*language locale is null!!!');
  });
});
