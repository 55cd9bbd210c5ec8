import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Load, useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { NudgeletsTimelinePrefetch } from '../../data/requests/NudgeletsTimelinePrefetch';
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
  /** Counts the times the items tab was selected after another tab: each shows fresh counts. */
  readonly itemsVisits: number;
}

/** A count load, with the trigger it was started for and whether a list's ask has had it already. */
interface CountsLoad {
  readonly trigger: string;
  readonly result: Promise<NudgeletTimelineCount>;
  served: boolean;
}

export interface TrainingViewState {
  readonly training: ProgramTraining;
  readonly tabs: readonly TrainingTab[];
  readonly selected: number;
  /** The items tab's badge; null shows none. */
  readonly newItemCount: number | null;
  /** The items tab's item counts; their TRY AGAIN shows the loader and asks again. */
  readonly itemCounts: Load<NudgeletTimelineCount>;
  /** The timeline's first load, read beside the screen's first counts when the record says it has items. */
  readonly timelinePrefetch: NudgeletsTimelinePrefetch;
  readonly bottomBarSelect: (index: number) => void;
  readonly updateNudgeletCount: () => Promise<void>;
  readonly updateTraining: () => Promise<void>;
}

/** The counts that call for the timeline; an absent count counts as not 0. */
function hasItems(counts: NudgeletTimelineCount): boolean {
  return counts.completed !== 0 || counts.new !== 0;
}

/**
 * Whether the record promises the timeline before the counts have come: an item waits, in a training
 * with an id (without one the counts send nothing). The counts alone choose the page, so only a record
 * that changed in between costs the reads the empty page then drops. Progress is no promise: a record
 * may show progress of a training whose items are all gone.
 */
function recordSaysItems(training: ProgramTraining): boolean {
  return training.id !== null && training.type !== 'assessment' && (training.countNewNudgelets ?? 0) > 0;
}

/**
 * The training screen's state: the selected tab, the training record, the items tab's counts and the
 * badge. While the items tab is shown the counts load on mount, when the tab is selected and when the
 * screen comes back to the top after a covering page. The list asks for the badge after each load of
 * its own, which those same triggers start: its first ask takes the counts of the trigger, and only a
 * further ask (its retry) sends another request. Never because a load ended.
 */
export function useTrainingView(given: ProgramTraining): TrainingViewState {
  const [frame, setFrame] = useState<Frame>({ training: given, selected: 0, itemsVisits: 0 });
  const [newItemCount, setNewItemCount] = useState<number | null>(given.countNewNudgelets);
  const returns = useReturnCount();
  const present = useScreenPresence();
  const requests = useRequests((services, context) => new TrainingsRequests(services, context));
  const itemRequests = useRequests((services, context) => new NudgeletRequests(services, context));

  // The record as it is when a request goes out, for callbacks that stay the same for the screen's life.
  const shownTraining = useRef(frame.training);
  useEffect(() => {
    shownTraining.current = frame.training;
  });

  const tabs = useMemo(() => trainingTabs(frame.training), [frame.training]);
  const selected = frame.selected < tabs.length ? frame.selected : 0;
  const itemsShown = tabs[selected]?.kind === 'items';
  const trigger = `${String(returns)}:${String(frame.itemsVisits)}`;
  const currentTrigger = useRef(trigger);
  useEffect(() => {
    currentTrigger.current = trigger;
  });

  // Set when the list asks for the badge: the next counts shown bring it, even those of a newer load.
  const badgeAsked = useRef(false);
  const lastCounts = useRef<CountsLoad | null>(null);
  const [prefetch] = useState(() => new NudgeletsTimelinePrefetch());
  const itemCounts = useLoad(
    () => {
      const training = shownTraining.current;
      const first = lastCounts.current === null;
      const result = requests.loadNudgeletTimelineCount(training);
      lastCounts.current = { trigger, result, served: false };
      // Only the list of the screen's first counts takes the reads; a later load's list sends its own.
      prefetch.drop();
      if (first && recordSaysItems(training)) {
        const trainingId = training.id;
        prefetch.start({
          items: () => itemRequests.loadNudgelets(trainingId),
          next: () => itemRequests.loadNextNudgelet(trainingId),
          training: () => requests.loadTraining(training),
        });
      }
      return result;
    },
    [trigger],
    {
      enabled: itemsShown,
      // The list the counts call for sends its own requests on their arrival, not a frame later.
      showAtOnce: true,
      // Counts shown already stay: a failed refresh does not take the list away.
      keepOnFailedRefresh: true,
      onLoaded: (counts) => {
        if (!hasItems(counts)) prefetch.drop();
        if (!badgeAsked.current) return;
        badgeAsked.current = false;
        setNewItemCount(counts.new);
      },
      onFailed: (failure) => {
        // The list a TRY AGAIN brings reads afresh.
        prefetch.drop();
        logFailure(`GET trainings/${String(shownTraining.current.id)}/nudgelets/total`, failure);
      },
    },
  );
  const reloadCounts = itemCounts.reload;

  const bottomBarSelect = useCallback((index: number) => {
    setFrame((current) => {
      const list = trainingTabs(current.training);
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return current;
      const entering = list[index].kind === 'items' && list[current.selected]?.kind !== 'items';
      return { ...current, selected: index, itemsVisits: current.itemsVisits + (entering ? 1 : 0) };
    });
  }, []);

  const updateNudgeletCount = useCallback(async (): Promise<void> => {
    const last = lastCounts.current;
    if (last && last.trigger === currentTrigger.current && !last.served) {
      last.served = true;
      try {
        const counts = await last.result;
        if (present()) setNewItemCount(counts.new);
        return;
      } catch {
        // The trigger's load failed (and was logged): ask once more below.
      }
    }
    badgeAsked.current = true;
    const reloaded = reloadCounts();
    if (lastCounts.current) lastCounts.current.served = true;
    await reloaded;
  }, [reloadCounts, present]);

  const updateTraining = useCallback(async (): Promise<void> => {
    const training = shownTraining.current;
    let next: ProgramTraining | null;
    try {
      next = await (prefetch.takeTraining() ?? requests.loadTraining(training));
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
        itemsVisits: current.itemsVisits,
      };
    });
  }, [requests, present, prefetch]);

  return {
    training: frame.training,
    tabs,
    selected,
    newItemCount,
    itemCounts,
    timelinePrefetch: prefetch,
    bottomBarSelect,
    updateNudgeletCount,
    updateTraining,
  };
}
