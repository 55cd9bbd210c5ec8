import { useSyncExternalStore } from 'react';

import type { AppTheme } from '../../config/AppTheme';
import { ThemeHolder } from '../../helpers/ThemeHolder';

/** The current theme; the caller redraws whenever a new theme is set. */
export function useAppTheme(holder: ThemeHolder = ThemeHolder.shared): AppTheme {
  return useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.current,
  );
}
