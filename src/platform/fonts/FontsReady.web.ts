import { Logger } from '../../base/Logger';
import { appFonts } from './AppFonts';

let loading: Promise<void> | null = null;

/**
 * Starts loading the fonts once and settles when they are there, or have failed (text then shows in the
 * browser's own font). The first screen with text waits for it, so that no text stays invisible. The font
 * loader comes in a chunk of its own: the first route draws no text.
 */
export function fontsReady(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ loadAsync }) => loadAsync(appFonts))
    .catch((error: unknown) => {
      Logger.app.error('fonts failed to load', String(error));
    });
  return loading;
}
