import type { ScreenBuilders } from './RouteScreens';

/**
 * The screens past the splash. Phones hold every module in their one bundle, where inline requires
 * already leave a module unrun until it is used; the web build splits them into a chunk of their own.
 */
export function importScreens(): Promise<{ readonly screenBuilders: ScreenBuilders }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first asked for, like the web's chunk
  return Promise.resolve().then(() => require('./RouteScreens') as { screenBuilders: ScreenBuilders });
}
