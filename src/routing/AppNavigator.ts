import type { ReactNode } from 'react';

import { Listeners } from '../base/Listeners';
import type { AppRoute, RouteKind, RouteSettings } from './AppRoute';
import type { RouteData, RouteName } from './RouteTable';

/** Builds the screen of a named route; fails when the arguments do not fit the route. */
export type RouteGenerator = (settings: RouteSettings) => ReactNode;

export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog or the back button closes it; true by default. */
  readonly dismissible?: boolean;
}

interface Entry {
  readonly route: AppRoute;
  readonly complete: (result: unknown) => void;
}

/** Route predicates for the remove-until operations. */
export const RoutePredicates = {
  /** Removes every route: the new route is left alone on the stack. */
  none: (): boolean => false,
  withName:
    (name: RouteName): RoutePredicate =>
    (route) =>
      route.settings.name === name,
};

/**
 * The app's navigation stack of pages and dialogs. Each push returns a promise that completes with the
 * value the route is popped with (undefined when it goes without one). The view mirrors the pages into
 * the native stack and draws the dialogs that lie above the top page.
 */
export class AppNavigator<Name extends string = RouteName> {
  private entries: Entry[] = [];
  // Rebuilt only on change, so the view's store snapshot stays the same object in between.
  private snapshot: readonly AppRoute[] = [];
  private nextId = 1;
  private readonly changes = new Listeners<void>();
  private readonly observers = new Set<NavigatorObserver>();

  constructor(private readonly generate: RouteGenerator) {}

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get pages(): readonly AppRoute[] {
    return this.routes.filter((route) => route.kind === 'page');
  }

  get topRoute(): AppRoute | null {
    return this.entries.length ? this.entries[this.entries.length - 1].route : null;
  }

  /** The name of the top route; unnamed routes and dialogs have none. */
  get currentRouteName(): string | null {
    return this.topRoute?.settings.name ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(route: AppRoute): boolean {
    return this.entries.some((entry) => entry.route === route);
  }

  routeById(id: string): AppRoute | null {
    return this.entries.find((entry) => entry.route.id === id)?.route ?? null;
  }

  /** Starts again with the one named route, dropping whatever was on the stack. */
  start<N extends Name>(name: N | '/' = '/', args?: RouteData<N>): void {
    const route = this.namedRoute(name, args);
    const old = this.entries;
    this.entries = [];
    for (const entry of old) entry.complete(undefined);
    this.insert(route);
    this.changed();
    this.emit((o) => o.didPush?.(route, null));
  }

  pushNamed<N extends Name, T = unknown>(name: N, args?: RouteData<N>): Promise<T | undefined> {
    return this.pushRoute<T>(this.namedRoute(name, args));
  }

  /**
   * Pushes the screen that the named route builds, as a page without a name: it never counts as that
   * route (`currentRouteName`, the route predicates) while it is on the stack.
   */
  pushUnnamed<N extends Name, T = unknown>(name: N, args?: RouteData<N>): Promise<T | undefined> {
    const content = this.generate({ name, arguments: args });
    return this.pushRoute<T>(this.makeRoute({ name: null }, 'page', content, false));
  }

  /** Pushes an unnamed page route. */
  push<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.pushRoute<T>(this.makeRoute({ name: null }, 'page', content, false));
  }

  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(this.makeRoute({ name: null }, 'dialog', content, options.dismissible ?? true));
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacementNamed<N extends Name, T = unknown>(
    name: N,
    args?: RouteData<N>,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceTop<T>(this.namedRoute(name, args), result);
  }

  pushReplacement<T = unknown>(content: ReactNode, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(this.makeRoute({ name: null }, 'page', content, false), result);
  }

  /** Pushes the named route, then removes the routes below it until one satisfies the predicate. */
  pushNamedAndRemoveUntil<N extends Name, T = unknown>(
    name: N,
    args: RouteData<N> | undefined,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.pushAndRemove<T>(this.namedRoute(name, args), predicate);
  }

  pushAndRemoveUntil<T = unknown>(content: ReactNode, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushAndRemove<T>(this.makeRoute({ name: null }, 'page', content, false), predicate);
  }

  /** Pops the top route (a dialog when one is on top). The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop() as Entry;
    this.changed();
    entry.complete(result);
    const top = this.topRoute;
    this.emit((o) => o.didPop?.(entry.route, top));
    return true;
  }

  /** Pops routes until the top one satisfies the predicate (or only one is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.topRoute as AppRoute)) this.pop();
  }

  /** Takes one route out of the stack wherever it is; its push completes without a value. */
  removeRoute(route: AppRoute): boolean {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0 || this.entries.length === 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.complete(undefined);
    const below = index > 0 ? this.entries[index - 1].route : null;
    this.emit((o) => o.didRemove?.(route, below));
    return true;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** For the view: called whenever the stack changes. */
  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /**
   * For the view: the native stack went back by itself (the system back button or a swipe), leaving
   * only these pages. The pages it dropped are popped, with the dialogs above them.
   */
  syncWithView(pageIds: readonly string[]): void {
    const kept = new Set(pageIds);
    while (this.canPop()) {
      const lastPage = [...this.entries].reverse().find((entry) => entry.route.kind === 'page');
      if (!lastPage || kept.has(lastPage.route.id)) break;
      this.pop();
    }
  }

  private namedRoute(name: string, args: unknown): AppRoute {
    // Generated before anything changes, so a route that fails leaves the stack as it was.
    const settings: RouteSettings = { name, arguments: args };
    return this.makeRoute(settings, 'page', this.generate(settings), false);
  }

  private makeRoute(
    settings: RouteSettings,
    kind: RouteKind,
    content: ReactNode,
    dismissible: boolean,
  ): AppRoute {
    return { id: `route-${this.nextId++}`, settings, kind, content, dismissible };
  }

  private insert<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ route, complete: (result) => resolve(result as T | undefined) });
    });
  }

  private pushRoute<T>(route: AppRoute): Promise<T | undefined> {
    const previous = this.topRoute;
    const promise = this.insert<T>(route);
    this.changed();
    this.emit((o) => o.didPush?.(route, previous));
    return promise;
  }

  private replaceTop<T>(route: AppRoute, result: unknown): Promise<T | undefined> {
    const old = this.entries.pop();
    const promise = this.insert<T>(route);
    this.changed();
    old?.complete(result);
    if (old) this.emit((o) => o.didReplace?.(route, old.route));
    else this.emit((o) => o.didPush?.(route, null));
    return promise;
  }

  private pushAndRemove<T>(route: AppRoute, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.topRoute;
    const promise = this.insert<T>(route);
    const removed: Entry[] = [];
    while (this.entries.length > 1) {
      const below = this.entries[this.entries.length - 2];
      if (predicate(below.route)) break;
      removed.push(below);
      this.entries.splice(this.entries.length - 2, 1);
    }
    this.changed();
    this.emit((o) => o.didPush?.(route, previous));
    for (const entry of removed) {
      entry.complete(undefined);
      const below = this.entries.length > 1 ? this.entries[this.entries.length - 2].route : null;
      this.emit((o) => o.didRemove?.(entry.route, below));
    }
    return promise;
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    this.changes.notify();
  }

  private emit(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
