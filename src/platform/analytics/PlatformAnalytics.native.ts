import { Logger } from '../../base/Logger';
import type { Analytics } from './Analytics';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

interface Loaded {
  readonly library: FirebaseAnalytics;
  readonly analytics: ReturnType<FirebaseAnalytics['getAnalytics']>;
}

let loaded: Loaded | null | undefined;

// Loaded at first use; a build without the native module (or without the Firebase config) reports nothing.
function firebaseAnalytics(): Loaded | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest, Expo Go)
    const library = require('@react-native-firebase/analytics') as FirebaseAnalytics;
    loaded = { library, analytics: library.getAnalytics() };
  } catch (error) {
    Logger.app.info('analytics is unavailable:', error instanceof Error ? error.message : String(error));
    loaded = null;
  }
  return loaded;
}

export const platformAnalytics: Analytics = {
  async setCurrentScreen(screenName) {
    const firebase = firebaseAnalytics();
    if (firebase) await firebase.library.logScreenView(firebase.analytics, { screen_name: screenName });
  },
};
