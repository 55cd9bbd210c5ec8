/*
 * Offers two ways on once a code has been described. Creating an account either opens the direct
 * provider's sign-on above this screen or replaces it with a registration page that gets the code
 * and its details as arguments. Signing in passes no arguments: it first stores the code in the
 * repository and then replaces the screen. Both paths run through the same single-send guard and
 * check that the screen is still present before they navigate or show an error.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useSingleSend } from '../../components/default/useSingleSend';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppColors, AppCss } from '../../config/AppColors';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { CodeRegistrationRepository } from '../../data/repositories/CodeRegistrationRepository';
import { logFailure } from '../../helpers/FailureNotice';
import { SsoHelper } from '../../helpers/SsoHelper';
import type { Sso } from '../../models/login/Sso';
import { PassedData } from '../../models/PassedData';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

export interface CodeRegistrationOptionSaveScreenProps {
  readonly registrationCode: string;
  readonly registrationDetails: RegistrationDetails;
  /** Where the code waits for the home screen; the app's own box by default. */
  readonly codeRepository?: CodeRegistrationRepository;
  /** Opens a provider's sign-on page above this screen; the app's sign-on helper by default. */
  readonly openSsoLogin?: (sso: Sso, registrationCode: string) => Promise<void>;
}

/** After the service has described a code: create a new account with it, or sign in and keep it. */
export function CodeRegistrationOptionSaveScreen({
  registrationCode,
  registrationDetails,
  codeRepository,
  openSsoLogin,
}: CodeRegistrationOptionSaveScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  const send = useSingleSend();
  // The initializer runs on the first render only, so one repository lasts as long as the screen
  // and a later change of the prop has no effect.
  const [repository] = useState(() => codeRepository ?? new CodeRegistrationDataRepository());
  const args = () => new PassedData({ registrationCode, registrationDetails });

  // Chooses the next step from the details. A direct provider with a name comes first; otherwise
  // the provider total picks the page. For example, a total of 1 without a direct provider leads
  // to the options page, and a total of 0 leads to e-mail registration.
  const navigateToRegistration = () =>
    send.run(async () => {
      if (!present()) return;
      const direct = registrationDetails.directSso;
      // Missing sso details or a missing total count as 0. The decision rests on the total, not on
      // the length of the item list.
      const offersProviders = (registrationDetails.sso?.total ?? 0) !== 0;
      // An absent or empty name falls through to the page choice below, even if the provider has a
      // display name.
      if (direct?.name) {
        try {
          await (openSsoLogin
            ? openSsoLogin(direct, registrationCode)
            : new SsoHelper().openSsoLogin(direct, { navigator, registrationCode }));
        } catch (failure) {
          logFailure('opening the sign-on page', failure);
          // Null stands for no specific message, so the dialog shows its general text.
          if (present()) ErrorDialog.show(navigator, null);
        }
        // Ends the direct path after success and failure alike, so this screen stays on the stack
        // beneath the sign-on page.
        return;
      }
      void navigator.pushReplacementNamed(
        offersProviders ? '/registrationOptionsScreen' : '/emailRegistrationScreen',
        args(),
      );
    });

  // The save is awaited before the replacement, so the sign-in page cannot open ahead of the
  // stored code. An earlier stored code is overwritten.
  const navigateToLogin = () =>
    send.run(async () => {
      try {
        await repository.saveRegistrationCode(registrationCode);
      } catch (failure) {
        // Signing in without the code kept would lose it: the learner stays and may try again.
        logFailure('keeping the registration code', failure);
        if (present()) ErrorDialog.show(navigator, null);
        return;
      }
      // If the learner left during the save, the code stays stored but no page is opened over
      // wherever they are now.
      if (present()) void navigator.pushReplacementNamed('/emailLoginScreen');
    });

  const text = [styles.text, { fontFamily: theme.fonts.regular }];
  return (
    <View style={styles.page} testID="codeRegistrationOptionSaveScreen">
      <AppBar back iconColor={AppCss.black} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={text}>{t('new_to_nudgelet')}</Text>
          <NudgeletButton text={t('create_new_account')} onPressed={() => void navigateToRegistration()} />
        </View>
        <View style={styles.block}>
          <Text style={text}>{t('have_account')}</Text>
          <NudgeletButton
            text={t('sign_in')}
            buttonActiveBackgroundColor={AppColors.blue}
            onPressed={() => void navigateToLogin()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  block: { marginVertical: 16 },
  text: { fontSize: 18, color: AppCss.text, textAlign: 'center' },
});
