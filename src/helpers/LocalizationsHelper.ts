import { Logger } from '../base/Logger';
import { AppLocale } from '../config/AppLocale';
import { EndpointHelper } from '../controllers/network/EndpointHelper';
import { Endpoints } from '../controllers/network/Endpoints';
import type { NetworkController, RequestContext } from '../controllers/network/NetworkController';
import { AccountUpdate } from '../models/account/AccountUpdate';
import { Localizations } from '../models/data/Localizations';
import { LocalizationsItem } from '../models/data/LocalizationsItem';
import { JsonText } from '../models/json/JsonText';
import { AppServices } from './AppServices';
import { LocaleResolution } from './localization/LocaleResolution';
import type { StorageHelper } from './StorageHelper';

/** What the helper needs of the localisation layer: its locale, read when needed, and how to set it. */
export interface LocaleLayer {
  readonly state: { readonly locale: AppLocale };
  /** Loads the locale's map and makes it current; the current locale loads nothing. */
  setLocale(locale: AppLocale): Promise<void>;
}

/** What a screen hands the helper: the localisation layer. `LocalizationController` fits as it is. */
export interface LocalizationsContext {
  readonly localization: LocaleLayer;
}

export interface LocalizationsHelperOptions {
  readonly storage?: StorageHelper;
  /** A new REST client per request, as everywhere in the app. */
  readonly network?: () => NetworkController;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps the user's language in step in its three places: the account on the service, the entry stored
 * in the preferences and the localisation layer's locale. Holds nothing itself.
 */
export class LocalizationsHelper {
  private readonly storage: StorageHelper;
  private readonly network: () => NetworkController;

  constructor(options: LocalizationsHelperOptions = {}) {
    this.storage = options.storage ?? AppServices.production().storage;
    this.network = options.network ?? AppServices.production().network;
  }

  /** The service's language list; null for a success other than 200. Request failures reach the caller. */
  async getLocalizations(): Promise<Localizations | null> {
    const uri = await this.endpointHelper().getEndPointUrl(null, new Endpoints().localizations);
    const reply = await this.network().get(uri, { useAuth: false });
    return reply.status === 200 ? Localizations.fromJson(reply.data) : null;
  }

  /**
   * The service's entry of a locale code, compared in its case: "en" never finds an "EN". The service
   * calls Latin American Spanish "es_mx".
   */
  async getCurrentLocalizationData(code: string): Promise<LocalizationsItem | null> {
    const wanted = code === 'es_419' ? 'es_mx' : code;
    return LocalizationsHelper.findItem(await this.getLocalizations(), wanted);
  }

  /**
   * The locale of the stored language entry, else the layer's current locale. A stored entry that does
   * not read, or has no usable locale, counts as none: it must not keep the app from starting.
   */
  async getCurrentLocale(context: LocalizationsContext): Promise<AppLocale> {
    const text = await this.storage.getUserSetLanguage();
    if (text !== null) {
      try {
        const item = LocalizationsItem.fromJson(JSON.parse(text), 'stored language');
        if (item.locale !== null && item.locale.length >= 2) {
          return LocalizationsHelper.getLocaleFromString(item.locale);
        }
        Logger.app.error('the stored language has no locale; the current one stays');
      } catch (error) {
        Logger.app.error('the stored language does not read; the current one stays', describe(error));
      }
    }
    return context.localization.state.locale;
  }

  /** Stores the entry, as its JSON text, as the user's language. */
  async saveCurrentLocale(item: LocalizationsItem): Promise<void> {
    await this.storage.saveUserSetLanguage(JsonText.encode(item));
  }

  /**
   * Changes the account's language. Resolves true when the service took it (200): the entry is then
   * stored and the layer's locale set. Any other success changes nothing and resolves false; request
   * failures reach the caller, as does an entry without a locale, before anything is sent.
   */
  async setLanguage(item: LocalizationsItem, context: LocalizationsContext): Promise<boolean> {
    const locale = LocalizationsHelper.getLocaleFromLocalizationItem(item);
    const uri = await this.endpointHelper().getEndPointUrl(null, new Endpoints().account);
    const requestContext: RequestContext = { locale: context.localization.state.locale };
    const reply = await this.network().patch(uri, new AccountUpdate({ languageId: item.id }).toJson(), {
      context: requestContext,
    });
    if (reply.status !== 200) return false;
    // The write runs on while the new locale loads; nothing waits for it.
    this.saveCurrentLocale(item).catch((error: unknown) =>
      Logger.app.error('the chosen language could not be stored', describe(error)),
    );
    await context.localization.setLocale(locale);
    return true;
  }

  /** Makes the locale the layer's current one; nothing is stored or sent. */
  async updateCurrentLocalization(locale: AppLocale, context: LocalizationsContext): Promise<void> {
    await context.localization.setLocale(locale);
  }

  /** The given code, else the current locale's language code in its current form; lower case. */
  async getLanguageCode(
    context: LocalizationsContext,
    { passedLanguageCode }: { passedLanguageCode?: string | null } = {},
  ): Promise<string> {
    const locale = await this.getCurrentLocale(context);
    const code = passedLanguageCode ?? LocaleResolution.currentLanguageCode(locale.languageCode);
    return code.toLowerCase();
  }

  /** Whether the code is the current bare language code: a code with a region never is. */
  async isCurrentLanguage(code: string, context: LocalizationsContext): Promise<boolean> {
    return (await this.getLanguageCode(context)) === code;
  }

  /** The locale of the entry's "locale"; an entry without one has no locale to apply. */
  static getLocaleFromLocalizationItem(item: LocalizationsItem): AppLocale {
    if (item.locale === null) throw new Error('the language entry has no locale');
    return LocalizationsHelper.getLocaleFromString(item.locale);
  }

  /**
   * "es_mx" gives es_MX, "es-419" es_419, "en" en: the language before the first "_" or "-", the region
   * after it, upper-cased. Read by separator, not by position, so that a three-digit region stays whole.
   */
  static getLocaleFromString(text: string): AppLocale {
    const [language, region = ''] = text.split(/[_-]/, 2);
    return new AppLocale(language, region === '' ? null : region.toUpperCase());
  }

  /** The last entry of the list whose locale equals the code exactly; null without a list or a match. */
  static findItem(localizations: Localizations | null, code: string): LocalizationsItem | null {
    let match: LocalizationsItem | null = null;
    for (const item of localizations?.items ?? []) {
      if (item.locale === code) {
        match = item;
        Logger.app.debug(`localizationItem ${JsonText.encode(item)}`);
      }
    }
    return match;
  }

  private endpointHelper(): EndpointHelper {
    return new EndpointHelper({ storage: this.storage });
  }
}
