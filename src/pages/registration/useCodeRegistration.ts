import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { RegistrationRequests } from '../../data/requests/RegistrationRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Logger } from '../../helpers/Logger';
import { MainHelper } from '../../helpers/MainHelper';
import { StorageHelper } from '../../helpers/StorageHelper';
import { PassedData } from '../../models/PassedData';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { secureStore as platformSecureStore } from '../../platform/storage/SecureStore';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { PostLoginChain } from '../login/PostLoginChain';
import type { CodeFailure } from './CodeFailure';
import { codeFailureOf } from './CodeFailure';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { HelpDeskLinks } from './HelpDeskLinks';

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
  const navigator = useAppNavigator();
  // In add-program mode this is the home screen's route: the screen is one of its pages.
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const services = useAppServices();
  const requests = useRequests((all, context) => new RegistrationRequests(all, context));
  const chain = useRequests(
    (all, context) => new PostLoginChain({ navigator, context, route: () => route, ...options.chain }, all),
  );
  const [seams] = useState(() => ({
    secureStore: options.secureStore ?? platformSecureStore,
    helpDesk: options.helpDesk ?? new HelpDeskLinks(),
    openEulaScreen: options.openEulaScreen ?? (() => new MainHelper(services.storage).openEulaScreen()),
  }));
  const send = useSingleSend();

  const [codeValid, setCodeValid] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [code, setCode] = useState('');
  const [hintBarShown, setHintBarShown] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Written at every creation of the screen, so that a later start knows the onboarding was seen.
  useEffect(() => {
    seams.secureStore.setItem(StorageHelper.onboardingCompletedSecureKey, 'true').catch((error: unknown) => {
      Logger.app.error('the onboarding marker could not be written', describe(error));
    });
  }, [seams]);

  useEffect(
    () => () => {
      if (hintTimer.current !== null) clearInterval(hintTimer.current);
    },
    [],
  );

  const onCodeChanged = useCallback(
    (text: string) => {
      setCode(text);
      // Registering, any edit ends the error state; adding a program, six or seven characters do.
      if (!isAddProgram || (text.length > 5 && text.length !== codeLength)) setCodeValid(true);
    },
    [isAddProgram],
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

  const showError = (text: string) => {
    setCodeValid(false);
    setErrorText(text);
  };

  /** Shows a failed request: under the boxes when the service refused the code, else in a dialog. */
  const showFailure = (failure: CodeFailure) => {
    switch (failure.kind) {
      case 'refused':
        showError(failure.message ?? t('error_something_went_wrong'));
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
    // The length alone decides whether the code can be sent.
    if (code.length < codeLength) {
      showError(t('error_something_went_wrong'));
      return;
    }
    void navigator.pushNamed('/codeRegistrationLoading');
    const loading = navigator.topRoute;
    const closeLoading = () => {
      if (loading && navigator.contains(loading)) navigator.removeRoute(loading);
    };
    let details: RegistrationDetails;
    try {
      details = await requests.registrationDetails(code, { withLocale: true });
    } catch (failure) {
      logFailure('POST registration/details', failure);
      closeLoading();
      if (present()) showFailure(codeFailureOf(failure, { enrolledCounts: false }));
      return;
    }
    if (!present() || !loading || navigator.topRoute !== loading) {
      closeLoading();
      return;
    }
    // The code screen stays below, with the code still in the boxes.
    void navigator.pushReplacementNamed(
      '/registrationOptionsSaveScreen',
      new PassedData({ registrationCode: code, registrationDetails: details }),
    );
  };

  const addProgram = async () => {
    try {
      await requests.redeemCode(code);
    } catch (failure) {
      logFailure('POST registration/code', failure);
      if (!present()) return;
      const sorted = codeFailureOf(failure, { enrolledCounts: true });
      if (sorted.kind !== 'enrolled') {
        showFailure(sorted);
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
    helpDesk: seams.helpDesk,
    onCodeChanged,
    showLongCodeSnackbar,
    onCodeRegistrationClick,
    openAlternative,
    navigateToLogin,
  };
}
