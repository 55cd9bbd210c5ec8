import { Logger } from '../base/Logger';
import { BlockedAccessPopup } from '../components/default/BlockedAccessPopup';
import { ErrorDialog } from '../components/default/ErrorDialog';
import { startsAppWideReaction } from '../controllers/network/AppWideReactions';
import { ErrorMessage } from '../controllers/network/ErrorMessage';
import type { RequestContext } from '../controllers/network/NetworkController';
import { AccountRequests } from '../data/requests/AccountRequests';
import { AppServices } from '../helpers/AppServices';
import type { StorageHelper } from '../helpers/StorageHelper';
import type { User } from '../models/account/User';
import { PassedData } from '../models/PassedData';
import { AppPlatform } from '../platform/AppPlatform';
import type { AppNavigator } from '../routing/AppNavigator';
import { RoutePredicates } from '../routing/AppNavigator';
import type { AppRoute } from '../routing/AppRoute';

/** Whether the service blocked the app for this user on the platform the app runs on. */
export function isBlockedOnThisPlatform(user: User): boolean {
  const settings = user.alternativeApplicationSettings;
  const platformPart = AppPlatform.isIOS ? settings?.ios : settings?.android;
  return platformPart?.blockedAccess === 1;
}

/** What the chain needs of the app's services: the account read's client and addresses, the storage. */
export type PostLoginServices = Pick<AppServices, 'network' | 'endpoints' | 'storage'>;

export interface PostLoginChainOptions {
  readonly navigator: AppNavigator;
  readonly context?: () => RequestContext | null;
  /**
   * The hosting screen's route: the chain navigates only while it is on the stack. Without it, the top
   * page when a step starts is taken as the host.
   */
  readonly route?: () => AppRoute | null;
  readonly blockedPopup?: (navigator: AppNavigator) => void;
  readonly pushPushNotifications?: (navigator: AppNavigator) => void;
  /** The name-update screen as a page; completes with the user it is closed with, if any. */
  readonly pushNameUpdate?: (navigator: AppNavigator, user: User) => Promise<User | undefined>;
  /** Shows a failed account read: the service's message, or null for the generic one. */
  readonly showError?: (navigator: AppNavigator, message: string | null) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What decides the first screen after a sign-in or a registration: the push-permission screen on iOS
 * once per installation, the account read, the blocked-access popup, then the name update or "/home".
 * The sign-on page runs a variant of its own, which also ends on the licence gate. One instance
 * belongs to one hosting screen state, which is why it keeps the popup's shown flag.
 */
export class PostLoginChain {
  private blockedPopupShown = false;
  private readonly storage: StorageHelper;
  private readonly account: AccountRequests;

  /** The push-permission screen above the current one, as a page without a route name. */
  static pushPushNotificationsPage(navigator: AppNavigator): void {
    void navigator.pushUnnamed('/pushNotificationScreen');
  }

  /**
   * The name-update screen above the current one, as a page without a route name; completes with the
   * user it closes with, if any (it leaves for "/home", which completes it without one).
   */
  static pushNameUpdatePage(navigator: AppNavigator, user: User): Promise<User | undefined> {
    return navigator.pushUnnamed<'/nameUpdateView', User>('/nameUpdateView', new PassedData({ user }));
  }

  constructor(
    private readonly options: PostLoginChainOptions,
    services: PostLoginServices = AppServices.production(),
  ) {
    this.storage = services.storage;
    this.account = new AccountRequests(services, () => options.context?.() ?? null);
  }

  private get navigator(): AppNavigator {
    return this.options.navigator;
  }

  /** The entry: the push-permission step on iOS, the account step elsewhere. Never fails. */
  async checkNotifications(): Promise<void> {
    const host = this.hostRoute();
    if (AppPlatform.isIOS) await this.pushStep(host);
    else await this.accountStep(host);
  }

  /** The push-permission screen unless it was shown on this installation, else the account step. */
  openPushNotificationScreen(): Promise<void> {
    return this.pushStep(this.hostRoute());
  }

  /**
   * The account step: the read, the popup, then the name update (its result) or "/home" (the user).
   * Null when the chain ended without a user: a failed read (shown), or the host screen gone.
   */
  getUserData(): Promise<User | null> {
    return this.accountStep(this.hostRoute());
  }

