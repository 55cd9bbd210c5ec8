import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RequestContext } from '../../controllers/network/NetworkController';
import { logFailure } from '../../helpers/FailureNotice';
import { JsonText } from '../../models/json/JsonText';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { TrainingTab } from './TrainingTabs';
import { keepSelection, trainingTabs } from './TrainingTabs';
import type { TrainingViewService } from './TrainingViewService';

/** The items tab's item counts. */
export type ItemCounts =
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly counts: NudgeletTimelineCount }
  | { readonly phase: 'failed' };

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
  readonly itemCounts: ItemCounts;
  readonly bottomBarSelect: (index: number) => void;
  readonly updateNudgeletCount: () => Promise<void>;
  readonly updateTraining: () => Promise<void>;
  /** After a failed count load: shows the loader and asks again. */
  readonly retryItemCounts: () => void;
}

/**
 * The training screen's state: the selected tab, the training record, the items tab's counts and the
 * badge. The counts load on mount, whenever the screen comes back to the top after a covering page,
 * after the record was refreshed, and when the list asks for them; never because a load ended.
 */
export function useTrainingView(
  given: ProgramTraining,
  service: TrainingViewService,
  context: () => RequestContext | null,
): TrainingViewState {
  const [frame, setFrame] = useState<Frame>({ training: given, selected: 0 });
  const [newItemCount, setNewItemCount] = useState<number | null>(given.countNewNudgelets);
  const [itemCounts, setItemCounts] = useState<ItemCounts>({ phase: 'loading' });
  const returns = useReturnCount();
  const stillShown = useScreenPresence();

  // The callbacks handed to the tab pages stay the same functions for the screen's whole life, so a
  // page never takes a new callback for a reason to load again.
  const latest = useRef({ training: frame.training, service, context, stillShown });
  useEffect(() => {
    latest.current = { training: frame.training, service, context, stillShown };
  });

  // Only the reply of the load started last decides what the items tab shows.
  const lastCountLoad = useRef(0);
  const lastBadgeLoad = useRef(0);

  const loadCounts = useCallback(async (forBadge: boolean): Promise<void> => {
    const load = ++lastCountLoad.current;
    const badgeLoad = forBadge ? ++lastBadgeLoad.current : 0;
    const { training, service: reads, context: contextOf } = latest.current;
    try {
      const counts = await reads.loadNudgeletTimelineCount(training, contextOf());
      if (!latest.current.stillShown()) return;
      if (load === lastCountLoad.current) setItemCounts({ phase: 'loaded', counts });
      if (forBadge && badgeLoad === lastBadgeLoad.current) setNewItemCount(counts.new);
    } catch (failure) {
      logFailure(`GET trainings/${String(training.id)}/nudgelets/total`, failure);
      if (!latest.current.stillShown() || load !== lastCountLoad.current) return;
      // Counts shown already stay: a failed refresh does not take the list away.
      setItemCounts((shown) => (shown.phase === 'loaded' ? shown : { phase: 'failed' }));
    }
  }, []);

  useEffect(() => {
    void loadCounts(false);
  }, [returns, loadCounts]);

  const bottomBarSelect = useCallback((index: number) => {
    setFrame((current) =>
      Number.isInteger(index) && index >= 0 && index < trainingTabs(current.training).length
        ? { ...current, selected: index }
        : current,
    );
  }, []);

  const updateNudgeletCount = useCallback(() => loadCounts(true), [loadCounts]);

  const updateTraining = useCallback(async (): Promise<void> => {
    const { training, service: reads, context: contextOf } = latest.current;
    let next: ProgramTraining | null;
    try {
      next = await reads.loadTraining(training, contextOf());
    } catch (failure) {
      logFailure(
        `GET programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}`,
        failure,
      );
      return;
    }
    if (next === null || !latest.current.stillShown()) return;
    const replacement = next;
    setFrame((current) => {
      // An unchanged record keeps its identity, so the pages are not handed a "new" training.
      if (JsonText.encode(current.training) === JsonText.encode(replacement)) return current;
      return {
        training: replacement,
        selected: keepSelection(trainingTabs(current.training), current.selected, trainingTabs(replacement)),
      };
    });
    void loadCounts(false);
  }, [loadCounts]);

  const retryItemCounts = useCallback(() => {
    setItemCounts({ phase: 'loading' });
    void loadCounts(false);
  }, [loadCounts]);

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
    retryItemCounts,
  };
}
