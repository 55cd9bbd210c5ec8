import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { Logger } from './base/Logger';
import { AppServicesProvider } from './components/default/AppServicesProvider';
import { ErrorBoundary } from './components/default/ErrorBoundary';
import { OfflineWrapper } from './components/default/OfflineWrapper';
import { useAppTheme } from './components/default/useAppTheme';
import { FlavorValuesTable } from './config/FlavorValues';
import { HttpInspector } from './controllers/network/HttpInspector';
import { AppServices } from './helpers/AppServices';
import { ErrorScreen } from './pages/general/ErrorScreen';
import type { AppNavigator } from './routing/AppNavigator';
import { AppNavigatorView } from './routing/AppNavigatorView';
import { rootNavigator } from './routing/RootNavigator';
import { Routes } from './routing/Routes';

/** How long after the first screens the later ones are fetched. */
const laterScreensDelayMs = 3000;

export interface AppProps {
  readonly navigator?: AppNavigator;
  /** The services every screen talks to the service with; the app's own by default. */
  readonly services?: AppServices;
}

/** The application shell: theme, title and the navigator with every screen. */
export function App({ navigator = rootNavigator, services = AppServices.production() }: AppProps) {
  // Read so that a new theme redraws the shell.
  useAppTheme();
  // The first screens load once the first route is on screen, before the splash moves on; the later ones
  // a while after them, so that they do not take the first screen's bandwidth (a later route that is
  // opened sooner asks for them itself).
  useEffect(() => {
    const log = (what: string) => (failure: unknown) =>
      Logger.app.error(
        `the ${what} could not be loaded`,
        failure instanceof Error ? failure.message : String(failure),
      );
    let timer: ReturnType<typeof setTimeout> | undefined;
    Routes.loadScreens().then(() => {
      timer = setTimeout(() => Routes.loadLaterScreens().catch(log('later screens')), laterScreensDelayMs);
    }, log('screens'));
    return () => clearTimeout(timer);
  }, []);
  return (
    <AppServicesProvider services={services}>
      <ErrorBoundary fallback={<ErrorScreen goBack />}>
        <StatusBar barStyle="dark-content" />
        {/* Offline, the whole stack gives way to the offline page; back online, the app starts again at "/". */}
        <OfflineWrapper navigator={navigator}>
          <AppNavigatorView navigator={navigator} title={FlavorValuesTable.current().title} />
        </OfflineWrapper>
      </ErrorBoundary>
    </AppServicesProvider>
  );
}

/** The log every part of the app writes to. */
App.logger = Logger.app;

/** The in-app call inspector, recording in development builds. */
App.httpInspector = HttpInspector.shared;
