import type { ComponentType } from 'react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { Loader } from '../../components/default/Loader';
import { LoaderPopup } from '../../components/default/LoaderPopup';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { RegistrationRequests } from '../../data/requests/RegistrationRequests';
import { ColorHelper } from '../../helpers/ColorHelper';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { reportUiError } from '../../helpers/FirebaseSetup';
import { SsoCallback } from '../../helpers/SsoCallback';
import type { SsoLoginValues } from '../../helpers/SsoHelper';
import type { User } from '../../models/account/User';
import type { SsoResponse } from '../../models/login/SsoResponse';
import { PassedData } from '../../models/PassedData';
import { UserRegistration } from '../../models/registration/UserRegistration';
import type { SignOnWebViewProps } from '../../platform/webview/SignOnWebView';
import { SignOnWebView } from '../../platform/webview/SignOnWebView';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

/** A desktop browser's, so that providers serve the pages they serve on the web. */
export const ssoUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/83.0.4103.116 Safari/537.36';

export interface SsoLoginViewProps extends SsoLoginValues {
  /** Where the pages show; the platform's web view by default. */
  readonly webView?: ComponentType<SignOnWebViewProps>;
  /** Reads the flow's end from the addresses; this build's service by default. */
  readonly callback?: SsoCallback;
}

const given = (text: string | null): text is string => text !== null && text !== '';

/**
 * The sign-on page of one provider. It watches the addresses of the flow: a token on the service's
 * web-app address signs the learner in; a "registration_needed" answer registers the learner with the
 * provider's names, or opens the registration form with what the provider gave; any other answer
 * closes the page. Only the first answer counts.
 */
export function SsoLoginView({
  startAddress,
  deviceId,
  registrationCode,
  webView: WebViewPage = SignOnWebView,
  callback,
}: SsoLoginViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const stillShown = useScreenPresence();
  const { storage } = useAppServices();
  const [check] = useState(() => callback ?? SsoCallback.forBuild());
  // Registered without a locale, as the service expects for a sign-on registration.
  const requests = useRequests((services) => new RegistrationRequests(services));
  const chain = useRequests(
    (services, context) => new PostLoginChain({ navigator, context, route: () => route }, services),
  );
  const handled = useRef(false);
  // The page stays behind the loader until the web view has shown its first page.
  const [pageLoaded, setPageLoaded] = useState(false);

  const leave = () => {
    if (!route || !navigator.contains(route)) return;
    if (navigator.topRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  const storeToken = async (token: string): Promise<boolean> => {
    try {
      await storage.saveAuthToken(token);
      return true;
    } catch (failure) {
      // The chain's account read would go out without it: the learner stays and may go back.
      logFailure('storing the sign-on token', failure);
      if (stillShown()) ErrorDialog.show(navigator, null);
      return false;
    }
  };

  const processLogin = async (token: string) => {
    if (!(await storeToken(token)) || !stillShown()) return;
    await chain.processSsoLogin();
  };

  const registerUser = async (registration: UserRegistration): Promise<User | null> => {
    LoaderPopup.showLoader(navigator);
    try {
      const user = await requests.registerUser(registration, { withLocale: false });
      if (!given(user.authToken)) throw new Error('the registration reply carries no token');
      return user;
    } catch (failure) {
      logFailure('POST registration (sign-on)', failure);
      reportUiError(failure);
      if (!stillShown()) return null;
      leave();
      // Logout and the forced screens take over the stack themselves.
      if (!startsAppWideReaction(failure)) ErrorDialog.show(navigator, failureNotice(failure, []).message);
      return null;
    } finally {
      LoaderPopup.hideLoader(navigator);
    }
  };

  const processError = async (response: SsoResponse) => {
    if (response.error !== 'registration_needed') {
      leave();
      return;
    }
    const registration = new UserRegistration({
      email: response.email,
      firstName: response.firstName,
      lastName: response.lastName,
      code: registrationCode,
      idPID: response.idPID,
      service: response.service,
    });
    if (!given(response.email) || !given(response.firstName) || !given(response.lastName)) {
      void navigator.pushNamed(
        '/emailRegistrationScreen',
        new PassedData({ userRegistration: registration }),
      );
      return;
    }
    const user = await registerUser(registration);
    if (user === null || !(await storeToken(user.authToken ?? '')) || !stillShown()) return;
    await chain.processSsoRegistration(user);
  };

  const listener = (address: string): boolean => {
    const outcome = check.read(address);
    if (outcome === null) return true;
    if (!handled.current) {
      handled.current = true;
      void (outcome.kind === 'token' ? processLogin(outcome.token) : processError(outcome.response));
    }
    // The web app is never shown inside the sign-on page.
    return false;
  };

  return (
    <View style={styles.page} testID="ssoLoginView">
      <AppBar back background={ColorHelper.toCss(theme.primaryColor)} iconColor={AppCss.white} />
      <View style={styles.page}>
        <WebViewPage
          startAddress={startAddress}
          headers={{ 'X-DeviceID': deviceId }}
          userAgent={ssoUserAgent}
          onAddress={listener}
          title={t('sign_in')}
          onLoaded={() => setPageLoaded(true)}
        />
        {pageLoaded ? null : (
          <View style={styles.cover}>
            <Loader size={30} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCss.white,
  },
});
