import { Logger } from '../../base/Logger';
import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import type { RequestContext } from '../../controllers/network/NetworkController';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { AccountReadError, AccountRequests } from '../../data/requests/AccountRequests';
import type { ProgramsPrefetch } from '../../data/requests/ProgramsPrefetch';
import { ProgramsRequests } from '../../data/requests/ProgramsRequests';
import { AppServices } from '../../helpers/AppServices';
import type { StorageHelper } from '../../helpers/StorageHelper';
import type { User } from '../../models/account/User';
import { PassedData } from '../../models/PassedData';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ConnectionKind, NetworkStateSource } from '../../platform/network/NetworkStateSource';
import { isBlockedOnThisPlatform } from '../../postLogin/PostLoginChain';
import type { AppNavigator } from '../../routing/AppNavigator';
import { RoutePredicates } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import type { RouteData, RouteName } from '../../routing/RouteTable';

/** What the start-up decision needs of the language layer. */
export interface SplashLanguage {
  /** The language chosen earlier, or the layer's locale when none is stored. */
  getCurrentLocale(): Promise<AppLocale>;
  /** Makes the locale the layer's current one. */
  updateCurrentLocalization(locale: AppLocale): Promise<void>;
  /** Stores the account's language as the chosen one, to be applied from the next start. */
  saveAccountLanguage(user: User): Promise<void>;
}

/** The screens and services the decision opens or starts. */
export interface SplashActions {
  initFirebase(): void;
  initBoxStore(): Promise<unknown>;
  openBlockedPopup(navigator: AppNavigator): void;
  /** The name-update screen as a page; completes with the user it is closed with, if any. */
  pushNameUpdate(navigator: AppNavigator, user: User): Promise<User | undefined>;
  pushPushNotifications(navigator: AppNavigator): void;
  openCriticalUpdateScreen(): void;
}

export interface SplashDecisionOptions {
  readonly navigator: AppNavigator;
  /** The splash screen's own route; the decision navigates only while it is on the stack. */
  readonly route: () => AppRoute | null;
  readonly language: SplashLanguage;
  readonly actions: SplashActions;
  readonly context?: () => RequestContext | null;
  /**
   * Settles when the screens that follow the splash can draw (their translations and fonts): the
   * decision reads the storage and the account meanwhile, and opens nothing before it settles.
   */
  readonly beforeLeaving?: () => Promise<unknown>;
}

/** What the decision needs of the app's services: the account read's client and addresses, the storage. */
export type SplashServices = Pick<AppServices, 'network' | 'endpoints' | 'storage' | 'programsPrefetch'>;

/** The account step's end: the user read (or none), or a service that could not answer it. */
type AccountStep = { readonly user: User | null } | { readonly unreachable: RequestFailure };

