import { createContext, useContext } from 'react';

import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route a screen sits in. */
export const RouteContext = createContext<AppRoute | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs an AppNavigatorView above it');
  return navigator;
}

/** The navigator when there is one: screens shown outside it (the start-up error page) have none. */
export function useOptionalAppNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}
