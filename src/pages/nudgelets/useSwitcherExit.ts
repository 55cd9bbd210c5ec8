import { useCallback } from 'react';

import { ErrorDialog } from '../../components/default/ErrorDialog';
import { logFailure } from '../../helpers/FailureNotice';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { SwitcherTarget } from './useMoveToProgram';
import { firstTarget, useMoveToProgram } from './useMoveToProgram';

export interface SwitcherExitOptions {
  /** Takes the screen out of the stack even when another route covers it. */
  readonly removeWhenCovered?: boolean;
  /** What a target program that cannot be read does: the generic dialog over the screen, or leaving it. */
  readonly onProgramFailed?: 'dialog' | 'leave';
}

/** The two ways out of a switcher screen. */
export interface SwitcherExit {
  /** Closes the screen (with true for the list underneath), unless something else has replaced it. */
  readonly leave: () => void;
  /** Moves into the program of the first target; without one there is nowhere further, so it leaves. */
  readonly moveOn: (targets: readonly (SwitcherTarget | null)[] | null | undefined) => Promise<void>;
}

/** How every switcher screen leaves once the service has its answer. */
export function useSwitcherExit({
  removeWhenCovered = false,
  onProgramFailed = 'dialog',
}: SwitcherExitOptions = {}): SwitcherExit {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const moveToProgram = useMoveToProgram();

  const leave = useCallback(() => {
    if (!route) return;
    if (navigator.topRoute === route) navigator.pop(true);
    else if (removeWhenCovered && navigator.contains(route)) navigator.removeRoute(route);
  }, [navigator, route, removeWhenCovered]);

  const moveOn = useCallback(
    async (targets: readonly (SwitcherTarget | null)[] | null | undefined) => {
      const target = firstTarget(targets);
      if (target === null) {
        leave();
        return;
      }
      try {
        await moveToProgram(target.programId);
      } catch (failure) {
        logFailure(`GET programs/${String(target.programId)}`, failure);
        if (!present()) return;
        if (onProgramFailed === 'leave') leave();
        else ErrorDialog.show(navigator, null);
      }
    },
    [leave, moveToProgram, navigator, onProgramFailed, present],
  );

  return { leave, moveOn };
}
