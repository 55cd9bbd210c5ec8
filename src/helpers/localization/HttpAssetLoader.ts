import { Logger } from '../../base/Logger';
import type { AppLocale } from '../../config/AppLocale';
import { EndpointHelper } from '../../controllers/network/EndpointHelper';
import { Endpoints } from '../../controllers/network/Endpoints';
import type { NetworkController } from '../../controllers/network/NetworkController';
import type { Localizations } from '../../models/data/Localizations';
import { LocalizationsItem } from '../../models/data/LocalizationsItem';
import type { JsonMap } from '../../models/json/JsonTypes';
import { AppServices } from '../AppServices';
import { LocalizationsHelper } from '../LocalizationsHelper';
import type { StorageHelper } from '../StorageHelper';
import { AssetTranslationLoader } from './AssetTranslationLoader';
import type { TranslationLoader, TranslationMap } from './TranslationLoader';

export interface HttpAssetLoaderOptions {
  readonly storage?: StorageHelper;
  /** A new REST client per request, as everywhere in the app. */
  readonly network?: () => NetworkController;
  /** The app's own translation files. */
  readonly ownFiles?: TranslationLoader;
  /** How long the service may take for the language list and the table together; 10 s. */
  readonly serviceLimitMs?: number;
}

/** The service took longer than the loader waits for it. */
export class TranslationServiceTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`the service's translations took longer than ${limitMs} ms`);
    this.name = 'TranslationServiceTimeout';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The localisation layer's loader: the service's table of the locale, or the app's own file of the
 * locale whenever the service has none or cannot give it in time. Only a failing own file fails a load,
 * so that the service can neither turn the app into the error page nor leave it showing bare keys.
 */
export class HttpAssetLoader implements TranslationLoader {
  static readonly defaultServiceLimitMs = 10000;

  private readonly storage: StorageHelper;
  private readonly network: () => NetworkController;
  private readonly ownFiles: TranslationLoader;
  private readonly serviceLimitMs: number;

  constructor(options: HttpAssetLoaderOptions = {}) {
    this.storage = options.storage ?? AppServices.production().storage;
    this.network = options.network ?? AppServices.production().network;
    this.ownFiles = options.ownFiles ?? new AssetTranslationLoader();
    this.serviceLimitMs = options.serviceLimitMs ?? HttpAssetLoader.defaultServiceLimitMs;
  }

  async load(folder: string, locale: AppLocale): Promise<TranslationMap | null> {
    Logger.app.debug(`loading the translations of ${locale.tag}, with the own files of ${folder}`);
    let map: TranslationMap | null = null;
    try {
      map = await this.withinLimit(this.serviceMap(locale));
    } catch (error) {
      Logger.app.info(`the service's translations of ${locale.tag} are not there`, describe(error));
    }
    return map ?? this.ownFiles.load(folder, locale);
  }

  /** The service's language list; null for a success other than 200. Request failures reach the caller. */
  getLocalizations(): Promise<Localizations | null> {
    return new LocalizationsHelper({ storage: this.storage, network: this.network }).getLocalizations();
  }

  /** The service's entry of a lower-case locale code; the service names Hebrew "he" and Norwegian "no". */
  async getCurrentLocalizationData(code: string): Promise<LocalizationsItem | null> {
    const wanted = code === 'he_il' ? 'he' : code === 'nb' ? 'no' : code;
    return LocalizationsHelper.findItem(await this.getLocalizations(), wanted);
  }

  /**
   * The texts of a service map. Numbers become their decimal text; other values (booleans, lists,
   * objects, null) are left out, as if the key were missing. No text at all counts as no map.
   */
  static textsOf(map: JsonMap | null): TranslationMap | null {
    if (!map) return null;
    const texts: TranslationMap = {};
    let count = 0;
    for (const [key, value] of Object.entries(map)) {
      // A "__proto__" key would set the map's prototype instead of adding a text.
      if (key === '__proto__') continue;
      if (typeof value === 'string') texts[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) texts[key] = String(value);
      else continue;
      count += 1;
    }
    return count > 0 ? texts : null;
  }

  /** The service's table of the locale; null when the service has none for it. */
  private async serviceMap(locale: AppLocale): Promise<TranslationMap | null> {
    const entry = await this.getCurrentLocalizationData(locale.toString().toLowerCase());
    if (!entry || entry.id === null) return null;
    const uri = await new EndpointHelper({ storage: this.storage }).getEndPointUrl(
      null,
      new Endpoints().localization,
      { appendPath: entry.id },
    );
    const reply = await this.network().get(uri, { useAuth: false });
    if (reply.status === 204) {
      this.storage
        .saveOpenedUpdatePopup()
        .catch((error: unknown) =>
          Logger.app.error('the update-popup flag could not be stored', describe(error)),
        );
      return null;
    }
    if (reply.status !== 200) return null;
    return HttpAssetLoader.textsOf(LocalizationsItem.fromJson(reply.data).localization);
  }

  private withinLimit<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new TranslationServiceTimeout(this.serviceLimitMs)),
        this.serviceLimitMs,
      );
      // A late outcome is dropped: the own file has been used by then.
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
