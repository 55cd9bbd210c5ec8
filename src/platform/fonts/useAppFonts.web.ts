import { loadAsync } from 'expo-font';

import { Logger } from '../../helpers/Logger';
import { appFonts } from './AppFonts';

let started = false;

/** Browsers swap the font in once it has loaded, so the first page need not wait for it. */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    loadAsync(appFonts).catch((error: unknown) => Logger.app.error('fonts failed to load', String(error)));
  }
  return true;
}
