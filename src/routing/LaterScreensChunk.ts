import type { LaterScreenBuilders } from './LaterScreens';

type LaterScreensModule = { readonly laterScreenBuilders: LaterScreenBuilders };

/** The later screens: phones hold them in their one bundle; the web build fetches a chunk of their own. */
export function importLaterScreens(): Promise<LaterScreensModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first asked for, like the web's chunk
  return Promise.resolve().then(() => require('./LaterScreens') as LaterScreensModule);
}
