import type { ReactNode } from 'react';

import { LocalizationBloc } from '../bloc/localization/LocalizationBloc';
import { BlocProvider } from '../components/default/BlocProvider';
import { ErrorScreen } from '../pages/general/ErrorScreen';
import { Home } from '../pages/home/Home';
import { EmailLoginView } from '../pages/login/EmailLoginView';
import { PasswordLoginView } from '../pages/login/PasswordLoginView';
import { OnboardingView } from '../pages/onboarding/OnboardingView';
import { CodeAlternativeRegistrationScreen } from '../pages/registration/CodeAlternativeRegistrationScreen';
import { CodeRegistrationLoading } from '../pages/registration/CodeRegistrationLoading';
import { CodeRegistrationOptionSaveScreen } from '../pages/registration/CodeRegistrationOptionSaveScreen';
import { CodeRegistrationRestartScreen } from '../pages/registration/CodeRegistrationRestartScreen';
import { CodeRegistrationScreen } from '../pages/registration/CodeRegistrationScreen';
import { EmailRegistration } from '../pages/registration/EmailRegistration';
import { RegistrationOptions } from '../pages/registration/RegistrationOptions';
import type { LaterRouteName } from './LaterRoutes';
import { laterRouteNames } from './LaterRoutes';
import { buildLaterScreen } from './LaterScreen';
import type { ArgsOf } from './RouteArguments';
import type { RouteName, routeTable } from './RouteTable';

/** The routes whose screens load after the first paint: every route but the splash. */
export type LazyRouteName = Exclude<RouteName, '/' | '/splashscreen'>;

/** The values a route's screen is built from, as the route table reads them from its PassedData. */
export type RouteValues<N extends RouteName> = ArgsOf<(typeof routeTable)[N]>;

/**
 * Mapping over the names gives each builder the values of its own route: '/trainingView' receives
 * only an optional training. A lazy route without a builder, or a builder for a name outside the
 * table, does not compile. Since every value is optional, a builder must test what its screen
 * requires. Truthiness is enough for records, but a number or boolean has to be compared with
 * undefined: questionnaireId 0 and closed false are real values and still open the feedback
 * screen, while an empty registrationCode counts as missing for '/registrationOptionsSaveScreen'.
 * Builders may leave out the name parameter.
 */
export type ScreenBuilders = { readonly [N in LazyRouteName]: (args: RouteValues<N>, name: N) => ReactNode };

// Each later route's screen waits for the later screens' chunk.
const laterBuilders = Object.fromEntries(
  laterRouteNames.map((name) => [name, (args: unknown) => buildLaterScreen(name, args)]),
) as unknown as { readonly [N in LaterRouteName]: (args: RouteValues<N>, name: N) => ReactNode };

/**
 * The screens of the routes, in a chunk of their own that the first route does not wait for. It holds
 * the first screens a learner meets (onboarding, sign-in, registration, home); a new screen goes into
 * the later chunk (LaterScreens) and its route into LaterRoutes. Every route of the table but the splash
 * has one.
 */
export const screenBuilders: ScreenBuilders = {
  '/onboarding': () => <OnboardingView />,
  '/home': () => (
    // The home screen hears of language changes through this bloc.
    <BlocProvider create={() => new LocalizationBloc()}>
      <Home />
    </BlocProvider>
  ),
  '/codeAlternativeRegistrationScreen': (args) => (
    <CodeAlternativeRegistrationScreen isAddProgram={args.isAddProgram ?? false} />
  ),
  '/codeRegistrationScreen': () => <CodeRegistrationScreen isAddProgram={false} />,
  '/codeRegistrationLoading': () => <CodeRegistrationLoading />,
  '/codeRegistrationRestartScreen': (args) => (
    <CodeRegistrationRestartScreen
      registrationCode={args.registrationCode ?? ''}
      trainingTitle={args.trainingTitle ?? ''}
    />
  ),
  // E-mail mode needs the code's details, completion mode the provider's answer.
  '/emailRegistrationScreen': (args) =>
    args.registrationDetails || args.userRegistration ? (
      <EmailRegistration
        registrationCode={args.registrationCode ?? null}
        registrationDetails={args.registrationDetails ?? null}
        userRegistration={args.userRegistration ?? null}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  // Without the code and its description there is nothing to choose.
  '/registrationOptionsSaveScreen': (args) =>
    args.registrationCode && args.registrationDetails ? (
      <CodeRegistrationOptionSaveScreen
        registrationCode={args.registrationCode}
        registrationDetails={args.registrationDetails}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/registrationOptionsScreen': (args) =>
    args.registrationDetails ? (
      <RegistrationOptions
        registrationCode={args.registrationCode ?? null}
        registrationDetails={args.registrationDetails}
      />
    ) : (
      <ErrorScreen goBack />
    ),
  '/emailLoginScreen': (args) => <EmailLoginView autoFocusEmailField={args.autoFocusEmailField ?? false} />,
  '/passwordLoginScreen': (args) => <PasswordLoginView loginDetails={args.loginDetails} email={args.email} />,
  ...laterBuilders,
};
