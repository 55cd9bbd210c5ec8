import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { RegistrationRequests } from '../../data/requests/RegistrationRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { MainHelper } from '../../helpers/MainHelper';
import { PassedData } from '../../models/PassedData';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { PostLoginChain } from '../login/PostLoginChain';
import type { CodeFailure } from './CodeFailure';
import { codeFailureOf } from './CodeFailure';
import { CodeRegistrationLoading } from './CodeRegistrationLoading';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { HelpDeskLinks } from './HelpDeskLinks';

/** The sign-up screen a described code leads to: the methods on offer, or straight to the e-mail form. */
export function signUpRouteOf(
  details: RegistrationDetails,
): '/registrationOptionsScreen' | '/emailRegistrationScreen' {
  if ((details.sso?.total ?? 0) !== 0) return '/registrationOptionsScreen';
  return details.email === true ? '/emailRegistrationScreen' : '/registrationOptionsScreen';
}

/**
 * The free-length code screen's state. Registering, a code goes from the service's description straight
 * to the sign-up screens; adding a program, it is redeemed for the signed-in learner.
 */
export function useCodeAlternativeRegistration(isAddProgram: boolean, options: CodeScreenOptions = {}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const services = useAppServices();
  const requests = useRequests((all, context) => new RegistrationRequests(all, context));
  const chain = useRequests(
    (all, context) => new PostLoginChain({ navigator, context, route: () => route, ...options.chain }, all),
  );
  const [seams] = useState(() => ({
    helpDesk: options.helpDesk ?? new HelpDeskLinks(),
    openEulaScreen: options.openEulaScreen ?? (() => new MainHelper(services.storage).openEulaScreen()),
  }));
  const send = useSingleSend();

  const [codeValid, setCodeValid] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The text the field shows: what is sent, never an earlier one.
  const code = useRef('');

  const onCodeChanged = (text: string) => {
    code.current = text;
    setCodeValid(text !== '');
    if (text !== '') setErrorText(null);
  };

  const showFailure = (failure: CodeFailure) => {
    switch (failure.kind) {
      case 'refused':
        setCodeValid(false);
        setErrorText(failure.message ?? t('error_something_went_wrong'));
        return;
      case 'enrolled':
        // The restart screen takes the place of the home screen and of this one above it.
        void navigator.pushNamedAndRemoveUntil(
          '/codeRegistrationRestartScreen',
          new PassedData({ registrationCode: code.current, trainingTitle: failure.trainingTitle }),
          RoutePredicates.none,
        );
        return;
      case 'licence':
        void seams.openEulaScreen();
        return;
      case 'failed':
        ErrorDialog.show(navigator, failure.message);
        return;
      default:
        return;
    }
  };

  const registerWithCode = async () => {
    const sent = code.current;
    // After a refusal the code is changed first; the keyboard's action key also lets it go again.
    if (!codeValid || sent === '') return;
    void navigator.push(<CodeRegistrationLoading />);
    const loading = navigator.topRoute;
    const closeLoading = () => {
      if (loading && navigator.contains(loading)) navigator.removeRoute(loading);
    };
    try {
      if (isAddProgram) {
        await requests.redeemCode(sent);
        closeLoading();
        if (present()) await chain.checkNotifications();
        return;
      }
      const details = await requests.registrationDetails(sent, { withLocale: false });
      if (!present() || !loading || navigator.topRoute !== loading) {
        closeLoading();
        return;
      }
      void navigator.pushReplacementNamed(
        signUpRouteOf(details),
        new PassedData({ registrationCode: sent, registrationDetails: details }),
      );
    } catch (failure) {
      logFailure(isAddProgram ? 'POST registration/code' : 'POST registration/details', failure);
      closeLoading();
      if (present()) showFailure(codeFailureOf(failure, { enrolledCounts: isAddProgram }));
    }
  };

  // One request at a time, and only for a code the field shows.
  const onCodeRegistrationClick = () => send.run(registerWithCode);

  // The keyboard's action key sends too, and takes the field out of its error state.
  const onSubmitted = (text: string) => {
    code.current = text;
    void onCodeRegistrationClick();
    setCodeValid(text !== '');
  };

  return {
    codeValid,
    errorText,
    sending: send.busy,
    helpDesk: seams.helpDesk,
    onCodeChanged,
    onSubmitted,
    onCodeRegistrationClick,
  };
}
