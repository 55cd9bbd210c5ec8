import type { ReactNode } from 'react';

import { LocalizationBloc } from '../bloc/localization/LocalizationBloc';
import { BlocProvider } from '../components/default/BlocProvider';
import { NudgeletsList } from '../components/nudgelet/NudgeletsList';
import { ErrorScreen } from '../pages/general/ErrorScreen';
import { Home } from '../pages/home/Home';
import { EmailLoginView } from '../pages/login/EmailLoginView';
import { PasswordLoginView } from '../pages/login/PasswordLoginView';
import { IntroductionNudgelet } from '../pages/nudgelets/IntroductionNudgelet';
import { OpenQuestionNudgelet } from '../pages/nudgelets/OpenQuestionNudgelet';
import { OpenQuestionNudgeletResult } from '../pages/nudgelets/OpenQuestionNudgeletResult';
import { QuizQuestionNudgelet } from '../pages/nudgelets/QuizQuestionNudgelet';
import { QuizQuestionNudgeletResult } from '../pages/nudgelets/QuizQuestionNudgeletResult';
import { OnboardingView } from '../pages/onboarding/OnboardingView';
import { RoutePlaceholder } from '../pages/RoutePlaceholder';
import { ModulesList } from '../pages/trainings/ModulesList';
import { TrainingView } from '../pages/trainings/TrainingView';
import type { ArgsOf } from './RouteArguments';
import type { RouteName, routeTable } from './RouteTable';

/** The routes whose screens load after the first paint: every route but the splash. */
export type LazyRouteName = Exclude<RouteName, '/' | '/splashscreen'>;

/** The values a route's screen is built from, as the route table reads them from its PassedData. */
export type RouteValues<N extends RouteName> = ArgsOf<(typeof routeTable)[N]>;

export type ScreenBuilders = { readonly [N in LazyRouteName]: (args: RouteValues<N>, name: N) => ReactNode };

/** A screen not built yet: a plain page naming the route, its screen and its arguments. */
function placeholder(screen: string) {
  return function buildPlaceholder(args: Record<string, unknown>, name: string): ReactNode {
    return <RoutePlaceholder routeName={name} screenName={screen} args={args} />;
  };
}

/**
 * The screens of the routes, in a chunk of their own that the first route does not wait for; the screen
 * of a new route goes here. Every route of the table but the splash has one.
 */
export const screenBuilders: ScreenBuilders = {
  '/onboarding': () => <OnboardingView />,
  '/home': () => (
    // The home screen hears of language changes through this bloc.
    <BlocProvider create={() => new LocalizationBloc()}>
      <Home />
    </BlocProvider>
  ),
  '/reResetPasswordScreen': placeholder('ReSetPasswordScreen'),
  '/criticalUpdateScreen': placeholder('CriticalUpdateScreen'),
  '/eulaScreen': placeholder('EulaScreen'),
  '/eulaTextScreen': placeholder('EulaTextScreen'),
  '/developmentScreen': placeholder('DevelopmentView'),
  '/pushNotificationScreen': placeholder('PushNotifications'),
  '/codeAlternativeRegistrationScreen': placeholder('CodeAlternativeRegistrationScreen'),
  '/codeRegistrationScreen': placeholder('CodeRegistrationScreen'),
  '/codeRegistrationLoading': placeholder('CodeRegistrationLoading'),
  '/codeRegistrationRestartScreen': placeholder('CodeRegistrationRestartScreen'),
  '/emailRegistrationScreen': placeholder('EmailRegistration'),
  '/nameUpdateView': placeholder('NameUpdateViewScreen'),
  '/registrationOptionsSaveScreen': placeholder('CodeRegistrationOptionSaveScreen'),
  '/registrationOptionsScreen': placeholder('RegistrationOptions'),
  '/emailLoginScreen': (args) => <EmailLoginView autoFocusEmailField={args.autoFocusEmailField ?? false} />,
  '/passwordLoginScreen': (args) => <PasswordLoginView loginDetails={args.loginDetails} email={args.email} />,
  '/behaviorAssessmentScreen': placeholder('BehaviorAssessmentView'),
  '/behaviorAssessmentFeedbackScreen': placeholder('BehaviorAssessmentFeedbackView'),
  '/leaderboardScreen': placeholder('LeaderboardView'),
  '/statsView': placeholder('StatsView'),
  '/trainingView': (args) =>
    args.training ? <TrainingView training={args.training} /> : <ErrorScreen goBack />,
  '/emptyNudgeletList': placeholder('EmptyNudgeletsList'),
  '/nudgeletsAssessmentList': placeholder('NudgeletsAssessmentList'),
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
  '/switcherNudgeletResult': placeholder('SwitcherNudgeletResult'),
  '/completedSwitcherNudgelet': placeholder('CompletedSwitcherNudgelet'),
  '/completedNudgelet': placeholder('CompletedNudgelet'),
  '/introductionNudgelet': (args) =>
    args.training && args.nudgelet ? (
      <IntroductionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/switcherNudgelet': placeholder('SwitcherNudgelet'),
  '/assessmentSwitcherNudgelet': placeholder('AssessmentSwitcherNudgelet'),
  '/behaviorAssessmentSwitcherNudgelet': placeholder('BehaviorAssessmentSwitcherNudgelet'),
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
  '/reinforcementOverviewScreen': placeholder('ReinforcementObjectivesOverviewView'),
  // Without its program the screen has nothing to show.
  '/modulesList': (args) =>
    args.program ? (
      <ModulesList program={args.program} fromController={args.fromController ?? null} />
    ) : (
      <ErrorScreen goBack />
    ),
  '/resourceListScreen': placeholder('ResourcesList'),
  '/resourceDetailScreen': placeholder('ResourceDetail'),
  '/reinforcementDetailsScreen': placeholder('ReinforcementObjectivesDetailView'),
  '/pollsView': placeholder('PollsView'),
};
