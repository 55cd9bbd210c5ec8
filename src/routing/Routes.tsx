import type { ReactNode } from 'react';

import { LocalizationBloc } from '../bloc/localization/LocalizationBloc';
import { BlocProvider } from '../components/default/BlocProvider';
import { Logger } from '../helpers/Logger';
import type { LoginDetails } from '../models/login/LoginDetails';
import type { Nudgelet } from '../models/nudgelets/Nudgelet';
import type { Program } from '../models/programs/Program';
import type { ProgramTraining } from '../models/trainings/ProgramTraining';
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
import { ArgKinds, readRouteArguments } from './RouteArguments';

interface RouteDefinition {
  readonly name: string;
  readonly build: (args: unknown) => ReactNode;
}

interface RouteOptions {
  /** The route builds its screen without any arguments too. */
  readonly argumentsOptional?: boolean;
  /** Writes the arguments to the debug log before building. */
  readonly logArguments?: boolean;
}

const { text, integer, boolean, record } = ArgKinds;
const user = record('User');
const loginDetails = record<LoginDetails>('LoginDetails');
const registrationDetails = record('RegistrationDetails');
const userRegistration = record('UserRegistration');
const nudgelet = record('Nudgelet');
const program = record<Program>('Program');
const training = record('ProgramTraining');
const branding = record('Branding');
const reinforcementGoal = record('ReinforcementGoal');
const resource = record('ResourceModel');

/** A screen not built yet: a plain page naming the route, its screen and its arguments. */
function placeholder(screen: string) {
  return function buildPlaceholder(name: string, args: Record<string, unknown>): ReactNode {
    return <RoutePlaceholder routeName={name} screenName={screen} args={args} />;
  };
}

function route<S extends ArgSchema>(
  name: string,
  schema: S,
  build: (name: string, args: ArgsOf<S>) => ReactNode,
  options: RouteOptions = {},
): RouteDefinition {
  const requiresArguments = Object.keys(schema).length > 0 && !options.argumentsOptional;
  return {
    name,
    build: (args) => {
      const values = readRouteArguments(name, schema, args, requiresArguments);
      if (options.logArguments) Logger.app.debug('passedData', args);
      return build(name, values);
    },
  };
}

const itemArgs = { training, nudgelet, position: integer };
const resultArgs = { training, nudgelet, completed: boolean, position: integer };
const itemRecord = record<Nudgelet>('Nudgelet');
const trainingRecord = record<ProgramTraining>('ProgramTraining');
const typedItemArgs = { training: trainingRecord, nudgelet: itemRecord, position: integer };
const typedResultArgs = { ...typedItemArgs, completed: boolean };

