import { createContext, useContext } from 'react';

/**
 * How long a pushed page takes to appear where the stack reports no end of its transition (the web);
 * 0 lets a page take presses at once.
 */
export const screenAppearance = { delayMs: 350 };

/** Whether the page has finished appearing; outside a navigator, and for the first page, it has. */
export const ScreenAppearedContext = createContext(true);

/**
 * Whether the screen has finished appearing: until then its main button takes no press, so that the
 * second tap of a quick double tap on the screen before cannot land on it.
 */
export function useScreenAppeared(): boolean {
  return useContext(ScreenAppearedContext);
}
