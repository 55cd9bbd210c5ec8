/** Phones register the code font with the others before the first frame (AppFonts.ts). */
export function loadCodeFont(): Promise<void> {
  return Promise.resolve();
}
