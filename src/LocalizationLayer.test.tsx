/*
 * Mounts the localization layer around a small probe component and feeds it from in-memory
 * loaders, so that start, locale change and failed load show up as text on screen. The probe also
 * hands the layer's current value out through a module variable, which is filled only after the
 * probe has rendered; a test therefore waits for translated text before it switches locale. The
 * second suite checks the asset loader directly against the bundled JSON tables.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import de from '../assets/translations/de.json';
import en from '../assets/translations/en.json';
import { AppLocale } from './config/AppLocale';
import { AssetTranslationLoader } from './helpers/localization/AssetTranslationLoader';
import type { TranslationLoader, TranslationMap } from './helpers/localization/TranslationLoader';
import type { Localization } from './LocalizationLayer';
import { LocalizationLayer, useLocalization } from './LocalizationLayer';

const tables: Record<string, TranslationMap> = {
  en: { my_programs: 'My programs', scored_out_of_total_points: '{scored} of {total} points' },
  de: { my_programs: 'Meine Programme', scored_out_of_total_points: '{scored} von {total} Punkten' },
};

function loaderOf(load: TranslationLoader['load']): TranslationLoader & { load: jest.Mock } {
  return { load: jest.fn(load) };
}

let localization: Localization;

// Missing keys are logged; keep them out of the test output.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Texts() {
  const { t } = useTranslation();
  const current = useLocalization();
  // Without a dependency list the effect runs after each render of the probe, so `localization`
  // follows a locale change; with an empty list it would keep the value of the first locale.
  useEffect(() => {
    localization = current;
  });
  return (
    <>
      <Text>{t('my_programs')}</Text>
      <Text>{t('scored_out_of_total_points', { scored: 3, total: 5 })}</Text>
      <Text>{t('not_a_key')}</Text>
    </>
  );
}

describe('LocalizationLayer', () => {
  it('starts in the device locale and looks keys up with named arguments', async () => {
    // The table is found by tag because a device set to de-DE leads to a request for plain `de`,
    // which the last assertion of this test checks.
    const loader = loaderOf(async (_folder, locale) => tables[locale.tag]);
    render(
      <LocalizationLayer loader={loader} deviceLocale={new AppLocale('de', 'DE')}>
        <Texts />
      </LocalizationLayer>,
    );
    // The layer draws a blank view until the map is there, so the first lookup has to wait; the
    // ones after it can be synchronous.
    expect(await screen.findByText('Meine Programme')).toBeTruthy();
    expect(screen.getByText('3 von 5 Punkten')).toBeTruthy();
    expect(screen.getByText('not_a_key')).toBeTruthy();
    expect(loader.load).toHaveBeenCalledWith('assets/translations', new AppLocale('de'));
  });

  it('loads a new locale once and nothing for the locale it already has', async () => {
    const loader = loaderOf(async (_folder, locale) => tables[locale.tag]);
    render(
      <LocalizationLayer loader={loader} deviceLocale={new AppLocale('en', 'US')}>
        <Texts />
      </LocalizationLayer>,
    );
    await screen.findByText('My programs');
    // The en-US device already started in `en`, so this call loads nothing and the count stays at
    // 1; the switch to `de` below raises it to 2.
    await act(() => localization.setLocale(new AppLocale('en')));
    expect(loader.load).toHaveBeenCalledTimes(1);
    await act(() => localization.setLocale(new AppLocale('de')));
    expect(screen.getByText('Meine Programme')).toBeTruthy();
    expect(localization.locale.tag).toBe('de');
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('shows the error page instead of the app when the first map fails to load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = loaderOf(() => Promise.reject(new Error('no tables')));
    render(
      <LocalizationLayer loader={loader} deviceLocale={null}>
        <Texts />
      </LocalizationLayer>,
    );
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
    expect(screen.queryByText('my_programs')).toBeNull();
  });
});

describe('AssetTranslationLoader', () => {
  it.each([
    ['de', de],
    ['en', en],
    ['fr', en],
    ['es_419', en],
  ])('gives %s its own file or the English one', async (tag, table) => {
    const loaded = await new AssetTranslationLoader().load(
      'assets/translations',
      AppLocale.parse(tag) as AppLocale,
    );
    // `toBe` compares by identity: `fr` and `es_419` must get the imported English table itself,
    // not an equal copy.
    expect(loaded).toBe(table);
  });

  it('names files by the locale tag with a hyphen', () => {
    expect(AssetTranslationLoader.fileName(new AppLocale('es', '419'))).toBe('es-419.json');
    expect(AssetTranslationLoader.fileName(new AppLocale('pt', 'BR'))).toBe('pt-BR.json');
  });

  it('ships the same keys in English and German', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
  });
});
