import { Logger } from '../base/Logger';
import type { Analytics } from '../platform/analytics/Analytics';
import { platformAnalytics } from '../platform/analytics/PlatformAnalytics';
import type { NavigatorObserver } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import { isPageRoute, sendScreenView } from './ScreenViewObserver';

/** A screen that wants to hear when its page route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed (called when it subscribes). */
  didPush?(): void;
  /** The route above it was popped: it is on top again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A page was pushed above its route. */
  didPushNext?(): void;
}

/**
 * The app's own route observer: the current screen of every page that comes on top, unnamed pages as
 * "undefined", and replacements in the log. It keeps the subscriptions of route-aware screens.
 */
export class NudgeletRouteObserver implements NavigatorObserver {
  private static client: Analytics | null = null;

  /** The one analytics client of every instance, made on first use; tests put a stand-in here. */
  static get analytics(): Analytics {
    NudgeletRouteObserver.client ??= platformAnalytics;
    return NudgeletRouteObserver.client;
  }

  static set analytics(client: Analytics) {
    NudgeletRouteObserver.client = client;
  }

  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: AppRoute): void {
    if (!isPageRoute(route)) return;
    const subscribers = this.listeners.get(route) ?? new Set<RouteAware>();
    this.listeners.set(route, subscribers);
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) {
      for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
    }
    if (isPageRoute(route)) this.report(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
    this.report(previousRoute);
  }

  didReplace(newRoute: AppRoute): void {
    if (!isPageRoute(newRoute)) return;
    Logger.app.info(`newRoute ${newRoute.settings.name ?? 'null'}`);
    this.report(newRoute);
  }

  private subscribersOf(route: AppRoute): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }

  private report(route: AppRoute): void {
    sendScreenView(NudgeletRouteObserver.analytics, route.settings.name ?? 'undefined');
  }
}
