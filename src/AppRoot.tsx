import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from './App';
import { Listeners } from './base/Listeners';
import { Logger } from './base/Logger';
import { AppCss } from './config/AppColors';
import { BuildSettings } from './config/BuildSettings';
import type { Flavor } from './config/Flavor';
import { Config } from './config/Flavor';
import { NetworkController } from './controllers/network/NetworkController';
import { platformHeaderSources } from './controllers/network/PlatformHeaderSources';
import { HttpAssetLoader } from './helpers/localization/HttpAssetLoader';
import { LocalizationController } from './helpers/localization/LocalizationController';
import { Translator } from './helpers/localization/Translator';
import { MainHelper } from './helpers/MainHelper';
import { SsoHelper } from './helpers/SsoHelper';
import { LocalizationLayer } from './LocalizationLayer';
import { fontsReady } from './platform/fonts/FontsReady';
import { useAppFonts } from './platform/fonts/useAppFonts';
import { DeviceLocale } from './platform/locale/DeviceLocale';
import { orientationLock } from './platform/orientation/OrientationLock';
import { platformPushService } from './platform/push/PlatformPushService';
import { NudgeletRouteObserver } from './routing/NudgeletRouteObserver';
import { retryingLazy } from './routing/retryingLazy';
import { rootNavigator } from './routing/RootNavigator';
import { ScreenViewObserver } from './routing/ScreenViewObserver';

// Start-up work begun before the first frame, so that the first route can be drawn at once.
let orientationLocked = false;
const orientationChanges = new Listeners<void>();
const localization = new LocalizationController(new Translator(), new HttpAssetLoader());
/** The root: a blank white page until portrait is locked and the fonts are there, then the app. */
export function AppRoot() {
  const locked = useSyncExternalStore(
    (listener) => orientationChanges.add(listener),
    () => orientationLocked,
  );
  const fontsReady = useAppFonts();
  if (!locked || !fontsReady) return <View style={styles.blank} />;
  return (
    // The splash draws no translated text and waits for the first map before it moves on.
    <LocalizationLayer controller={localization} showBeforeReady>
      <App />
    </LocalizationLayer>
  );
}

/** Hands the core the platform's services and the app's navigator and localisation layer. */
function connectServices(): void {
  NetworkController.sources = platformHeaderSources(() => platformPushService.getToken());
  // Registered before the first route, so that its screen view is reported too.
  rootNavigator.addObserver(new ScreenViewObserver());
  rootNavigator.addObserver(new NudgeletRouteObserver());
  NetworkController.reactions = () => new MainHelper();
  MainHelper.inspectorNavKey = rootNavigator;
  MainHelper.localization = localization;
  MainHelper.deviceLocaleText = DeviceLocale.text;
  SsoHelper.screen = (values) => <SsoLoginView {...values} />;
}

/** Starts the app in a flavour: the flavour first, then portrait, then the root. */
export function startApp(flavor: Flavor): void {
  Config.appFlavor = flavor;
  // A build whose service settings are refused must not start at all.
  BuildSettings.service();
  void orientationLock
    .lockPortrait()
    .catch((error: unknown) => {
      Logger.app.error('portrait lock failed', error instanceof Error ? error.message : String(error));
    })
    .then(() => {
      orientationLocked = true;
      orientationChanges.notify();
    });
  connectServices();
  void localization.start(DeviceLocale.current());
  registerRootComponent(AppRoot);
  // Asked for beside the translations rather than at the first render; once the root is registered,
  // since that sets up the loading of chunks.
  void fontsReady();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppCss.white },
});

// The sign-on page and its web view load when first opened, not with the first route's script; a page
// that failed to load is fetched again at its next opening.
const SsoLoginView = retryingLazy(
  () => import('./pages/login/SsoLoginView').then((module) => module.SsoLoginView),
  <View style={styles.blank} />,
);
