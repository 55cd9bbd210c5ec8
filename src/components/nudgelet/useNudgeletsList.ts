import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { logFailure } from '../../helpers/FailureNotice';
import { Logger } from '../../helpers/Logger';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { ErrorDialog } from '../default/ErrorDialog';
import { AnswerErrorDialog } from './AnswerErrorDialog';
import { completedNudgeletAction, completedPosition, newNudgeletRoute } from './NudgeletOpening';
import type { NudgeletRequests } from './NudgeletRequests';

export type Load<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'loaded'; readonly value: T };

type Keyed<T> = { readonly key: string; readonly load: Load<T> } | null;

const loading = { phase: 'loading' } as const;

export interface NudgeletsListCallbacks {
  readonly bottomBarSelect?: (index: number) => void;
  readonly updateNudgeletCount?: () => Promise<void> | void;
  readonly updateTraining?: () => Promise<void> | void;
}

export interface NudgeletsListState {
  readonly items: Load<readonly Nudgelet[]>;
  /** The waiting item; null when none waits. */
  readonly next: Load<Nudgelet | null>;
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
 */
export function useNudgeletsList(
  training: ProgramTraining,
  requests: NudgeletRequests,
  callbacks: NudgeletsListCallbacks,
): NudgeletsListState {
  const navigator = useAppNavigator();
  // The training screen the list sits in.
  const screenRoute = useCurrentRoute();
  const present = useScreenPresence();
  const returns = useReturnCount();
  const [retries, setRetries] = useState(0);
  // Every reload has its own key; a result counts only for the key it was loaded for.
  const key = `${returns}/${retries}`;
  const [itemsResult, setItemsResult] = useState<Keyed<readonly Nudgelet[]>>(null);
  const [nextResult, setNextResult] = useState<Keyed<Nudgelet | null>>(null);
  const items: Load<readonly Nudgelet[]> = itemsResult?.key === key ? itemsResult.load : loading;
  const next: Load<Nudgelet | null> = nextResult?.key === key ? nextResult.load : loading;
  // The training's id is fixed for the list's life; the newest record is what screens are handed.
  const [trainingId] = useState(() => training.id);
  const latest = useRef({ training, requests, callbacks, items });
  useEffect(() => {
    latest.current = { training, requests, callbacks, items };
  });
  // One item screen at a time, whichever card was tapped.
  const opening = useRef(false);

  useEffect(() => {
    let current = true;
    const shown = () => current && present();
    const { requests: calls, callbacks: handlers } = latest.current;

    calls.loadNudgelets(trainingId).then(
      (list) => {
        if (!shown()) return;
        setItemsResult({ key, load: { phase: 'loaded', value: list.items ?? [] } });
        runCallback('updateNudgeletCount', handlers.updateNudgeletCount);
      },
      (failure: unknown) => {
        logFailure(`GET trainings/${String(trainingId)}/nudgelets`, failure);
        if (shown()) setItemsResult({ key, load: { phase: 'failed' } });
      },
    );

    // The training screen refreshes its record (next item time, counts) beside every next-item load.
    runCallback('updateTraining', handlers.updateTraining);
    calls.loadNextNudgelet(trainingId).then(
      (nudgelet) => {
        if (shown()) setNextResult({ key, load: { phase: 'loaded', value: nudgelet } });
      },
      (failure: unknown) => {
        logFailure(`GET trainings/${String(trainingId)}/nudgelets/next`, failure);
        if (shown()) setNextResult({ key, load: { phase: 'failed' } });
      },
    );
    return () => {
      // Replies of a load that a newer one replaced, or that arrive after the list went, change nothing.
      current = false;
    };
  }, [key, trainingId, present]);

  const retry = useCallback(() => setRetries((value) => value + 1), []);

  const openNewNudgelet = useCallback(
    async (tapped: Nudgelet): Promise<void> => {
      if (opening.current || !present()) return;
      opening.current = true;
      try {
        const shown = latest.current.items;
        const position = shown.phase === 'loaded' ? shown.value.length : 0;
        Logger.app.debug(`opening an item of type ${String(tapped.type)}`);
        let fresh: Nudgelet;
        try {
          // The item as it stands now, not as the card drew it.
          fresh = await latest.current.requests.fetchNextNudgelet(tapped.trainingId);
        } catch (failure) {
          logFailure(`GET trainings/${String(tapped.trainingId)}/nudgelets/next`, failure);
          if (!present()) return;
          const error = ErrorMessage.of(failure);
          // The service's refusal, whose OK also leaves the training; without one, the generic message.
          if (error) AnswerErrorDialog.show(navigator, error, screenRoute);
          else ErrorDialog.show(navigator, null);
          return;
        }
        const { route, completed } = newNudgeletRoute(fresh);
        if (!present() || navigator.currentRouteName === route) return;
        const args = new PassedData({
          nudgelet: fresh,
          training: latest.current.training,
          position,
          ...(completed ? { completed: true } : {}),
        });
        await navigator.pushNamed(route, args);
      } finally {
        opening.current = false;
      }
    },
    [navigator, present, screenRoute],
  );

  const openCompletedNudgelet = useCallback(
    async (nudgelet: Nudgelet, index: number, count: number): Promise<void> => {
      if (opening.current || !present()) return;
      const action = completedNudgeletAction(nudgelet);
      if (action.kind === 'selectTab') {
        latest.current.callbacks.bottomBarSelect?.(action.index);
        return;
      }
      opening.current = true;
      try {
        await navigator.pushNamed(
          action.route,
          new PassedData({
            nudgelet,
            training: latest.current.training,
            completed: true,
            position: completedPosition(index, count),
          }),
        );
      } finally {
        opening.current = false;
      }
    },
    [navigator, present],
  );

  return { items, next, loadKey: key, retry, openNewNudgelet, openCompletedNudgelet };
}
