import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppLocale } from './config/AppLocale';
import { SupportedLocales } from './config/SupportedLocales';
import { AssetTranslationLoader } from './helpers/localization/AssetTranslationLoader';
import { LocaleResolution } from './helpers/localization/LocaleResolution';
import { TranslationLoader } from './helpers/localization/TranslationLoader';
import { Translator } from './helpers/localization/Translator';
import { Logger } from './helpers/Logger';
import { ErrorScreen } from './pages/general/ErrorScreen';
import { DeviceLocale } from './platform/locale/DeviceLocale';

export interface Localization {
  readonly locale: AppLocale;
  readonly supportedLocales: readonly AppLocale[];
  readonly translator: Translator;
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
  readonly loader?: TranslationLoader;
  /** The device's locale; read from the platform when not given. */
  readonly deviceLocale?: AppLocale | null;
  readonly translator?: Translator;
}

type Status = 'loading' | 'ready' | 'failed';

/** Chooses the locale at start, loads its translation map and shows the app once it is there. */
export function LocalizationLayer({
  children,
  loader,
  deviceLocale,
  translator: given,
}: LocalizationLayerProps) {
  const translator = useMemo(() => given ?? new Translator(), [given]);
  const mapLoader = useMemo(() => loader ?? new AssetTranslationLoader(), [loader]);
  const [startLocale] = useState(() =>
    LocaleResolution.startLocale(deviceLocale === undefined ? DeviceLocale.current() : deviceLocale),
  );
  const [state, setState] = useState<{ status: Status; locale: AppLocale }>({
    status: 'loading',
    locale: startLocale,
  });
  const loaded = useRef<AppLocale | null>(null);

  // Loads the locale's map into the translator; the caller then makes it the shown locale.
  const load = useCallback(
    async (next: AppLocale) => {
      const map = await mapLoader.load(SupportedLocales.translationsPath, next);
      await translator.use(next, map ?? {});
      loaded.current = next;
    },
    [mapLoader, translator],
  );

  useEffect(() => {
    let mounted = true;
    load(startLocale).then(
      () => {
        if (mounted) setState({ status: 'ready', locale: startLocale });
      },
      (error: unknown) => {
        Logger.app.error(
          'the first translation map failed to load',
          error instanceof Error ? error.message : error,
        );
        if (mounted) setState({ status: 'failed', locale: startLocale });
      },
    );
    return () => {
      mounted = false;
    };
  }, [load, startLocale]);

  const setLocale = useCallback(
    async (next: AppLocale) => {
      if (next.equals(loaded.current)) return;
      await load(next);
      setState({ status: 'ready', locale: next });
    },
    [load],
  );

  const { status, locale } = state;
  const value = useMemo<Localization>(
    () => ({ locale, supportedLocales: SupportedLocales.all, translator, setLocale }),
    [locale, translator, setLocale],
  );

  if (status === 'loading') return <View style={styles.blank} />;
  if (status === 'failed') return <ErrorScreen goBack />;
  return (
    <LocalizationContext.Provider value={value}>
      <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
