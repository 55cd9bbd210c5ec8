import { Listeners } from '../../base/Listeners';
import { Logger } from '../../base/Logger';
import type { AppLocale } from '../../config/AppLocale';
import { SupportedLocales } from '../../config/SupportedLocales';
import { AssetTranslationLoader } from './AssetTranslationLoader';
import { LocaleResolution } from './LocaleResolution';
import type { TranslationLoader } from './TranslationLoader';
import { Translator } from './Translator';

export type LocalizationStatus = 'loading' | 'ready' | 'failed';

export interface LocalizationState {
  readonly status: LocalizationStatus;
  readonly locale: AppLocale;
}

/**
 * The localisation layer's state: the current locale and whether its translation map is there. Kept
 * outside the view so that the first map can load before the first frame is drawn.
 */
export class LocalizationController {
  private current: LocalizationState = { status: 'loading', locale: SupportedLocales.fallback };
  private loaded: AppLocale | null = null;
  private started: Promise<void> | null = null;
  /** The map being loaded: a second ask for the same locale meanwhile waits for it, fetching nothing. */
  private loading: { readonly locale: AppLocale; readonly done: Promise<void> } | null = null;
  private readonly listeners = new Listeners<void>();

  constructor(
    readonly translator: Translator = new Translator(),
    private readonly loader: TranslationLoader = new AssetTranslationLoader(),
  ) {}

  get state(): LocalizationState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Chooses the start locale from the device's and loads its map; later calls return the first load. */
  start(deviceLocale: AppLocale | null): Promise<void> {
    if (!this.started) {
      const locale = LocaleResolution.startLocale(deviceLocale);
      this.current = { status: 'loading', locale };
      this.started = this.load(locale).then(
        () => this.update({ status: 'ready', locale }),
        (error: unknown) => {
          Logger.app.error(
            'the first translation map failed to load',
            error instanceof Error ? error.message : error,
          );
          this.update({ status: 'failed', locale });
        },
      );
    }
    return this.started;
  }

  /** Settles once the first map has loaded or failed to; at once before any start. */
  ready(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  /** Loads the locale's map and makes it current; the locale already current loads nothing. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (locale.equals(this.loaded)) return;
    await this.load(locale);
    this.update({ status: 'ready', locale });
  }

  private load(locale: AppLocale): Promise<void> {
    if (this.loading && locale.equals(this.loading.locale)) return this.loading.done;
    const done = (async () => {
      const map = await this.loader.load(SupportedLocales.translationsPath, locale);
      await this.translator.use(locale, map ?? {});
      this.loaded = locale;
    })();
    const entry = { locale, done };
    this.loading = entry;
    done
      .finally(() => {
        if (this.loading === entry) this.loading = null;
      })
      .catch(() => undefined);
    return done;
  }

  private update(state: LocalizationState): void {
    this.current = state;
    this.listeners.notify();
  }
}
