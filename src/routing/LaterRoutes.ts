/*
 * Feeds one list to both run time and compiler: RouteScreens loops over it to give each name a
 * builder that waits for the later chunk, while `satisfies` rejects names outside the route table.
 */
import type { LazyRouteName } from './RouteScreens';

/** The routes whose screens sit in the later chunk (see LaterScreens): all but the first screens'. */
export const laterRouteNames = [
  '/reResetPasswordScreen',
  '/criticalUpdateScreen',
  '/eulaScreen',
  '/eulaTextScreen',
  '/developmentScreen',
  '/pushNotificationScreen',
  '/nameUpdateView',
  '/behaviorAssessmentScreen',
  '/behaviorAssessmentFeedbackScreen',
  '/leaderboardScreen',
  '/statsView',
  '/trainingView',
  '/emptyNudgeletList',
  '/nudgeletsAssessmentList',
  '/nudgeletsList',
  '/openQuestionNudgeletResult',
  '/quizQuestionNudgeletResult',
  '/switcherNudgeletResult',
  '/completedSwitcherNudgelet',
  '/completedNudgelet',
  '/introductionNudgelet',
  '/switcherNudgelet',
  '/assessmentSwitcherNudgelet',
  '/behaviorAssessmentSwitcherNudgelet',
  '/openQuestionNudgelet',
  '/quizQuestionNudgelet',
  '/reinforcementOverviewScreen',
  '/modulesList',
  '/resourceListScreen',
  '/resourceDetailScreen',
  '/reinforcementDetailsScreen',
  '/pollsView',
] as const satisfies readonly LazyRouteName[];

/**
 * `as const` keeps the literal names, so this is a union of them, not `string`;
 * LaterScreenBuilders then demands a builder for each.
 */
export type LaterRouteName = (typeof laterRouteNames)[number];
