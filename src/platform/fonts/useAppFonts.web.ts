import { fontsReady } from './FontsReady';

/** Browsers draw the first page at once; the first screen with text waits for the fonts itself. */
export function useAppFonts(): boolean {
  void fontsReady();
  return true;
}