  /**
   * The account read with the blocked-access popup, at most once per instance; navigates nowhere.
   * Fails as `AccountRequests.readAccount` does.
   */
  async readAccount(host: AppRoute | null = this.hostRoute()): Promise<User> {
    const user = await this.account.readAccount();
    Logger.app.debug('User GOTTEN');
    if (isBlockedOnThisPlatform(user) && !this.blockedPopupShown && this.onStack(host)) {
      this.blockedPopupShown = true;
      (this.options.blockedPopup ?? ((navigator) => void BlockedAccessPopup.open(navigator)))(this.navigator);
    }
    return user;
  }

  /**
   * The sign-on variant, after a callback whose token is stored: the push step, the account read
   * (without the popup), then the name update, "/home" or the licence gate, each in place of the whole
   * stack. The user read, or null when the chain ended before (the push screen, a failed read, shown).
   */
  async processSsoLogin(): Promise<User | null> {
    const host = this.hostRoute();
    if (!(await this.ssoPushStep(host))) return null;
    let user: User;
    try {
      user = await this.account.readAccount();
    } catch (error) {
      Logger.app.error('the account read after the sign-on failed', describe(error));
      this.showFailure(host, error);
      return null;
    }
    if (!this.onStack(host)) return null;
    if (user.actions?.updateNames === 1) {
      void this.navigator.pushNamedAndRemoveUntil(
        '/nameUpdateView',
        new PassedData({ user }),
        RoutePredicates.none,
      );
    } else {
      this.openHomeOrLicence(user);
    }
    return user;
  }

  /**
   * The sign-on variant, after a registration whose token is stored: the push step, then "/home" or the
   * licence gate for the registered user; the names are not looked at.
   */
  async processSsoRegistration(user: User): Promise<void> {
    const host = this.hostRoute();
    if (!(await this.ssoPushStep(host)) || !this.onStack(host)) return;
    this.openHomeOrLicence(user);
  }

  // An agreement counts as accepted unless the service says 0.
  private openHomeOrLicence(user: User): void {
    if (user.actions?.agreementAccepted !== 0) {
      void this.navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
    } else {
      void this.navigator.pushNamedAndRemoveUntil(
        '/eulaScreen',
        new PassedData({ user }),
        RoutePredicates.none,
      );
    }
  }

  /**
   * The sign-on variant's first step: on iOS, the push-permission screen by name in place of the stack
   * when it was never shown on this installation. True when the chain goes on.
   */
  private async ssoPushStep(host: AppRoute | null): Promise<boolean> {
    if (!AppPlatform.isIOS) return true;
    let shown: boolean;
    try {
      shown = await this.storage.getDisplayedPushNotificationsScreen();
    } catch (error) {
      Logger.app.error('the push-screen flag does not read', describe(error));
      return false;
    }
    if (shown) return true;
    if (this.onStack(host)) {
      void this.navigator.pushNamedAndRemoveUntil('/pushNotificationScreen', undefined, RoutePredicates.none);
    }
    return false;
  }

  private hostRoute(): AppRoute | null {
    if (this.options.route) return this.options.route();
    const pages = this.navigator.pages;
    return pages.length ? pages[pages.length - 1] : null;
  }

  private onStack(host: AppRoute | null): boolean {
    return host !== null && this.navigator.contains(host);
  }

  private async pushStep(host: AppRoute | null): Promise<void> {
    let shown: boolean;
    try {
      shown = await this.storage.getDisplayedPushNotificationsScreen();
    } catch (error) {
      Logger.app.error('the push-screen flag does not read', describe(error));
      return;
    }
    if (shown) {
      await this.accountStep(host);
      return;
    }
    if (!this.onStack(host)) return;
    (this.options.pushPushNotifications ?? PostLoginChain.pushPushNotificationsPage)(this.navigator);
  }

  private async accountStep(host: AppRoute | null): Promise<User | null> {
    let user: User;
    try {
      user = await this.readAccount(host);
    } catch (error) {
      Logger.app.error('the account read after the sign-in failed', describe(error));
      this.showFailure(host, error);
      return null;
    }
    if (!this.onStack(host)) return null;
    if (user.actions?.updateNames === 1) {
      const pushNameUpdate = this.options.pushNameUpdate ?? PostLoginChain.pushNameUpdatePage;
      return (await pushNameUpdate(this.navigator, user)) ?? null;
    }
    void this.navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
    return user;
  }

  // The learner would otherwise be left on the sign-in screen without a word.
  private showFailure(host: AppRoute | null, error: unknown): void {
    if (startsAppWideReaction(error) || !this.onStack(host)) return;
    const message = ErrorMessage.of(error)?.message ?? null;
    (this.options.showError ?? ErrorDialog.show)(this.navigator, message);
  }
}
