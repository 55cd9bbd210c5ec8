import { useRef, useState } from 'react';

import { logFailure } from '../../helpers/FailureNotice';
import { PassedData } from '../../models/PassedData';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { RoutePredicates } from '../../routing/AppNavigator';
import { codeFailureOf } from './CodeFailure';
import { CodeRegistrationLoading } from './CodeRegistrationLoading';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { useCodeSending } from './useCodeSending';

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
  const [codeValid, setCodeValid] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The text the field shows: what is sent, never an earlier one.
  const code = useRef('');
  const {
    navigator,
    present,
    requests,
    chain,
    send,
    helpDesk,
    showCodeFailure,
    refusedAlready,
    forgetRefusal,
    coverWithLoading,
    describeCode,
  } = useCodeSending(options, (text) => {
    setCodeValid(false);
    setErrorText(text);
  });

  const onCodeChanged = (text: string) => {
    code.current = text;
    forgetRefusal();
    setCodeValid(text !== '');
    if (text !== '') setErrorText(null);
  };

  const coverScreen = () => void navigator.push(<CodeRegistrationLoading />);

  const addProgram = async (sent: string) => {
    if (refusedAlready(sent)) return;
    const loading = coverWithLoading(coverScreen);
    try {
      await requests.redeemCode(sent);
      loading.close();
      if (present()) await chain.checkNotifications();
    } catch (failure) {
      logFailure('POST registration/code', failure);
      loading.close();
      if (!present()) return;
      const sorted = codeFailureOf(failure, { enrolledCounts: true });
      if (sorted.kind !== 'enrolled') {
        showCodeFailure(sent, failure, sorted);
        return;
      }
      // The restart screen takes the place of the home screen and of this one above it.
      void navigator.pushNamedAndRemoveUntil(
        '/codeRegistrationRestartScreen',
        new PassedData({ registrationCode: code.current, trainingTitle: sorted.trainingTitle }),
        RoutePredicates.none,
      );
    }
  };

  const registerWithCode = async () => {
    const sent = code.current;
    // After a refusal the code is changed first; the keyboard's action key lets it go again, unless the
    // service refused it with its own message.
    if (!codeValid || sent === '') return;
    if (isAddProgram) {
      await addProgram(sent);
      return;
    }
    await describeCode(sent, { withLocale: false, cover: coverScreen, nextRoute: signUpRouteOf });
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
    helpDesk,
    onCodeChanged,
    onSubmitted,
    onCodeRegistrationClick,
  };
}
