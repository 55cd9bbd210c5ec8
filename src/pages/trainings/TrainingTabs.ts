import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import type { NudgeletsTimelinePrefetch } from '../../data/requests/NudgeletsTimelinePrefetch';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

export type TrainingTabKind =
  'items' | 'assessmentHistory' | 'resources' | 'polls' | 'leaderboard' | 'statistics';

/** A tab's icon: one of the app's own icons, or a glyph of the Material Icons set. */
export type TrainingTabIcon =
  | { readonly kind: 'nudgelet'; readonly codePoint: number }
  | { readonly kind: 'material'; readonly name: 'check-box'; readonly size: number };

export interface TrainingTab {
  readonly kind: TrainingTabKind;
  readonly icon: TrainingTabIcon;
  /** The translation key of the bar item's accessible label (the bar shows no text). */
  readonly labelKey: string;
}

const items: TrainingTab = {
  kind: 'items',
  icon: { kind: 'nudgelet', codePoint: NudgeletIcons.items[0] },
  labelKey: 'nudgelets',
};
const assessmentHistory: TrainingTab = {
  kind: 'assessmentHistory',
  icon: { kind: 'nudgelet', codePoint: NudgeletIcons.assessment[0] },
  labelKey: 'assessment_history',
};
const resources: TrainingTab = {
  kind: 'resources',
  icon: { kind: 'nudgelet', codePoint: NudgeletIcons.resources[0] },
  labelKey: 'resources',
};
const polls: TrainingTab = {
  kind: 'polls',
  // The polls icon is drawn smaller than the bar's other icons.
  icon: { kind: 'material', name: 'check-box', size: 24 },
  labelKey: 'poll_responses',
};
const leaderboard: TrainingTab = {
  kind: 'leaderboard',
  icon: { kind: 'nudgelet', codePoint: NudgeletIcons.leaderboard[0] },
  labelKey: 'leaderboards',
};
const statistics: TrainingTab = {
  kind: 'statistics',
  icon: { kind: 'nudgelet', codePoint: NudgeletIcons.statistics[0] },
  labelKey: 'statistics',
};

const above = (count: number | null): boolean => count !== null && count > 0;

export function showBehaviorAssessments(training: ProgramTraining): boolean {
  return training.type === 'reinforcement' && above(training.countCompletedQuestionnaires);
}

export function showResources(training: ProgramTraining): boolean {
  return training.type === 'reinforcement';
}

export function showPolls(training: ProgramTraining): boolean {
  return above(training.countPolls);
}

export function showLeaderboard(training: ProgramTraining): boolean {
  return training.leaderboard === 1;
}

/** The training screen's tabs, in their fixed order; a tab's index depends on which precede it. */
export function trainingTabs(training: ProgramTraining): readonly TrainingTab[] {
  return [
    items,
    ...(showBehaviorAssessments(training) ? [assessmentHistory] : []),
    ...(showResources(training) ? [resources] : []),
    ...(showPolls(training) ? [polls] : []),
    ...(showLeaderboard(training) ? [leaderboard] : []),
    statistics,
  ];
}

/**
 * The selection after the tab list changed: the same tab where it still exists, else the first. An
 * index kept as it was would point at another tab, or past the end of a shorter list.
 */
export function keepSelection(
  previousTabs: readonly TrainingTab[],
  previousIndex: number,
  nextTabs: readonly TrainingTab[],
): number {
  const selected = previousTabs[previousIndex];
  if (!selected) return 0;
  const index = nextTabs.findIndex((tab) => tab.kind === selected.kind);
  return index < 0 ? 0 : index;
}

/** What a tab shows, with the callbacks the training screen hands it. */
export type TrainingTabPage =
  | {
      readonly name: 'NudgeletsList';
      readonly training: ProgramTraining;
      /** The item counts the screen loaded, for the list's progress bar to show. */
      readonly counts: NudgeletTimelineCount;
      readonly bottomBarSelect: (index: number) => void;
      readonly updateNudgeletCount: () => Promise<void>;
      readonly updateTraining: () => Promise<void>;
      /** The list's first load, when the screen read it beside the counts. */
      readonly prefetch: NudgeletsTimelinePrefetch;
    }
  | {
      readonly name: 'NudgeletsAssessmentList';
      readonly training: ProgramTraining;
      readonly bottomBarSelect: (index: number) => void;
    }
  | { readonly name: 'EmptyNudgeletsList'; readonly training: ProgramTraining; readonly action: () => void }
  | {
      readonly name: 'BehaviorAssessmentsList';
      readonly training: ProgramTraining;
      readonly position: number;
    }
  | {
      readonly name: 'ResourcesGroupList';
      readonly training: ProgramTraining;
      /** The empty state's button: back to the items tab. */
      readonly emptyAction: () => void;
    }
  | { readonly name: 'PollsView'; readonly training: ProgramTraining }
  | { readonly name: 'LeaderboardView'; readonly training: ProgramTraining }
  | { readonly name: 'StatsView'; readonly training: ProgramTraining };

export type TrainingTabPageName = TrainingTabPage['name'];
