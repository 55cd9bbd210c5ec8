import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnceRetrying } from '../base/loadOnceRetrying';
import { Logger } from '../base/Logger';
import { AppCss } from '../config/AppColors';
import { SplashScreenView } from '../pages/splash/SplashScreenView';
import type { RouteSettings } from './AppRoute';
import { loadLaterScreens } from './LaterScreen';
import type { ArgSchema } from './RouteArguments';
import { readRouteArguments } from './RouteArguments';
import type { LazyRouteName, RouteValues, ScreenBuilders } from './RouteScreens';
import type { RouteName } from './RouteTable';
import { routeTable } from './RouteTable';
import { importScreens } from './ScreensChunk';

interface RouteDefinition {
  readonly name: RouteName;
  readonly build: (args: unknown) => ReactNode;
}

interface RouteOptions {
  /** The route builds its screen without any arguments too. */
  readonly argumentsOptional?: boolean;
  /** Writes the arguments to the debug log before building. */
  readonly logArguments?: boolean;
}

interface ScreensModule {
  readonly screenBuilders: ScreenBuilders;
}

let screens: ScreensModule | null = null;

/**
 * Loads the screens' chunk once; after a failed load the next call asks again. The app starts it once
 * the first route has painted.
 */
const loadScreens = loadOnceRetrying(() => importScreens().then((module) => (screens = module)));

interface LazyScreenProps<N extends LazyRouteName> {
  readonly name: N;
  readonly args: RouteValues<N>;
  /** The chunk's load as it stood when the route was made: a failed one reaches the page's error page. */
  readonly chunk: Promise<ScreensModule>;
}

function LazyScreen<N extends LazyRouteName>({ name, args, chunk }: LazyScreenProps<N>) {
  const [loaded, setLoaded] = useState<ScreensModule | Error | null>(null);
  useEffect(() => {
    let current = true;
    chunk.then(
      (module) => current && setLoaded(module),
      (failure: unknown) =>
        current && setLoaded(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      current = false;
    };
  }, [chunk]);
  if (loaded === null) return <View style={styles.blank} />;
  // A chunk that did not load reaches the page's error boundary, which shows the error page.
  if (loaded instanceof Error) throw loaded;
  return <>{(loaded.screenBuilders[name] as (args: RouteValues<N>, name: N) => ReactNode)(args, name)}</>;
}

function lazyScreen<N extends LazyRouteName>(name: N, args: RouteValues<N>): ReactNode {
  const builder = screens?.screenBuilders[name] as ((args: RouteValues<N>, name: N) => ReactNode) | undefined;
  if (builder) return builder(args, name);
  return <LazyScreen name={name} args={args} chunk={loadScreens()} />;
}

const firstRoutes: readonly RouteName[] = ['/', '/splashscreen'];

const options: { readonly [N in RouteName]?: RouteOptions } = {
  '/emailLoginScreen': { argumentsOptional: true },
  '/switcherNudgelet': { logArguments: true },
  '/assessmentSwitcherNudgelet': { logArguments: true },
};

function route<N extends RouteName>(name: N): RouteDefinition {
  const schema: ArgSchema = routeTable[name];
  const { argumentsOptional = false, logArguments = false } = options[name] ?? {};
  const requiresArguments = Object.keys(schema).length > 0 && !argumentsOptional;
  return {
    name,
    build: (args) => {
      const values = readRouteArguments(name, schema, args, requiresArguments) as RouteValues<N>;
      if (logArguments) Logger.app.debug('passedData', args);
      if (firstRoutes.includes(name)) return <SplashScreenView />;
      return lazyScreen(name as LazyRouteName, values as RouteValues<LazyRouteName>);
    },
  };
}

// In the order the names are tested; the first equal name decides.
const table: readonly RouteDefinition[] = (Object.keys(routeTable) as RouteName[]).map((name) => route(name));

export class Routes {
  /** Loads the screens of every route but the splash, which the first route does not wait for. */
  static loadScreens(): Promise<unknown> {
    return loadScreens();
  }

  /** Loads the screens past the first ones, which a later route also asks for when it is opened. */
  static loadLaterScreens(): Promise<unknown> {
    return loadLaterScreens();
  }

  /** Every route name of the app, in the order they are tested. */
  static readonly names: readonly RouteName[] = table.map((definition) => definition.name);

  /**
   * The one route generator: the screen for a route name, filled from its PassedData. A name that is
   * not in the table gives an empty page; arguments that do not fit the route fail here, at the caller.
   */
  static generatedRoutes(settings: RouteSettings): ReactNode {
    const definition = table.find((candidate) => candidate.name === settings.name);
    if (!definition) {
      readRouteArguments(settings.name ?? '', {}, settings.arguments, false);
      return null;
    }
    return definition.build(settings.arguments);
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppCss.white },
});
