import { useFonts } from 'expo-font';

import { appFonts } from './AppFonts';

/** Phones draw nothing until the fonts are registered: an unknown family is an error there. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || !!error;
}
