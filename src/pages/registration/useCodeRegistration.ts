import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Logger } from '../../base/Logger';
import { logFailure } from '../../helpers/FailureNotice';
import { StorageHelper } from '../../helpers/StorageHelper';
import { PassedData } from '../../models/PassedData';
import { secureStore as platformSecureStore } from '../../platform/storage/SecureStore';
import { codeFailureOf } from './CodeFailure';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { useCodeSending } from './useCodeSending';

/** The boxes of the code field. */
export const codeLength = 8;
/** The hint bar goes at this tick of its one-second timer. */
const hintTicks = 15;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The eight-box code screen's state: the code, its error state and the hint bar, and the two ways a
 * code goes to the service: asked about for a new registration, or redeemed for the signed-in learner.
 */
export function useCodeRegistration(isAddProgram: boolean, options: CodeScreenOptions = {}) {
  const { t } = useTranslation();
  const [secureStore] = useState(() => options.secureStore ?? platformSecureStore);
  const [codeValid, setCodeValid] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [code, setCode] = useState('');
  const [hintBarShown, setHintBarShown] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const showError = (text: string) => {
    setCodeValid(false);
    setErrorText(text);
  };
  const {
    navigator,
    route,
    present,
    requests,
    chain,
    send,
    helpDesk,
    showCodeFailure,
    refusedAlready,
    forgetRefusal,
    describeCode,
  } = useCodeSending(options, showError);

  // Written at every creation of the screen, so that a later start knows the onboarding was seen.
  useEffect(() => {
    secureStore.setItem(StorageHelper.onboardingCompletedSecureKey, 'true').catch((error: unknown) => {
      Logger.app.error('the onboarding marker could not be written', describe(error));
    });
  }, [secureStore]);

  useEffect(
    () => () => {
      if (hintTimer.current !== null) clearInterval(hintTimer.current);
    },
    [],
  );

  const onCodeChanged = useCallback(
    (text: string) => {
      setCode(text);
      forgetRefusal();
      // Registering, any edit ends the error state; adding a program, six or seven characters do.
      if (!isAddProgram || (text.length > 5 && text.length !== codeLength)) setCodeValid(true);
    },
    [isAddProgram, forgetRefusal],
  );

  const showLongCodeSnackbar = useCallback(() => {
    if (hintTimer.current !== null) return;
    let ticks = 0;
    hintTimer.current = setInterval(() => {
      ticks += 1;
      if (ticks < hintTicks) return;
      if (hintTimer.current !== null) clearInterval(hintTimer.current);
      hintTimer.current = null;
      setHintBarShown(false);
    }, 1000);
    setHintBarShown(true);
  }, []);

  const registerWithCode = async () => {
    // The length alone decides whether the code can be sent.
    if (code.length < codeLength) {
      showError(t('error_something_went_wrong'));
      return;
    }
    // The code screen stays below, with the code still in the boxes.
    await describeCode(code, {
      withLocale: true,
      cover: () => void navigator.pushNamed('/codeRegistrationLoading'),
      nextRoute: () => '/registrationOptionsSaveScreen',
    });
  };

  const addProgram = async () => {
    if (refusedAlready(code)) return;
    try {
      await requests.redeemCode(code);
    } catch (failure) {
      logFailure('POST registration/code', failure);
      if (!present()) return;
      const sorted = codeFailureOf(failure, { enrolledCounts: true });
      if (sorted.kind !== 'enrolled') {
        showCodeFailure(code, failure, sorted);
        return;
      }
      // The restart screen takes the home screen's place.
      if (navigator.topRoute !== route) return;
      void navigator.pushReplacementNamed(
        '/codeRegistrationRestartScreen',
        new PassedData({ registrationCode: code, trainingTitle: sorted.trainingTitle }),
      );
      return;
    }
    if (present()) await chain.checkNotifications();
  };

  // One request at a time: a second press waits for nothing and sends nothing.
  const onCodeRegistrationClick = () => send.run(isAddProgram ? addProgram : registerWithCode);

  // Adding a program, the free-length screen redeems its code too.
  const openAlternative = () => {
    void navigator.pushNamed('/codeAlternativeRegistrationScreen', new PassedData({ isAddProgram }));
  };

  const navigateToLogin = () => {
    void navigator.pushNamed('/emailLoginScreen', new PassedData({ autoFocusEmailField: true }));
  };

  return {
    code,
    codeValid,
    errorText,
    hintBarShown,
    sending: send.busy,
    helpDesk,
    onCodeChanged,
    showLongCodeSnackbar,
    onCodeRegistrationClick,
    openAlternative,
    navigateToLogin,
  };
}
