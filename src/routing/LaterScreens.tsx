/*
 * Turns a later route's name and its already checked values into the element to draw.
 * buildLaterScreen and LaterScreen look the name up in the map and call the builder found there
 * with the values and the name. A value that was missing or null arrives as undefined, so a
 * builder tests what its screen cannot do without and otherwise draws an ErrorScreen with
 * `goBack`; optional values get a fallback such as null, false or 0, or pass through undefined.
 * Code outside the later chunk imports only types from here: a static value import would pull
 * these screens and their libraries into the first load.
 */
import type { ReactNode } from 'react';

import { EmptyNudgeletsList } from '../components/nudgelet/EmptyNudgeletsList';
import { NudgeletsAssessmentList } from '../components/nudgelet/NudgeletsAssessmentList';
import { NudgeletsList } from '../components/nudgelet/NudgeletsList';
import { ResourceBranding } from '../helpers/ResourceBranding';
import { BehaviorAssessmentFeedbackView } from '../pages/behaviorAssessments/BehaviorAssessmentFeedbackView';
import { BehaviorAssessmentView } from '../pages/behaviorAssessments/BehaviorAssessmentView';
import { DevelopmentRoute } from '../pages/dev/DevelopmentRoute';
import { CriticalUpdateScreen } from '../pages/gates/CriticalUpdateScreen';
import { EulaScreenRoute } from '../pages/gates/EulaScreenRoute';
import { EulaTextScreen } from '../pages/gates/EulaTextScreen';
import { NameUpdateViewScreen } from '../pages/gates/NameUpdateViewScreen';
import { PushNotifications } from '../pages/gates/PushNotifications';
import { ReSetPasswordScreen } from '../pages/gates/ReSetPasswordScreen';
import { ErrorScreen } from '../pages/general/ErrorScreen';
import { AssessmentSwitcherNudgelet } from '../pages/nudgelets/AssessmentSwitcherNudgelet';
import { BehaviorAssessmentSwitcherNudgelet } from '../pages/nudgelets/BehaviorAssessmentSwitcherNudgelet';
import { CompletedNudgelet } from '../pages/nudgelets/CompletedNudgelet';
import { CompletedSwitcherNudgelet } from '../pages/nudgelets/CompletedSwitcherNudgelet';
import { IntroductionNudgelet } from '../pages/nudgelets/IntroductionNudgelet';
import { OpenQuestionNudgelet } from '../pages/nudgelets/OpenQuestionNudgelet';
import { OpenQuestionNudgeletResult } from '../pages/nudgelets/OpenQuestionNudgeletResult';
import { QuizQuestionNudgelet } from '../pages/nudgelets/QuizQuestionNudgelet';
import { QuizQuestionNudgeletResult } from '../pages/nudgelets/QuizQuestionNudgeletResult';
import { SwitcherNudgelet } from '../pages/nudgelets/SwitcherNudgelet';
import { SwitcherNudgeletResult } from '../pages/nudgelets/SwitcherNudgeletResult';
import { PollsPage } from '../pages/polls/PollsPage';
import { ReinforcementObjectivesDetailView } from '../pages/reinforcementObjectives/ReinforcementObjectivesDetailView';
import { ReinforcementObjectivesOverviewView } from '../pages/reinforcementObjectives/ReinforcementObjectivesOverviewView';
import { ResourceDetail } from '../pages/resources/ResourceDetail';
import { ResourcesList } from '../pages/resources/ResourcesList';
import { ModulesList } from '../pages/trainings/ModulesList';
import { TrainingView } from '../pages/trainings/TrainingView';
import type { LaterRouteName } from './LaterRoutes';
import type { RouteValues } from './RouteScreens';

/**
 * Ties the map to two other lists. Its keys come from laterRouteNames, so a name added there
 * without a builder here does not compile, and neither does a builder written here under a name
 * that list lacks. Its argument types come from routeTable, so a builder that reads a key its
 * route does not declare is an error as well. Adding a later route therefore means three edits
 * that the compiler holds together: the table entry with its arguments, the name in
 * laterRouteNames and the builder in this map. The first screens' chunk needs no edit, as it makes
 * its waiting builders from the list.
 */
export type LaterScreenBuilders = {
  /**
   * Each key gets its own argument type: for '/trainingView' it is `{ training?: ProgramTraining
   * }`. All values are optional because readRouteArguments drops missing and null ones, hence the
   * checks before use. Where 0 or false is a valid value, the check must compare with undefined:
   * questionnaireId 0 with closed false still opens the feedback view, which a plain truth test
   * would turn into the error page. LaterScreen casts a looked-up builder to take `unknown`, so
   * the pairing of name and values is not checked by the compiler there; the values must have been
   * read against that same route's schema.
   */
  readonly [N in LaterRouteName]: (args: RouteValues<N>, name: N) => ReactNode;
};

