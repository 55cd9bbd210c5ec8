import { useCallback } from 'react';

import { useAppServices } from '../../components/default/AppServicesProvider';
import { useRequests } from '../../components/default/useRequests';
import { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import { PassedData } from '../../models/PassedData';
import { Branding } from '../../models/programs/Branding';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

/** A switcher's target: the training it leads to, in its program. */
export interface SwitcherTarget {
  readonly programId: number | null;
}

/** The first of a switcher's targets, which decides where the learner goes on; null for none. */
export function firstTarget<T extends SwitcherTarget>(
  targets: readonly (T | null)[] | null | undefined,
): T | null {
  return targets?.[0] ?? null;
}

/**
 * Moves the learner into a switcher's target program: the program is read and its branding applied,
 * then the whole stack gives way to the program's module list, which opens the program's first
 * training by itself. Fails with the request's failure, leaving the screen as it is.
 */
export function useMoveToProgram(): (programId: number | null) => Promise<void> {
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  const { themeHelper } = useAppServices();
  const requests = useRequests((services, context) => new TrainingsRequests(services, context));
  return useCallback(
    async (programId: number | null) => {
      const program = await requests.loadProgram(programId);
      // A logout or a forced screen may have replaced the stack meanwhile.
      if (!present()) return;
      // The learner is inside the target program now, so the app takes on its look.
      themeHelper.setProgramBranding(program.branding ?? new Branding());
      void navigator.pushNamedAndRemoveUntil(
        '/modulesList',
        new PassedData({ program, fromController: '/switcherNudgelet' }),
        RoutePredicates.none,
      );
    },
    [navigator, present, requests, themeHelper],
  );
}
