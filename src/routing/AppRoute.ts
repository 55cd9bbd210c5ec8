import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteSettings {
  /** The route's name; unnamed page routes and dialogs have none. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** One entry of the navigation stack: a page or a dialog. */
export interface AppRoute {
  readonly id: string;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  /** Dialogs only: whether a tap outside or the back button closes it. */
  readonly dismissible: boolean;
}
