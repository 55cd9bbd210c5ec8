import { Logger } from '../base/Logger';
import type { Analytics } from '../platform/analytics/Analytics';
import { platformAnalytics } from '../platform/analytics/PlatformAnalytics';
import type { NavigatorObserver } from './AppNavigator';
import type { AppRoute } from './AppRoute';

/** Pages are full-screen routes; dialogs and pop-ups are not. */
export function isPageRoute(route: AppRoute | null): route is AppRoute {
  return route?.kind === 'page';
}

/** Sets the current screen without waiting; a failure goes to the log, never to the navigation. */
export function sendScreenView(analytics: Analytics, screenName: string): void {
  const failed = (error: unknown) =>
    Logger.app.error(
      `the screen view of ${screenName} failed:`,
      error instanceof Error ? error.message : String(error),
    );
  try {
    analytics.setCurrentScreen(screenName).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** The standard screen-view observer: the name of each named page that comes on top. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly analytics: Analytics = platformAnalytics) {}

  didPush(route: AppRoute): void {
    this.send(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (isPageRoute(route)) this.send(previousRoute);
  }

  didReplace(newRoute: AppRoute): void {
    this.send(newRoute);
  }

  // Unnamed pages have no name to give.
  private send(route: AppRoute | null): void {
    const name = isPageRoute(route) ? route.settings.name : null;
    if (name !== null) sendScreenView(this.analytics, name);
  }
}
