import type { User } from '../models/account/User';
import type { LoginDetails } from '../models/login/LoginDetails';
import type { Nudgelet } from '../models/nudgelets/Nudgelet';
import type { ReinforcementGoal } from '../models/nudgelets/ReinforcementGoal';
import type { PassedData } from '../models/PassedData';
import type { Branding } from '../models/programs/Branding';
import type { Program } from '../models/programs/Program';
import type { RegistrationDetails } from '../models/registration/RegistrationDetails';
import type { UserRegistration } from '../models/registration/UserRegistration';
import type { ResourceModel } from '../models/resources/ResourceModel';
import type { ProgramTraining } from '../models/trainings/ProgramTraining';
import type { ArgKind, ArgSchema } from './RouteArguments';
import { ArgKinds } from './RouteArguments';

const { text, integer, boolean, record } = ArgKinds;
const user = record<User>('User');
const loginDetails = record<LoginDetails>('LoginDetails');
const registrationDetails = record<RegistrationDetails>('RegistrationDetails');
const userRegistration = record<UserRegistration>('UserRegistration');
const nudgelet = record<Nudgelet>('Nudgelet');
const program = record<Program>('Program');
const training = record<ProgramTraining>('ProgramTraining');
const branding = record<Branding>('Branding');
const reinforcementGoal = record<ReinforcementGoal>('ReinforcementGoal');
const resource = record<ResourceModel>('ResourceModel');

const itemArgs = { training, nudgelet, position: integer };
const resultArgs = { ...itemArgs, completed: boolean };

/**
 * Every named route of the app with the arguments its screen reads from the PassedData, in the order
 * the names are tested. The route names and argument types of the navigator are derived from it.
 */
export const routeTable = {
  '/': {},
  '/onboarding': {},
  '/splashscreen': {},
  '/home': {},
  '/reResetPasswordScreen': { user },
  '/criticalUpdateScreen': {},
  '/eulaScreen': { user },
  '/eulaTextScreen': { text },
  '/developmentScreen': {},
  '/pushNotificationScreen': {},
  '/codeAlternativeRegistrationScreen': { isAddProgram: boolean },
  '/codeRegistrationScreen': {},
  '/codeRegistrationLoading': {},
  '/codeRegistrationRestartScreen': { registrationCode: text, trainingTitle: text },
  '/emailRegistrationScreen': { registrationCode: text, registrationDetails, userRegistration },
  '/nameUpdateView': { user },
  '/registrationOptionsSaveScreen': { registrationCode: text, registrationDetails },
  '/registrationOptionsScreen': { registrationDetails, registrationCode: text },
  '/emailLoginScreen': { autoFocusEmailField: boolean },
  '/passwordLoginScreen': { loginDetails, email: text },
  '/behaviorAssessmentScreen': resultArgs,
  '/behaviorAssessmentFeedbackScreen': {
    training,
    questionnaireId: integer,
    // Read, not handed on.
    completed: boolean,
    position: integer,
    pageIndex: integer,
    closed: boolean,
  },
  '/leaderboardScreen': {},
  '/statsView': {},
  '/trainingView': { training },
  '/emptyNudgeletList': {},
  '/nudgeletsAssessmentList': { training },
  '/nudgeletsList': { training },
  '/openQuestionNudgeletResult': resultArgs,
  '/quizQuestionNudgeletResult': resultArgs,
  '/switcherNudgeletResult': itemArgs,
  '/completedSwitcherNudgelet': itemArgs,
  '/completedNudgelet': itemArgs,
  '/introductionNudgelet': itemArgs,
  // The course end passes its item and "completed" on; the switcher loads its item afresh.
  '/switcherNudgelet': { training, position: integer, nudgelet, completed: boolean },
  '/assessmentSwitcherNudgelet': itemArgs,
  '/behaviorAssessmentSwitcherNudgelet': resultArgs,
  '/openQuestionNudgelet': itemArgs,
  '/quizQuestionNudgelet': itemArgs,
  '/reinforcementOverviewScreen': { program },
  '/modulesList': { program, fromController: text },
  '/resourceListScreen': { title: text, subtitle: text, training, resourceCategoryId: integer },
  '/resourceDetailScreen': { resource, programTraining: training, branding },
  '/reinforcementDetailsScreen': { reinforcementGoal, programTitle: text },
  '/pollsView': { training },
} as const satisfies Record<string, ArgSchema>;

/** The name of a route of the app: a misspelt name does not compile. */
export type RouteName = keyof typeof routeTable;

/** The values a push hands a route; each may be left out or null, as the run-time check allows. */
export type RouteArgs<N extends RouteName> = {
  [K in keyof (typeof routeTable)[N]]?:
    ((typeof routeTable)[N][K] extends ArgKind<infer T> ? T : never) | null;
};

/** The arguments of a push by name: for the app's routes, a PassedData of that route's values. */
export type RouteData<N extends string> = N extends RouteName ? PassedData<RouteArgs<N>> : unknown;
