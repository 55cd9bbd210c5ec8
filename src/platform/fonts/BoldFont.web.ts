import { Logger } from '../../base/Logger';
import { boldFont } from './AppFonts';

let loading: Promise<void> | null = null;

/**
 * Loads the bold weight once, with the HTML parser: only the bold runs of texts with markup draw it, and
 * the first screens' texts have none. Until it is there (or when it fails) the browser's bold shows.
 */
export function loadBoldFont(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ loadAsync }) => loadAsync(boldFont))
    .catch((error: unknown) => {
      Logger.app.error('the bold font failed to load', String(error));
    });
  return loading;
}
