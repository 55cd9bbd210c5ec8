import { Logger } from '../base/Logger';
import { AppLocale } from '../config/AppLocale';
import { SupportedLocales } from '../config/SupportedLocales';
import type { AppWideReactions } from '../controllers/network/AppWideReactions';
import { EndpointHelper } from '../controllers/network/EndpointHelper';
import { Endpoints } from '../controllers/network/Endpoints';
import type { NetworkController, RequestContext } from '../controllers/network/NetworkController';
import { User } from '../models/account/User';
import { PassedData } from '../models/PassedData';
import { AppPlatform } from '../platform/AppPlatform';
import { fontsReady } from '../platform/fonts/FontsReady';
import type { AppNavigator } from '../routing/AppNavigator';
import { RoutePredicates } from '../routing/AppNavigator';
import type { RouteData, RouteName } from '../routing/RouteTable';
import { AppServices } from './AppServices';
import type { LocalizationController } from './localization/LocalizationController';
import type { StorageHelper } from './StorageHelper';
import { ThemeHelper } from './ThemeHelper';

const defaultPattern = 'assets/patterns/leadership-pattern.png';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logout and the screens the service can force at any time: critical update, password reset, EULA. */
export class MainHelper implements AppWideReactions {
  /** The app's navigator; every forced screen and the logout navigate through it. */
  static inspectorNavKey: AppNavigator | null = null;
  /** The localisation layer, whose locale the logout resets. */
  static localization: LocalizationController | null = null;
  /** The device's locale text: "en-US" on iOS, "en_US" elsewhere. */
  static deviceLocaleText: () => Promise<string> = async () => '';

  private static runningLogout: Promise<void> | null = null;

  constructor(
    private readonly storage: StorageHelper = AppServices.production().storage,
    private readonly network: () => NetworkController = AppServices.production().network,
  ) {}

  private get navigator(): AppNavigator | null {
    return MainHelper.inspectorNavKey;
  }

  /** Whether the top route has that name; unnamed routes and dialogs never match. */
  screenIsActive(routeName: string): boolean {
    return this.navigator?.currentRouteName === routeName;
  }

  async openCriticalUpdateScreen(): Promise<void> {
    if (this.screenIsActive('/criticalUpdateScreen')) return;
    this.clearStackAndOpen('/criticalUpdateScreen');
  }

  openReSetPasswordScreen(): Promise<void> {
    return this.openWithUser('/reResetPasswordScreen', 412);
  }

  openEulaScreen(): Promise<void> {
    return this.openWithUser('/eulaScreen', 418);
  }

  /**
   * Signs out: tells the service, resets language and theme, wipes the stored state, opens the sign-in.
   * The logout request carries the context's locale when a screen hands one over.
   */
  userLogout(context: RequestContext | null = null): Promise<void> {
    // Several refused requests start a logout each; they share the one already running.
    MainHelper.runningLogout ??= this.logout(context).finally(() => {
      MainHelper.runningLogout = null;
    });
    return MainHelper.runningLogout;
  }

  /** The image path of a branding pattern; no name gives the default pattern. */
  static getBrandingPattern(pattern: string | null | undefined): string {
    return pattern === null || pattern === undefined ? defaultPattern : `assets/patterns/${pattern}.png`;
  }

  private async logout(context: RequestContext | null): Promise<void> {
    // Without a token there is nothing to tell the service, but the learner still leaves: the blocked
    // popup's only way on is this logout.
    if ((await this.storage.getAuthToken()) !== null) await this.tellServiceOfLogout(context);

    try {
      await this.resetLanguage();
    } catch (error) {
      Logger.app.error('the language could not be reset at logout', describe(error));
    }
    new ThemeHelper(undefined, this.storage).resetProgramBranding();
    try {
      await this.storage.removeAll();
    } catch (error) {
      Logger.app.error('the stored state could not be wiped completely', describe(error));
    }
    // A logout at start may come before the fonts; the sign-in page draws in them, as every first page does.
    await fontsReady();
    if (!this.screenIsActive('/emailLoginScreen')) this.clearStackAndOpen('/emailLoginScreen');
  }

  private async tellServiceOfLogout(context: RequestContext | null): Promise<void> {
    try {
      const uri = await new EndpointHelper({ storage: this.storage }).getEndPointUrl(
        null,
        new Endpoints().logout,
      );
      // A refusal of the logout itself must not start another logout.
      await this.network().post(uri, {}, { context, suppressReactions: [401, 403] });
    } catch {
      // The service may be unreachable or refuse: the logout goes on all the same.
    }
  }

  /** Back to the device's language when the app supports it; a locale without a country counts too. */
  private async resetLanguage(): Promise<void> {
    const separator = AppPlatform.isIOS ? '-' : '_';
    const [language = '', country] = (await MainHelper.deviceLocaleText()).split(separator);
    const supported = (locale: AppLocale) => SupportedLocales.all.some((entry) => entry.equals(locale));
    const alone = new AppLocale(language);
    const withCountry = country ? new AppLocale(language, country) : null;
    Logger.app.debug(`device locale at logout: ${withCountry?.tag ?? alone.tag}`);
    let locale: AppLocale | null = null;
    if (country === 'US') locale = supported(alone) ? alone : null;
    else if (withCountry && supported(withCountry)) locale = withCountry;
    else if (supported(alone)) locale = alone;
    if (locale) await MainHelper.localization?.setLocale(locale);
  }

  private async openWithUser(
    routeName: '/reResetPasswordScreen' | '/eulaScreen',
    ownStatus: number,
  ): Promise<void> {
    let body: unknown;
    try {
      const uri = await new EndpointHelper({ storage: this.storage }).getEndPointUrl(
        null,
        new Endpoints().account,
      );
      // The read must not start this same forced screen again when it is refused with the same status.
      body = (await this.network().get(uri, { suppressReactions: [ownStatus] })).data;
    } catch {
      return;
    }
    if (this.screenIsActive(routeName)) return;
    let user: User;
    try {
      user = User.fromJson(body);
    } catch {
      return;
    }
    this.clearStackAndOpen(routeName, new PassedData({ user }));
  }

  private clearStackAndOpen(routeName: RouteName, args?: RouteData<RouteName>): void {
    const navigator = this.navigator;
    if (!navigator) {
      Logger.app.error(`no navigator to open ${routeName}`);
      return;
    }
    void navigator.pushNamedAndRemoveUntil(routeName, args, RoutePredicates.none);
  }
}
