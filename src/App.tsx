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

export interface AppProps {
  readonly navigator?: AppNavigator;
  /** The services every screen talks to the service with; the app's own by default. */
  readonly services?: AppServices;
}

/** The application shell: theme, title and the navigator with every screen. */
export function App({ navigator = rootNavigator, services = AppServices.production() }: AppProps) {
  // Read so that a new theme redraws the shell.
  useAppTheme();
  // The other screens load once the first route is on screen, before the splash moves on.
  useEffect(() => {
    Routes.loadScreens().catch((failure: unknown) =>
      Logger.app.error(
        'the screens could not be loaded',
        failure instanceof Error ? failure.message : String(failure),
      ),
    );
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
