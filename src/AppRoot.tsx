import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from './App';
import { BuildSettings } from './config/BuildSettings';
import { Config, Flavor } from './config/Flavor';
import { Listeners } from './helpers/Listeners';
import { LocalizationController } from './helpers/localization/LocalizationController';
import { Logger } from './helpers/Logger';
import { LocalizationLayer } from './LocalizationLayer';
import { useAppFonts } from './platform/fonts/useAppFonts';
import { DeviceLocale } from './platform/locale/DeviceLocale';
import { orientationLock } from './platform/orientation/OrientationLock';

// Start-up work begun before the first frame, so that the first route can be drawn at once.
let orientationLocked = false;
const orientationChanges = new Listeners<void>();
const localization = new LocalizationController();

/** The root: a blank white page until portrait is locked and the fonts are there, then the app. */
export function AppRoot() {
  const locked = useSyncExternalStore(
    (listener) => orientationChanges.add(listener),
    () => orientationLocked,
  );
  const fontsReady = useAppFonts();
  if (!locked || !fontsReady) return <View style={styles.blank} />;
  return (
    <LocalizationLayer controller={localization}>
      <App />
    </LocalizationLayer>
  );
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
  void localization.start(DeviceLocale.current());
  registerRootComponent(AppRoot);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
