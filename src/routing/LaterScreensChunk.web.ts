import type { LaterScreenBuilders } from './LaterScreens';

/** The later screens, in a chunk of their own that the browser fetches when it is asked for. */
export function importLaterScreens(): Promise<{ readonly laterScreenBuilders: LaterScreenBuilders }> {
  return import('./LaterScreens');
}
