import type { Nudgelet } from '../../models/nudgelets/Nudgelet';

/** The screens a waiting item opens on. */
export type NewNudgeletRouteName =
  | '/introductionNudgelet'
  | '/completedSwitcherNudgelet'
  | '/switcherNudgelet'
  | '/assessmentSwitcherNudgelet'
  | '/behaviorAssessmentSwitcherNudgelet';

/** The screens a completed item opens on. */
export type CompletedNudgeletRouteName =
  | '/quizQuestionNudgeletResult'
  | '/switcherNudgeletResult'
  | '/openQuestionNudgeletResult'
  | '/completedNudgelet';

/** Where a waiting item opens, and whether its screen is told it is "completed". */
export interface NewNudgeletRoute {
  readonly route: NewNudgeletRouteName;
  readonly completed: boolean;
}

/** What a tap on a completed item does: open a route, or show the training's tab 1. */
export type CompletedNudgeletAction =
  | { readonly kind: 'push'; readonly route: CompletedNudgeletRouteName }
  | { readonly kind: 'selectTab'; readonly index: number };

const questionTypes: ReadonlySet<string> = new Set([
  'quiz_question',
  'survey_question',
  'poll',
  'open_question',
]);
const choiceTypes: ReadonlySet<string> = new Set(['quiz_question', 'poll', 'survey_question']);

/** Whether an item asks a question (a choice or an open one), which its introduction leads on to. */
export function asksQuestion(nudgelet: Nudgelet): boolean {
  return nudgelet.type !== null && questionTypes.has(nudgelet.type);
}

/** The screen that opens a waiting item, chosen by its type (tested from the top). */
export function newNudgeletRoute(nudgelet: Nudgelet): NewNudgeletRoute {
  const type = nudgelet.type;
  if (asksQuestion(nudgelet)) return { route: '/introductionNudgelet', completed: false };
  if (type === 'switcher') {
    const courseEnd = nudgelet.switcher?.courseEndScreen;
    if (courseEnd === 1) return { route: '/completedSwitcherNudgelet', completed: false };
    if (courseEnd === 0) return { route: '/switcherNudgelet', completed: true };
  }
  if (type === 'assessment_switcher') {
    const kind = nudgelet.assessmentSwitcher?.type;
    if (kind === 'external') return { route: '/assessmentSwitcherNudgelet', completed: true };
    if (kind === 'internal') return { route: '/behaviorAssessmentSwitcherNudgelet', completed: true };
  }
  return { route: '/introductionNudgelet', completed: false };
}

/** What opens a completed item, chosen by its own type. */
export function completedNudgeletAction(nudgelet: Nudgelet): CompletedNudgeletAction {
  const type = nudgelet.type;
  if (type !== null && choiceTypes.has(type)) return { kind: 'push', route: '/quizQuestionNudgeletResult' };
  if (type === 'switcher') return { kind: 'push', route: '/switcherNudgeletResult' };
  // An internal assessment's results live on the training's assessment tab.
  if (type === 'assessment_switcher' && nudgelet.assessmentSwitcher?.type === 'internal') {
    return { kind: 'selectTab', index: 1 };
  }
  if (type === 'open_question') return { kind: 'push', route: '/openQuestionNudgeletResult' };
  return { kind: 'push', route: '/completedNudgelet' };
}

/**
 * The screen that opens the waiting item of an assessment training: as in the timeline, but an
 * assessment switcher of any other kind is taken for an outside assessment.
 */
export function newAssessmentNudgeletRoute(nudgelet: Nudgelet): NewNudgeletRoute {
  if (nudgelet.type === 'assessment_switcher') {
    const internal = nudgelet.assessmentSwitcher?.type === 'internal';
    return {
      route: internal ? '/behaviorAssessmentSwitcherNudgelet' : '/assessmentSwitcherNudgelet',
      completed: true,
    };
  }
  return newNudgeletRoute(nudgelet);
}

const questionResultTypes: ReadonlySet<string> = new Set(['quiz_question', 'survey_question']);

/**
 * The screen that opens a completed item of an assessment training: polls and every assessment switcher
 * show the plain completed view, and no item changes the tab.
 */
export function completedAssessmentNudgeletRoute(nudgelet: Nudgelet): CompletedNudgeletRouteName {
  const type = nudgelet.type;
  if (type !== null && questionResultTypes.has(type)) return '/quizQuestionNudgeletResult';
  if (type === 'switcher') return '/switcherNudgeletResult';
  if (type === 'open_question') return '/openQuestionNudgeletResult';
  return '/completedNudgelet';
}

/** A completed card's place in the progress bar: counted from the other end of the list. */
export function completedPosition(index: number, count: number): number {
  return count - index - 1;
}
