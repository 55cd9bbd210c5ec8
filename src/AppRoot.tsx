import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from './App';
import { BuildSettings } from './config/BuildSettings';
import { Config, Flavor } from './config/Flavor';
import { Logger } from './helpers/Logger';
import { LocalizationLayer } from './LocalizationLayer';
import { orientationLock } from './platform/orientation/OrientationLock';
import { useAppFonts } from './platform/fonts/useAppFonts';

let orientationReady: Promise<void> = Promise.resolve();

/** The root: a blank white page until portrait is locked and the fonts are there, then the app. */
export function AppRoot() {
  const [locked, setLocked] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    let mounted = true;
    void orientationReady.then(() => mounted && setLocked(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!locked || !fontsReady) return <View style={styles.blank} />;
  return (
    <LocalizationLayer>
      <App />
    </LocalizationLayer>
  );
}

/** Starts the app in a flavour: the flavour first, then portrait, then the root. */
export function startApp(flavor: Flavor): void {
  Config.appFlavor = flavor;
  // A build whose service settings are refused must not start at all.
  BuildSettings.service();
  orientationReady = orientationLock.lockPortrait().catch((error: unknown) => {
    Logger.app.error('portrait lock failed', error instanceof Error ? error.message : String(error));
  });
  registerRootComponent(AppRoot);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