// In the order the names are tested; the first equal name decides.
const table: readonly RouteDefinition[] = [
  route('/', {}, () => <SplashScreenView />),
  route('/onboarding', {}, () => <OnboardingView />),
  route('/splashscreen', {}, () => <SplashScreenView />),
  route('/home', {}, () => (
    // The home screen hears of language changes through this bloc.
    <BlocProvider create={() => new LocalizationBloc()}>
      <Home />
    </BlocProvider>
  )),
  route('/reResetPasswordScreen', { user }, placeholder('ReSetPasswordScreen')),
  route('/criticalUpdateScreen', {}, placeholder('CriticalUpdateScreen')),
  route('/eulaScreen', { user }, placeholder('EulaScreen')),
  route('/eulaTextScreen', { text }, placeholder('EulaTextScreen')),
  route('/developmentScreen', {}, placeholder('DevelopmentView')),
  route('/pushNotificationScreen', {}, placeholder('PushNotifications')),
  route('/codeAlternativeRegistrationScreen', {}, placeholder('CodeAlternativeRegistrationScreen')),
  route('/codeRegistrationScreen', {}, placeholder('CodeRegistrationScreen')),
  route('/codeRegistrationLoading', {}, placeholder('CodeRegistrationLoading')),
  route(
    '/codeRegistrationRestartScreen',
    { registrationCode: text, trainingTitle: text },
    placeholder('CodeRegistrationRestartScreen'),
  ),
  route(
    '/emailRegistrationScreen',
    { registrationCode: text, registrationDetails, userRegistration },
    placeholder('EmailRegistration'),
  ),
  route('/nameUpdateView', { user }, placeholder('NameUpdateViewScreen')),
  route(
    '/registrationOptionsSaveScreen',
    { registrationCode: text, registrationDetails },
    placeholder('CodeRegistrationOptionSaveScreen'),
  ),
  route(
    '/registrationOptionsScreen',
    { registrationDetails, registrationCode: text },
    placeholder('RegistrationOptions'),
  ),
  route(
    '/emailLoginScreen',
    { autoFocusEmailField: boolean },
    (_name, args) => <EmailLoginView autoFocusEmailField={args.autoFocusEmailField ?? false} />,
    { argumentsOptional: true },
  ),
  route('/passwordLoginScreen', { loginDetails, email: text }, (_name, args) => (
    <PasswordLoginView loginDetails={args.loginDetails} email={args.email} />
  )),
  route('/behaviorAssessmentScreen', resultArgs, placeholder('BehaviorAssessmentView')),
  route(
    '/behaviorAssessmentFeedbackScreen',
    { training, questionnaireId: integer, position: integer, pageIndex: integer, closed: boolean },
    placeholder('BehaviorAssessmentFeedbackView'),
  ),
  route('/leaderboardScreen', {}, placeholder('LeaderboardView')),
  route('/statsView', {}, placeholder('StatsView')),
  route('/trainingView', { training: record<ProgramTraining>('ProgramTraining') }, (_name, args) =>
    args.training ? <TrainingView training={args.training} /> : <ErrorScreen goBack />,
  ),
  route('/emptyNudgeletList', {}, placeholder('EmptyNudgeletsList')),
  route('/nudgeletsAssessmentList', { training }, placeholder('NudgeletsAssessmentList')),
  route('/nudgeletsList', { training }, placeholder('NudgeletsList')),
  route('/openQuestionNudgeletResult', resultArgs, placeholder('OpenQuestionNudgeletResult')),
  route('/quizQuestionNudgeletResult', typedResultArgs, (_name, args) =>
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
  ),
  route('/switcherNudgeletResult', itemArgs, placeholder('SwitcherNudgeletResult')),
  route('/completedSwitcherNudgelet', itemArgs, placeholder('CompletedSwitcherNudgelet')),
  route('/completedNudgelet', itemArgs, placeholder('CompletedNudgelet')),
  route('/introductionNudgelet', typedItemArgs, (_name, args) =>
    args.training && args.nudgelet ? (
      <IntroductionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  ),
  route('/switcherNudgelet', { training, position: integer }, placeholder('SwitcherNudgelet'), {
    logArguments: true,
  }),
  route('/assessmentSwitcherNudgelet', itemArgs, placeholder('AssessmentSwitcherNudgelet'), {
    logArguments: true,
  }),
  route('/behaviorAssessmentSwitcherNudgelet', resultArgs, placeholder('BehaviorAssessmentSwitcherNudgelet')),
  route('/openQuestionNudgelet', itemArgs, placeholder('OpenQuestionNudgelet')),
  route('/quizQuestionNudgelet', typedItemArgs, (_name, args) =>
    args.training && args.nudgelet ? (
      <QuizQuestionNudgelet nudgelet={args.nudgelet} training={args.training} position={args.position} />
    ) : (
      <ErrorScreen goBack />
    ),
  ),
  route('/reinforcementOverviewScreen', { program }, placeholder('ReinforcementObjectivesOverviewView')),
  route('/modulesList', { program, fromController: text }, (_name, args) =>
    // Without its program the screen has nothing to show.
    args.program ? (
      <ModulesList program={args.program} fromController={args.fromController ?? null} />
    ) : (
      <ErrorScreen goBack />
    ),
  ),
  route(
    '/resourceListScreen',
    { title: text, subtitle: text, training, resourceCategoryId: integer },
    placeholder('ResourcesList'),
  ),
  route(
    '/resourceDetailScreen',
    { resource, programTraining: training, branding },
    placeholder('ResourceDetail'),
  ),
  route(
    '/reinforcementDetailsScreen',
    { reinforcementGoal, programTitle: text },
    placeholder('ReinforcementObjectivesDetailView'),
  ),
  route('/pollsView', { training }, placeholder('PollsView')),
];

export class Routes {
  /** Every route name of the app, in the order they are tested. */
  static readonly names: readonly string[] = table.map((definition) => definition.name);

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
