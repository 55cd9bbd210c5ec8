import { StatusBar } from 'react-native';

import { useAppTheme } from './components/default/useAppTheme';
import { ErrorBoundary } from './components/default/ErrorBoundary';
import { OfflineWrapper } from './components/default/OfflineWrapper';
import { FlavorValuesTable } from './config/FlavorValues';
import { HttpInspector } from './controllers/network/HttpInspector';
import { Logger } from './helpers/Logger';
import { ErrorScreen } from './pages/general/ErrorScreen';
import { AppNavigator } from './routing/AppNavigator';
import { AppNavigatorView } from './routing/AppNavigatorView';
import { rootNavigator } from './routing/RootNavigator';

export interface AppProps {
  readonly navigator?: AppNavigator;
}

/** The application shell: theme, title and the navigator with every screen. */
export function App({ navigator = rootNavigator }: AppProps) {
  // Read so that a new theme redraws the shell.
  useAppTheme();
  return (
    <ErrorBoundary fallback={<ErrorScreen goBack />}>
      <StatusBar barStyle="dark-content" />
      {/* Offline, the whole stack gives way to the offline page; back online, the app starts again at "/". */}
      <OfflineWrapper navigator={navigator}>
        <AppNavigatorView navigator={navigator} title={FlavorValuesTable.current().title} />
      </OfflineWrapper>
    </ErrorBoundary>
  );
}

/** The log every part of the app writes to. */
App.logger = Logger.app;

/** The in-app call inspector, recording in development builds. */
App.httpInspector = HttpInspector.shared;
