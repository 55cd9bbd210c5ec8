import type { ComponentType } from 'react';

import { ErrorScreen } from '../general/ErrorScreen';

// The same condition as `developmentMenuEnabled`, spelled out here because the bundler folds only a
// literal condition: in a release bundle it is false, and the menu's modules are left out with the
// require below.
const DevelopmentView: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled in development builds only
      (require('./DevelopmentView') as typeof import('./DevelopmentView')).DevelopmentView
    : null;

/** The page of "/developmentScreen": the developer menu in development builds, the error page otherwise. */
export function DevelopmentRoute() {
  return DevelopmentView ? <DevelopmentView /> : <ErrorScreen goBack />;
}
