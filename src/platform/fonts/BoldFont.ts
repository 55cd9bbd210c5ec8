/** Phones register the bold weight with the others before the first frame (AppFonts.ts). */
export function loadBoldFont(): Promise<void> {
  return Promise.resolve();
}
