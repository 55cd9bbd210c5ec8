import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { isEmailAddress } from '../../components/inputFields/EmailPattern';
import { useFormKey } from '../../components/inputFields/FormKey';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { LoginRequests } from '../../data/requests/LoginRequests';
import { ColorHelper } from '../../helpers/ColorHelper';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { SsoHelper } from '../../helpers/SsoHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { LoginDetails } from '../../models/login/LoginDetails';
import type { Sso } from '../../models/login/Sso';
import { PassedData } from '../../models/PassedData';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { CodeRegistrationScreen } from '../registration/CodeRegistrationScreen';

export interface EmailLoginViewProps {
  /** Whether the e-mail field takes the focus when the screen opens. */
  readonly autoFocusEmailField?: boolean;
  /** Opens the sign-on page of a provider above this screen; the app's sign-on helper by default. */
  readonly openSsoLogin?: (sso: Sso) => Promise<void>;
}

/** Texts this short can never pass the e-mail pattern, so NEXT waits for five characters. */
const nextMinimumLength = 5;
/** How long after opening the screen puts the layer's current locale in place once more. */
const localeStepMs = 2000;

/** The first sign-in step: the e-mail address, after which the service says how it signs in. */
export function EmailLoginView({ autoFocusEmailField = false, openSsoLogin }: EmailLoginViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const requests = useRequests((services, context) => new LoginRequests(services, context));
  const stillShown = useScreenPresence();
  const formKey = useFormKey();
  const send = useSingleSend();
  const email = useRef('');
  // A refusal's message waiting to be shown under the field by the next validation.
  const pendingFieldError = useRef<string | null>(null);
  const [nextEnabled, setNextEnabled] = useState(false);
  const localization = useLocalization();

  // Once, two seconds after opening, the locale the layer reports then is put in place again; a screen
  // left by then does nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!stillShown()) return;
      const { controller } = localization;
      void controller.setLocale(controller.state.locale);
    }, localeStepMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one step per opening of the screen
  }, []);

  const validateEmail = (text: string): string | null => {
    const pending = pendingFieldError.current;
    if (pending !== null) {
      pendingFieldError.current = null;
      return pending;
    }
    return isEmailAddress(text) ? null : t('validation_email_incorrect');
  };

  const checkEmailAddressOnchange = (text: string) => {
    setNextEnabled(text.length >= nextMinimumLength);
  };

  const setEmailAdress = (text: string) => {
    email.current = text.trim();
  };

  const openProvider = (sso: Sso) =>
    openSsoLogin ? openSsoLogin(sso) : new SsoHelper().openSsoLogin(sso, { navigator });

  const requestLoginDetails = async () => {
    let details: LoginDetails;
    try {
      details = await requests.loginDetails(email.current);
      if (!stillShown()) return;
    } catch (failure) {
      logFailure('POST login/details', failure);
      if (!stillShown()) return;
      const notice = failureNotice(failure, ['email']);
      if (notice.kind === 'field') {
        pendingFieldError.current = notice.message;
        formKey.validate();
      } else {
        ErrorDialog.show(navigator, notice.message);
      }
      return;
    }

    const provider = details.directSso;
    if (provider && provider.name) {
      try {
        await openProvider(provider);
      } catch (failure) {
        logFailure('opening the sign-on page', failure);
        if (stillShown()) ErrorDialog.show(navigator, null);
      }
      return;
    }
    if (navigator.currentRouteName === '/passwordLoginScreen') return;
    void navigator.pushNamed(
      '/passwordLoginScreen',
      new PassedData({ email: email.current, loginDetails: details }),
    );
  };

  const submitEmailRedirect = () =>
    send.run(async () => {
      if (!formKey.validate()) return;
      formKey.save();
      await requestLoginDetails();
    });

  // A page of its own in this screen's place, not the named route.
  const navigateToCodeRegistration = () => {
    void navigator.pushReplacement(<CodeRegistrationScreen isAddProgram={false} />);
  };

  return (
    <View style={styles.page}>
      {/* A flat, transparent app bar without title or back control. */}
      <AppBar background="transparent" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { color: ColorHelper.toCss(theme.titleTextColor), fontFamily: theme.fonts.medium },
          ]}
        >
          {t('welcome_back_user')}
        </Text>
        <DefaultInputField
          textFieldPlaceholder={t('email_address')}
          formKey={formKey}
          textInputType="email-address"
          textCapitalization="none"
          autoCorrect={false}
          textInputAction="done"
          autoFocus={autoFocusEmailField}
          validator={validateEmail}
          onChanged={checkEmailAddressOnchange}
          onSaved={setEmailAdress}
          onFieldSubmitted={(text) => {
            setEmailAdress(text);
            void submitEmailRedirect();
          }}
        />
        <NudgeletButton
          text={t('resources_next').toUpperCase()}
          isActive={nextEnabled}
          loading={send.busy}
          onPressed={() => void submitEmailRedirect()}
        />
        {Config.appFlavor === Flavor.NUDGELET ? (
          <FlatNudgeletButton
            text={t('new_to_nudgelet_register_now')}
            centerText
            testID={ViewKeys.emailLoginRegisterButton}
            onPressed={navigateToCodeRegistration}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still scroll when it is higher than the space
 * available.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 28, fontWeight: '500', marginBottom: 24 },
});
