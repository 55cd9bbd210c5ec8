import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '../../base/Logger';
import type { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import type { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { Load } from '../default/useLoad';
import { useLoad } from '../default/useLoad';
import { useOneAtATime } from '../default/useOneAtATime';
import {
  completedAssessmentNudgeletRoute,
  completedPosition,
  newAssessmentNudgeletRoute,
} from './NudgeletOpening';
import { useFetchTappedNudgelet } from './useFetchTappedNudgelet';

export interface NudgeletsAssessmentListState {
  /** The training as the list last read it: its points head the list. */
  readonly training: ProgramTraining;
  readonly items: Load<readonly Nudgelet[]>;
  readonly openNewNudgelet: (nudgelet: Nudgelet) => Promise<void>;
  readonly openCompletedNudgelet: (nudgelet: Nudgelet, index: number, count: number) => Promise<void>;
}

/** How many items the learner has answered: the cards before that place are done, the one at it is open. */
export function closedCount(items: readonly Nudgelet[]): number {
  return items.filter((item) => item.status === 'closed').length;
}

export type AssessmentCardKind = 'completed' | 'open' | 'closed';

/** The card of the item at `index`, by the number of answered items wherever they stand. */
export function assessmentCardKind(index: number, closed: number): AssessmentCardKind {
  if (index === closed) return 'open';
  return index > closed ? 'closed' : 'completed';
}

/**
 * The state of an assessment training's item list. The items load on mount, on TRY AGAIN, and once
 * when an item screen the list opened has closed: then the training is read again first, for its
 * points, and the items after it.
 */
export function useNudgeletsAssessmentList(
  given: ProgramTraining,
  requests: NudgeletRequests,
  trainingsRequests: TrainingsRequests,
): NudgeletsAssessmentListState {
  const navigator = useAppNavigator();
  // The training screen the list sits in.
  const screenRoute = useCurrentRoute();
  const present = useScreenPresence();
  const returns = useReturnCount();
  const fetchTapped = useFetchTappedNudgelet();
  const [training, setTraining] = useState(given);
  // The training's id is fixed for the list's life.
  const [trainingId] = useState(() => given.id);

  const items = useLoad(async () => (await requests.loadAssessmentNudgelets(trainingId)).items ?? [], [], {
    onFailed: (failure) => logFailure(`GET assessment/${String(trainingId)}/nudgelets`, failure),
  });
  const latest = useRef({ training, items: items.state, reload: items.reload });
  useEffect(() => {
    latest.current = { training, items: items.state, reload: items.reload };
  });
  // One item screen at a time, whichever card was tapped.
  const oneAtATime = useOneAtATime();
  // Set when an opened item's screen has closed; the reload waits until the list is on top again.
  const reloadPending = useRef(false);

  const updateTraining = useCallback(async (): Promise<void> => {
    const shown = latest.current.training;
    try {
      const next = await trainingsRequests.loadTraining(shown);
      if (next !== null && present()) setTraining(next);
    } catch (failure) {
      logFailure(`GET programs/${String(shown.program?.id ?? null)}/trainings/${String(shown.id)}`, failure);
    }
  }, [trainingsRequests, present]);

  const isOnTop = useCallback(() => {
    const pages = navigator.pages;
    return screenRoute === null || pages[pages.length - 1] === screenRoute;
  }, [navigator, screenRoute]);

  const reloadAfterReturn = useCallback(async (): Promise<void> => {
    if (!reloadPending.current || !present() || !isOnTop()) return;
    reloadPending.current = false;
    await updateTraining();
    if (present()) await latest.current.reload();
  }, [present, isOnTop, updateTraining]);

  useEffect(() => {
    void reloadAfterReturn();
  }, [returns, reloadAfterReturn]);

  const openNewNudgelet = useCallback(
    async (tapped: Nudgelet): Promise<void> => {
      if (!present()) return;
      await oneAtATime(async () => {
        const shown = latest.current.items;
        // Every item counts, the locked ones too.
        const position = shown.status === 'loaded' ? shown.value.length : 0;
        const fresh = await fetchTapped(requests, tapped);
        if (fresh === null) return;
        Logger.app.debug(`opening item ${String(fresh.id)} of type ${String(fresh.type)}`);
        const { route, completed } = newAssessmentNudgeletRoute(fresh);
        if (!present() || navigator.currentRouteName === route) return;
        await navigator.pushNamed(
          route,
          new PassedData({
            nudgelet: fresh,
            training: latest.current.training,
            position,
            ...(completed ? { completed: true } : {}),
          }),
        );
        reloadPending.current = true;
        void reloadAfterReturn();
      });
    },
    [navigator, present, requests, fetchTapped, reloadAfterReturn, oneAtATime],
  );

  const openCompletedNudgelet = useCallback(
    async (nudgelet: Nudgelet, index: number, count: number): Promise<void> => {
      if (!present()) return;
      await oneAtATime(async () => {
        await navigator.pushNamed(
          completedAssessmentNudgeletRoute(nudgelet),
          new PassedData({
            nudgelet,
            training: latest.current.training,
            completed: true,
            position: completedPosition(index, count),
          }),
        );
      });
    },
    [navigator, present, oneAtATime],
  );

  return { training, items, openNewNudgelet, openCompletedNudgelet };
}
