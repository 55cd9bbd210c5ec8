import type { ReactNode } from 'react';
import { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppCss } from './config/AppColors';
import type { AppLocale } from './config/AppLocale';
import { SupportedLocales } from './config/SupportedLocales';
import { LocaleResolution } from './helpers/localization/LocaleResolution';
import { LocalizationController } from './helpers/localization/LocalizationController';
import type { TranslationLoader } from './helpers/localization/TranslationLoader';
import { Translator } from './helpers/localization/Translator';
import { ErrorScreen } from './pages/general/ErrorScreen';
import { DeviceLocale } from './platform/locale/DeviceLocale';

export interface Localization {
  readonly locale: AppLocale;
  /** The locale as the shell resolves it against the supported ones. */
  readonly resolvedLocale: AppLocale;
  readonly supportedLocales: readonly AppLocale[];
  readonly translator: Translator;
  /** The layer's state holder, for the core's language operations. */
  readonly controller: LocalizationController;
  /** Loads the locale's map and makes it current; the locale already current loads nothing. */
  setLocale(locale: AppLocale): Promise<void>;
}

const LocalizationContext = createContext<Localization | null>(null);

export function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useLocalization needs a LocalizationLayer above it');
  return localization;
}

export interface LocalizationLayerProps {
  readonly children: ReactNode;
  /** A controller already started; otherwise the layer makes and starts its own. */
  readonly controller?: LocalizationController;
  readonly loader?: TranslationLoader;
  /** The device's locale; read from the platform when not given. */
  readonly deviceLocale?: AppLocale | null;
  /**
   * Draws the children while the first map loads, instead of a blank page: for a first screen that
   * shows no translated text and waits for `controller.ready()` before anything that does.
   */
  readonly showBeforeReady?: boolean;
}

/** Shows the app once the translation map of the start locale is there, the error page if it fails. */
export function LocalizationLayer({
  children,
  controller: given,
  loader,
  deviceLocale,
  showBeforeReady = false,
}: LocalizationLayerProps) {
  const [controller] = useState(() => {
    if (given) return given;
    const made = new LocalizationController(new Translator(), loader);
    void made.start(deviceLocale === undefined ? DeviceLocale.current() : deviceLocale);
    return made;
  });
  const { status, locale } = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );

  const value = useMemo<Localization>(
    () => ({
      locale,
      resolvedLocale: LocaleResolution.resolve(locale),
      supportedLocales: SupportedLocales.all,
      translator: controller.translator,
      controller,
      setLocale: (next) => controller.setLocale(next),
    }),
    [locale, controller],
  );

  if (status === 'loading' && !showBeforeReady) return <View style={styles.blank} />;
  if (status === 'failed') return <ErrorScreen goBack />;
  return (
    <LocalizationContext.Provider value={value}>
      <I18nextProvider i18n={controller.translator.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppCss.white },
});
