import { Logger } from '../../base/Logger';
import type { CrashReporter } from './CrashReporter';

type FirebaseCrashlytics = typeof import('@react-native-firebase/crashlytics');

interface Loaded {
  readonly library: FirebaseCrashlytics;
  readonly crashlytics: ReturnType<FirebaseCrashlytics['getCrashlytics']>;
}

let loaded: Loaded | null | undefined;

// Loaded at first use; a build without the native module (or without the Firebase config) reports nothing.
// Once loaded, the library also records the JavaScript errors that nothing caught.
function firebaseCrashlytics(): Loaded | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest, Expo Go)
    const library = require('@react-native-firebase/crashlytics') as FirebaseCrashlytics;
    loaded = { library, crashlytics: library.getCrashlytics() };
  } catch (error) {
    Logger.app.info('crash reporting is unavailable:', describe(error));
    loaded = null;
  }
  return loaded;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const platformCrashReporter: CrashReporter = {
  async setCrashlyticsCollectionEnabled(enabled) {
    const firebase = firebaseCrashlytics();
    if (firebase) await firebase.library.setCrashlyticsCollectionEnabled(firebase.crashlytics, enabled);
  },

  recordError(error, details = {}) {
    const firebase = firebaseCrashlytics();
    if (!firebase) return;
    try {
      const { library, crashlytics } = firebase;
      const context = [details.reason, details.componentStack].filter(Boolean).join('\n');
      if (context) library.log(crashlytics, context);
      // The library ignores anything but an Error.
      library.recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    } catch (failure) {
      Logger.app.error('an error could not be reported:', describe(failure));
    }
  },
};
