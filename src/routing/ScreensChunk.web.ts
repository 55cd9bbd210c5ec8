import type { ScreenBuilders } from './RouteScreens';

/** The screens past the splash, in a chunk of their own that the browser fetches when it is asked for. */
export function importScreens(): Promise<{ readonly screenBuilders: ScreenBuilders }> {
  return import('./RouteScreens');
}
