import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '../../base/Logger';
import type { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import type { NudgeletsTimelinePrefetch } from '../../data/requests/NudgeletsTimelinePrefetch';
import { logFailure } from '../../helpers/FailureNotice';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { LoadState } from '../default/useLoad';
import { useLoad } from '../default/useLoad';
import { useOneAtATime } from '../default/useOneAtATime';
import { completedNudgeletAction, completedPosition, newNudgeletRoute } from './NudgeletOpening';
import { useFetchTappedNudgelet } from './useFetchTappedNudgelet';

export interface NudgeletsListCallbacks {
  readonly bottomBarSelect?: (index: number) => void;
  readonly updateNudgeletCount?: () => Promise<void> | void;
  readonly updateTraining?: () => Promise<void> | void;
}

export interface NudgeletsListState {
  readonly items: LoadState<readonly Nudgelet[]>;
  /** The waiting item; null when none waits. */
  readonly next: LoadState<Nudgelet | null>;
  /** Changes with every reload, so that the progress bar reloads with the list. */
  readonly loadKey: string;
  readonly retry: () => void;
  readonly openNewNudgelet: (nudgelet: Nudgelet) => Promise<void>;
  readonly openCompletedNudgelet: (nudgelet: Nudgelet, index: number, count: number) => Promise<void>;
}

function runCallback(name: string, callback: (() => Promise<void> | void) | undefined): void {
  if (!callback) return;
  Promise.resolve()
    .then(callback)
    .catch((failure: unknown) => logFailure(name, failure));
}

/**
 * The state of the item timeline. It loads on mount, when the training screen comes back to the top
 * (an item screen was closed) and on retry; never because a training object or a load's result changed.
 * Each load takes what `prefetch` holds for it (read by the training screen beside its counts, once) in
 * place of a request of its own.
 */
export function useNudgeletsList(
  training: ProgramTraining,
  requests: NudgeletRequests,
  callbacks: NudgeletsListCallbacks,
  prefetch?: NudgeletsTimelinePrefetch,
): NudgeletsListState {
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  const fetchTapped = useFetchTappedNudgelet();
  const returns = useReturnCount();
  const [retries, setRetries] = useState(0);
  // The training's id is fixed for the list's life; the newest record is what screens are handed.
  const [trainingId] = useState(() => training.id);
  // Counted as the loads start, with their loaders: a list still drawn from the last load keeps its key.
  const [started, setStarted] = useState(0);
  // Both loads start again on every reload, each showing its loader until it answers.
  const triggers = [returns, retries];
  // Reads made beside the counts are drawn as they come, in the frame of the counts' list; a reload
  // (coming back, TRY AGAIN) draws its replies in the renderer's turn, the loader never flashing between.
  // Told by the triggers, which the loads' options hold before a reload starts.
  const [firstLoad] = useState(() => ({ early: prefetch?.holdsReads() ?? false, returns }));
  const showAtOnce = firstLoad.early && returns === firstLoad.returns && retries === 0;
  const items = useLoad(
    async () => {
      setStarted((value) => value + 1);
      const read = prefetch?.takeItems() ?? requests.loadNudgelets(trainingId);
      return (await read).items ?? [];
    },
    triggers,
    {
      keepWhileRefreshing: false,
      showAtOnce,
      onLoaded: () => runCallback('updateNudgeletCount', callbacks.updateNudgeletCount),
      onFailed: (failure) => logFailure(`GET trainings/${String(trainingId)}/nudgelets`, failure),
    },
  );
  const next = useLoad(
    () => {
      // The training screen refreshes its record (next item time, counts) beside every next-item load.
      runCallback('updateTraining', callbacks.updateTraining);
      return prefetch?.takeNext() ?? requests.loadNextNudgelet(trainingId);
    },
    triggers,
    {
      keepWhileRefreshing: false,
      showAtOnce,
      onFailed: (failure) => logFailure(`GET trainings/${String(trainingId)}/nudgelets/next`, failure),
    },
  );
  const latest = useRef({ training, requests, callbacks, items: items.state });
  useEffect(() => {
    latest.current = { training, requests, callbacks, items: items.state };
  });
  // One item screen at a time, whichever card was tapped.
  const oneAtATime = useOneAtATime();

  const retry = useCallback(() => setRetries((value) => value + 1), []);

  const openNewNudgelet = useCallback(
    async (tapped: Nudgelet): Promise<void> => {
      if (!present()) return;
      await oneAtATime(async () => {
        const shown = latest.current.items;
        const position = shown.status === 'loaded' ? shown.value.length : 0;
        Logger.app.debug(`opening an item of type ${String(tapped.type)}`);
        const fresh = await fetchTapped(latest.current.requests, tapped);
        if (fresh === null) return;
        const { route, completed } = newNudgeletRoute(fresh);
        if (!present() || navigator.currentRouteName === route) return;
        const args = new PassedData({
          nudgelet: fresh,
          training: latest.current.training,
          position,
          ...(completed ? { completed: true } : {}),
        });
        await navigator.pushNamed(route, args);
      });
    },
    [navigator, present, fetchTapped, oneAtATime],
  );

  const openCompletedNudgelet = useCallback(
    async (nudgelet: Nudgelet, index: number, count: number): Promise<void> => {
      if (!present()) return;
      await oneAtATime(async () => {
        const action = completedNudgeletAction(nudgelet);
        if (action.kind === 'selectTab') {
          latest.current.callbacks.bottomBarSelect?.(action.index);
          return;
        }
        await navigator.pushNamed(
          action.route,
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

  return {
    items: items.state,
    next: next.state,
    loadKey: String(started),
    retry,
    openNewNudgelet,
    openCompletedNudgelet,
  };
}
