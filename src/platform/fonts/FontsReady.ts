/** Phones register the fonts before the first frame (useAppFonts): they are always there by now. */
export function fontsReady(): Promise<void> {
  return Promise.resolve();
}