/**
 * The screens a learner reaches only past the first ones (a training, its items and tabs, the gates), in a
 * chunk of their own: the libraries that only they use (the HTML parser, charts, audio, video) stay out of
 * what the first screens wait for.
 */
export const laterScreenBuilders: LaterScreenBuilders = {
  '/reResetPasswordScreen': (args) => <ReSetPasswordScreen user={args.user ?? null} />,
  '/criticalUpdateScreen': () => <CriticalUpdateScreen />,
  // The licence gate owns its bloc, which reads the companies at once and ends with the route.
  '/eulaScreen': (args) => <EulaScreenRoute user={args.user ?? null} />,
  '/eulaTextScreen': (args) => <EulaTextScreen text={args.text ?? ''} standalone />,
  '/developmentScreen': () => <DevelopmentRoute />,
  '/pushNotificationScreen': () => <PushNotifications />,
  '/nameUpdateView': (args) => <NameUpdateViewScreen user={args.user ?? null} />,
  '/behaviorAssessmentScreen': (args) =>
    args.training && args.nudgelet ? (
      <BehaviorAssessmentView nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  // The results need their training, questionnaire and whether they are read-only.
  '/behaviorAssessmentFeedbackScreen': (args) =>
    args.training && args.questionnaireId !== undefined && args.closed !== undefined ? (
      <BehaviorAssessmentFeedbackView
        training={args.training}
        questionnaireId={args.questionnaireId}
        position={args.position}
        pageIndex={args.pageIndex ?? 0}
        closed={args.closed}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  // Both need the training that only the training screen's tabs have; no screen opens them by name.
  '/leaderboardScreen': () => <ErrorScreen goBack />,
  '/statsView': () => <ErrorScreen goBack />,
  '/trainingView': (args) =>
    args.training ? <TrainingView training={args.training} /> : <ErrorScreen goBack />,
  // Registered without their callbacks; no screen of the app pushes them.
  '/emptyNudgeletList': () => <EmptyNudgeletsList />,
  '/nudgeletsAssessmentList': (args) =>
    args.training ? <NudgeletsAssessmentList training={args.training} /> : <ErrorScreen goBack />,
  // Registered without its callbacks; no screen of the app pushes it.
  '/nudgeletsList': (args) =>
    args.training ? <NudgeletsList training={args.training} /> : <ErrorScreen goBack />,
  '/openQuestionNudgeletResult': (args) =>
    args.training && args.nudgelet ? (
      <OpenQuestionNudgeletResult
        nudgelet={args.nudgelet}
        training={args.training}
        completed={args.completed ?? false}
        position={args.position}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/quizQuestionNudgeletResult': (args) =>
    args.training && args.nudgelet ? (
      <QuizQuestionNudgeletResult
        nudgelet={args.nudgelet}
        training={args.training}
        completed={args.completed ?? false}
        position={args.position}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/switcherNudgeletResult': (args) =>
    args.training && args.nudgelet ? (
      <SwitcherNudgeletResult nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/completedSwitcherNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <CompletedSwitcherNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/completedNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <CompletedNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/introductionNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <IntroductionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/switcherNudgelet': (args) =>
    args.training ? (
      <SwitcherNudgelet training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/assessmentSwitcherNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <AssessmentSwitcherNudgelet
        nudgelet={args.nudgelet}
        training={args.training}
        position={args.position}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/behaviorAssessmentSwitcherNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <BehaviorAssessmentSwitcherNudgelet
        nudgelet={args.nudgelet}
        training={args.training}
        position={args.position}
        completed={args.completed}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/openQuestionNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <OpenQuestionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/quizQuestionNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <QuizQuestionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/reinforcementOverviewScreen': (args) =>
    args.program ? <ReinforcementObjectivesOverviewView program={args.program} /> : <ErrorScreen goBack />,
  // Without its program the screen has nothing to show.
  '/modulesList': (args) =>
    args.program ? (
      <ModulesList program={args.program} fromController={args.fromController ?? null} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/resourceListScreen': (args) =>
    args.training ? (
      <ResourcesList
        title={args.title ?? null}
        subtitle={args.subtitle ?? null}
        training={args.training}
        resourceCategoryId={args.resourceCategoryId ?? null}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  // A resource opened without a stored branding shows the default look.
  '/resourceDetailScreen': (args) =>
    args.resource && args.programTraining ? (
      <ResourceDetail
        resource={args.resource}
        programTraining={args.programTraining}
        branding={args.branding ?? ResourceBranding.defaultBranding()}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/reinforcementDetailsScreen': (args) =>
    args.reinforcementGoal ? (
      <ReinforcementObjectivesDetailView
        reinforcementGoal={args.reinforcementGoal}
        programTitle={args.programTitle}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/pollsView': (args) => (args.training ? <PollsPage training={args.training} /> : <ErrorScreen goBack />),
};
