import type { ReactNode } from 'react';

import { LocalizationBloc } from '../bloc/localization/LocalizationBloc';
import { BlocProvider } from '../components/default/BlocProvider';
import { NudgeletsList } from '../components/nudgelet/NudgeletsList';
import { Logger } from '../helpers/Logger';
import { ErrorScreen } from '../pages/general/ErrorScreen';
import { Home } from '../pages/home/Home';
import { EmailLoginView } from '../pages/login/EmailLoginView';
import { PasswordLoginView } from '../pages/login/PasswordLoginView';
import { IntroductionNudgelet } from '../pages/nudgelets/IntroductionNudgelet';
import { QuizQuestionNudgelet } from '../pages/nudgelets/QuizQuestionNudgelet';
import { QuizQuestionNudgeletResult } from '../pages/nudgelets/QuizQuestionNudgeletResult';
import { OnboardingView } from '../pages/onboarding/OnboardingView';
import { RoutePlaceholder } from '../pages/RoutePlaceholder';
import { SplashScreenView } from '../pages/splash/SplashScreenView';
import { ModulesList } from '../pages/trainings/ModulesList';
import { TrainingView } from '../pages/trainings/TrainingView';
import type { RouteSettings } from './AppRoute';
import type { ArgSchema, ArgsOf } from './RouteArguments';
import { readRouteArguments } from './RouteArguments';
import type { RouteName } from './RouteTable';
import { routeTable } from './RouteTable';

interface RouteDefinition {
  readonly name: RouteName;
  readonly build: (args: unknown) => ReactNode;
}

interface RouteOptions {
  /** The route builds its screen without any arguments too. */
  readonly argumentsOptional?: boolean;
  /** Writes the arguments to the debug log before building. */
  readonly logArguments?: boolean;
}

type Values<N extends RouteName> = ArgsOf<(typeof routeTable)[N]>;

/** Each route's screen, from the values its PassedData carried; every route of the table has one. */
type Builders = { readonly [N in RouteName]: (args: Values<N>, name: N) => ReactNode };

/** A screen not built yet: a plain page naming the route, its screen and its arguments. */
function placeholder(screen: string) {
  return function buildPlaceholder(args: Record<string, unknown>, name: string): ReactNode {
    return <RoutePlaceholder routeName={name} screenName={screen} args={args} />;
  };
}

const builders: Builders = {
  '/': () => <SplashScreenView />,
  '/onboarding': () => <OnboardingView />,
  '/splashscreen': () => <SplashScreenView />,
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
  '/openQuestionNudgeletResult': placeholder('OpenQuestionNudgeletResult'),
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
  '/openQuestionNudgelet': placeholder('OpenQuestionNudgelet'),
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

const options: { readonly [N in RouteName]?: RouteOptions } = {
  '/emailLoginScreen': { argumentsOptional: true },
  '/switcherNudgelet': { logArguments: true },
  '/assessmentSwitcherNudgelet': { logArguments: true },
};

function route<N extends RouteName>(name: N): RouteDefinition {
  const schema: ArgSchema = routeTable[name];
  const { argumentsOptional = false, logArguments = false } = options[name] ?? {};
  const requiresArguments = Object.keys(schema).length > 0 && !argumentsOptional;
  const build = builders[name] as (args: Values<N>, name: N) => ReactNode;
  return {
    name,
    build: (args) => {
      const values = readRouteArguments(name, schema, args, requiresArguments) as Values<N>;
      if (logArguments) Logger.app.debug('passedData', args);
      return build(values, name);
    },
  };
}

// In the order the names are tested; the first equal name decides.
const table: readonly RouteDefinition[] = (Object.keys(routeTable) as RouteName[]).map((name) => route(name));

export class Routes {
  /** Every route name of the app, in the order they are tested. */
  static readonly names: readonly RouteName[] = table.map((definition) => definition.name);

  /**
   * The one route generator: the screen for a route name, filled from its PassedData. A name that is
   * not in the table gives an empty page; arguments that do not fit the route fail here, at the caller.
   */
  static generatedRoutes(settings: RouteSettings): ReactNode {
    const definition = table.find((candidate) => candidate.name === settings.name);
    if (!definition) {
      readRouteArguments(settings.name ?? '', {}, settings.arguments, false);
      return null;
    }
    return definition.build(settings.arguments);
  }
}
