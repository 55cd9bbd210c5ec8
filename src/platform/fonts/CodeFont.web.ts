import { Logger } from '../../base/Logger';
import { codeFont } from './AppFonts';

let loading: Promise<void> | null = null;

/**
 * Loads the code boxes' font once, when a code screen first opens: the start-up does not wait for a
 * font that only those screens draw. Until it is there (or when it fails) the browser's font shows.
 */
export function loadCodeFont(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ loadAsync }) => loadAsync(codeFont))
    .catch((error: unknown) => {
      Logger.app.error('the code font failed to load', String(error));
    });
  return loading;
}
