import { useCallback, useRef, useState } from 'react';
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
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import type { CodeFailure } from './CodeFailure';
import { codeFailureOf, isFinalRefusal } from './CodeFailure';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { HelpDeskLinks } from './HelpDeskLinks';

/** The screens a described code may lead to. */
export type SignUpRoute =
  '/registrationOptionsSaveScreen' | '/registrationOptionsScreen' | '/emailRegistrationScreen';

/**
 * What both code screens do with a code the same way: the requests, the loading page above the screen,
 * and how a failed request shows. `showRefusal` puts the service's refusal under the screen's field.
 */
export function useCodeSending(options: CodeScreenOptions, showRefusal: (text: string) => void) {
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
    helpDesk: options.helpDesk ?? new HelpDeskLinks(),
    openEulaScreen: options.openEulaScreen ?? (() => new MainHelper(services.storage).openEulaScreen()),
  }));
  const send = useSingleSend();
  // The code the service last refused with its own message, and how that showed, until the next edit.
  const refusal = useRef<{ code: string; shown: CodeFailure } | null>(null);

  /** Shows a failed request: under the field when the service refused the code, else in a dialog. */
  const showFailure = (failure: CodeFailure) => {
    switch (failure.kind) {
      case 'refused':
        showRefusal(failure.message ?? t('error_something_went_wrong'));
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

  /** Shows the failure of sending `code`, remembering a final refusal of it. */
  const showCodeFailure = (code: string, failure: unknown, sorted: CodeFailure) => {
    refusal.current = isFinalRefusal(failure) ? { code, shown: sorted } : null;
    showFailure(sorted);
  };

  /** A code refused for good and not changed since is not sent: its refusal shows again instead. */
  const refusedAlready = (code: string): boolean => {
    if (refusal.current?.code !== code) return false;
    showFailure(refusal.current.shown);
    return true;
  };

  /** Any edit of the code lets it go to the service again. */
  const forgetRefusal = useCallback(() => {
    refusal.current = null;
  }, []);

  /** Puts up the loading page (`cover` pushes it); it may be closed, or asked whether it is still on top. */
  const coverWithLoading = (cover: () => void) => {
    cover();
    const loading = navigator.topRoute;
    return {
      close: () => {
        if (loading && navigator.contains(loading)) navigator.removeRoute(loading);
      },
      // The learner may have left while the service answered: then nothing more opens.
      onTop: () => present() && loading !== null && navigator.topRoute === loading,
    };
  };

  /** Asks the service about a code under the loading page, then puts `nextRoute` in that page's place. */
  const describeCode = async (
    code: string,
    {
      withLocale,
      cover,
      nextRoute,
    }: {
      withLocale: boolean;
      cover: () => void;
      nextRoute: (details: RegistrationDetails) => SignUpRoute;
    },
  ) => {
    if (refusedAlready(code)) return;
    const loading = coverWithLoading(cover);
    let details: RegistrationDetails;
    try {
      details = await requests.registrationDetails(code, { withLocale });
    } catch (failure) {
      logFailure('POST registration/details', failure);
      loading.close();
      if (present()) showCodeFailure(code, failure, codeFailureOf(failure, { enrolledCounts: false }));
      return;
    }
    if (!loading.onTop()) {
      loading.close();
      return;
    }
    void navigator.pushReplacementNamed(
      nextRoute(details),
      new PassedData({ registrationCode: code, registrationDetails: details }),
    );
  };

  return {
    navigator,
    route,
    present,
    requests,
    chain,
    send,
    helpDesk: seams.helpDesk,
    showFailure,
    showCodeFailure,
    refusedAlready,
    forgetRefusal,
    coverWithLoading,
    describeCode,
  };
}