/** No reply, or the service failing on its side: worth trying again, unlike a refusal of the learner. */
function isUnreachable(failure: RequestFailure): boolean {
  if (failure.error.kind !== 'reply') return true;
  const { status } = failure.error.reply;
  return status >= 500 && status <= 599;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Where the app goes from the splash screen: the onboarding, the flavour's sign-in, or with a stored token
 * the account read that leads home (or to the name update). Runs never overlap.
 */
export class SplashDecision {
  private running: Promise<RequestFailure | null> | null = null;
  private blockedPopupShown = false;
  private readonly storage: StorageHelper;
  private readonly account: AccountRequests;
  private readonly programs: ProgramsRequests;
  private readonly programsPrefetch: ProgramsPrefetch;

  constructor(
    private readonly options: SplashDecisionOptions,
    services: SplashServices = AppServices.production(),
  ) {
    this.storage = services.storage;
    this.account = new AccountRequests(services, () => options.context?.() ?? null);
    this.programs = new ProgramsRequests(services, () => options.context?.() ?? null);
    this.programsPrefetch = services.programsPrefetch;
  }

  /**
   * Runs `run` at every change of the network state to a connected one. The first report only tells the
   * state at subscription and is no change. Returns the function that stops following.
   */
  static rerunOnReconnection(source: NetworkStateSource, run: () => void): () => void {
    let last: ConnectionKind | null = null;
    return source.watch(
      (kind) => {
        const changed = last !== null && kind !== last;
        last = kind;
        if (changed && kind !== 'none') run();
      },
      () => undefined,
    );
  }

  /**
   * Runs the decision, unless a run is already under way: then that run is the answer. Resolves with the
   * account read's failure when the service could not answer it and the splash stays to try again.
   */
  run(): Promise<RequestFailure | null> {
    this.running ??= this.decide()
      .catch((error: unknown) => {
        // The splash stays and the next network change tries again.
        Logger.app.error('the start-up decision stopped', describe(error));
        return null;
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  private async beforeLeaving(): Promise<void> {
    await this.options.beforeLeaving?.();
  }

  private get navigator(): AppNavigator {
    return this.options.navigator;
  }

  private splashOnStack(): boolean {
    const route = this.options.route();
    return !!route && this.navigator.contains(route);
  }

  /** Replaces the splash with a route, when the splash is still the top route. */
  private replaceSplash<N extends RouteName>(name: N, args?: RouteData<N>): void {
    const route = this.options.route();
    if (!route || this.navigator.topRoute !== route) return;
    void this.navigator.pushReplacementNamed(name, args);
  }

  private async decide(): Promise<RequestFailure | null> {
    try {
      this.options.actions.initFirebase();
    } catch {
      // Push and crash reporting are optional to the start.
    }
    await this.options.actions.initBoxStore();
    const onboardingCompleted = await this.storage.getCompletedOnboarding();
    const token = await this.storage.getAuthToken();
    let locale: AppLocale;
    try {
      locale = await this.options.language.getCurrentLocale();
    } catch (error) {
      // A stored language that no longer reads must not keep the app on the splash for good.
      Logger.app.error('the stored language does not read', describe(error));
      locale = await this.fallbackLocale();
    }
    // The requests carry the layer's locale: when that is already the one to apply, the account read
    // goes out beside its table instead of after it.
    const early =
      token !== null && locale.equals(this.options.context?.()?.locale) ? this.readAccountForHome() : null;
    await this.options.language.updateCurrentLocalization(locale);

    if (token === null) await this.beforeLeaving();
    if (!onboardingCompleted && token === null) {
      this.replaceSplash('/onboarding');
      return null;
    }
    if (token === null) {
      if (Config.appFlavor === Flavor.NUDGELET) this.replaceSplash('/codeRegistrationScreen');
      else this.replaceSplash('/emailLoginScreen', new PassedData({ autoFocusEmailField: true }));
      return null;
    }
    const step = await this.getUserData(early ?? this.readAccountForHome(), true);
    if ('unreachable' in step) return step.unreachable;
    const { user } = step;
    if (!user) return null;
    await this.options.language.saveAccountLanguage(user);
    Logger.app.debug(`stored language: ${(user.language?.locale ?? '').toLowerCase()}`);
    void this.checkNotifications();
    return null;
  }

  private async fallbackLocale(): Promise<AppLocale> {
    return this.options.context?.()?.locale ?? new AppLocale('en');
  }

  /** The account read, under way; its failure is handled where it is awaited, after the wait. */
  private readAccount(): Promise<User> {
    const read = this.account.readAccount();
    read.catch(() => undefined);
    return read;
  }

  /** The splash's account read; home's program list is read while the splash waits, once it leads there. */
  private readAccountForHome(): Promise<User> {
    const read = this.readAccount();
    read.then(
      (account) => {
        if (account.actions?.updateNames !== 1 && this.splashOnStack()) {
          this.programsPrefetch.start(() => this.programs.loadPrograms());
        }
      },
      () => undefined,
    );
    return read;
  }

  /**
   * The account read: home, the name update, the onboarding, nothing, or, while the splash shows, the
   * failure of a service that could not answer. `fromSplash` tells the splash's own read, whose program
   * list is read for home meanwhile, from the push-permission step's.
   */
  private async getUserData(
    read: Promise<User> = this.readAccount(),
    fromSplash = false,
  ): Promise<AccountStep> {
    const none = { user: null };
    let user: User;
    await this.beforeLeaving();
    try {
      user = await read;
    } catch (error) {
      // Another success than 200 leaves the splash as it is.
      if (error instanceof AccountReadError) return none;
      if (!(error instanceof RequestFailure)) throw error;
      Logger.app.debug('account read failed', error.message);
      if (!this.splashOnStack()) return none;
      const reply = error.error.kind === 'reply' ? error.error.reply : null;
      // The service asks for an update by marking its refusal.
      if (reply && Number(reply.headers['x-update']) === 1) {
        this.options.actions.openCriticalUpdateScreen();
        return none;
      }
      // The token may well be good: the learner stays signed in and tries again.
      if (isUnreachable(error)) return { unreachable: error };
      // Any other refusal restarts the onboarding; 401/403 also log out through the client.
      this.replaceSplash('/onboarding');
      return none;
    }
    if (!this.splashOnStack()) {
      if (fromSplash) this.programsPrefetch.drop();
      return none;
    }

    if (isBlockedOnThisPlatform(user) && !this.blockedPopupShown) {
      this.blockedPopupShown = true;
      this.options.actions.openBlockedPopup(this.navigator);
    }
    if (user.actions?.updateNames === 1) {
      return { user: (await this.options.actions.pushNameUpdate(this.navigator, user)) ?? null };
    }
    void this.navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
    return { user };
  }

  private async checkNotifications(): Promise<void> {
    try {
      if (AppPlatform.isIOS) {
        if (await this.storage.getDisplayedPushNotificationsScreen()) await this.getUserData();
        else this.options.actions.pushPushNotifications(this.navigator);
      } else {
        await this.getUserData();
      }
    } catch (error) {
      Logger.app.error('the push-permission step failed', describe(error));
    }
  }
}
