import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Load, useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { JsonText } from '../../models/json/JsonText';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { TrainingTab } from './TrainingTabs';
import { keepSelection, trainingTabs } from './TrainingTabs';

interface Frame {
  readonly training: ProgramTraining;
  readonly selected: number;
}

export interface TrainingViewState {
  readonly training: ProgramTraining;
  readonly tabs: readonly TrainingTab[];
  readonly selected: number;
  /** The items tab's badge; null shows none. */
  readonly newItemCount: number | null;
  /** The items tab's item counts; their TRY AGAIN shows the loader and asks again. */
  readonly itemCounts: Load<NudgeletTimelineCount>;
  readonly bottomBarSelect: (index: number) => void;
  readonly updateNudgeletCount: () => Promise<void>;
  readonly updateTraining: () => Promise<void>;
}

/**
 * The training screen's state: the selected tab, the training record, the items tab's counts and the
 * badge. The counts load on mount, whenever the screen comes back to the top after a covering page,
 * after the record was refreshed, and when the list asks for them; never because a load ended.
 */
export function useTrainingView(given: ProgramTraining): TrainingViewState {
  const [frame, setFrame] = useState<Frame>({ training: given, selected: 0 });
  const [newItemCount, setNewItemCount] = useState<number | null>(given.countNewNudgelets);
  const returns = useReturnCount();
  const present = useScreenPresence();
  const requests = useRequests((services, context) => new TrainingsRequests(services, context));

  // The record as it is when a request goes out, for callbacks that stay the same for the screen's life.
  const shownTraining = useRef(frame.training);
  useEffect(() => {
    shownTraining.current = frame.training;
  });

  // Set when the list asks for the badge: the next counts shown bring it, even those of a newer load.
  const badgeAsked = useRef(false);
  const itemCounts = useLoad(() => requests.loadNudgeletTimelineCount(shownTraining.current), [returns], {
    // Counts shown already stay: a failed refresh does not take the list away.
    keepOnFailedRefresh: true,
    onLoaded: (counts) => {
      if (!badgeAsked.current) return;
      badgeAsked.current = false;
      setNewItemCount(counts.new);
    },
    onFailed: (failure) =>
      logFailure(`GET trainings/${String(shownTraining.current.id)}/nudgelets/total`, failure),
  });
  const reloadCounts = itemCounts.reload;

  const bottomBarSelect = useCallback((index: number) => {
    setFrame((current) =>
      Number.isInteger(index) && index >= 0 && index < trainingTabs(current.training).length
        ? { ...current, selected: index }
        : current,
    );
  }, []);

  const updateNudgeletCount = useCallback(async (): Promise<void> => {
    badgeAsked.current = true;
    await reloadCounts();
  }, [reloadCounts]);

  const updateTraining = useCallback(async (): Promise<void> => {
    const training = shownTraining.current;
    let next: ProgramTraining | null;
    try {
      next = await requests.loadTraining(training);
    } catch (failure) {
      logFailure(
        `GET programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}`,
        failure,
      );
      return;
    }
    if (next === null || !present()) return;
    const replacement = next;
    setFrame((current) => {
      // An unchanged record keeps its identity, so the pages are not handed a "new" training.
      if (JsonText.encode(current.training) === JsonText.encode(replacement)) return current;
      return {
        training: replacement,
        selected: keepSelection(trainingTabs(current.training), current.selected, trainingTabs(replacement)),
      };
    });
    void reloadCounts();
  }, [requests, present, reloadCounts]);

  const tabs = useMemo(() => trainingTabs(frame.training), [frame.training]);
  return {
    training: frame.training,
    tabs,
    selected: frame.selected < tabs.length ? frame.selected : 0,
    newItemCount,
    itemCounts,
    bottomBarSelect,
    updateNudgeletCount,
    updateTraining,
  };
}
