import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { LoaderPopup } from '../../components/default/LoaderPopup';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { useFormKey } from '../../components/inputFields/FormKey';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { LoginRequests } from '../../data/requests/LoginRequests';
import { ColorHelper } from '../../helpers/ColorHelper';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { LocalizationsHelper } from '../../helpers/LocalizationsHelper';
import { SsoHelper } from '../../helpers/SsoHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { User } from '../../models/account/User';
import { LocalizationsItem } from '../../models/data/LocalizationsItem';
import type { LoginDetails } from '../../models/login/LoginDetails';
import type { Sso } from '../../models/login/Sso';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { CodeRegistrationScreen } from '../registration/CodeRegistrationScreen';
import { showMessageDialog } from './components/MessageDialog';
import { SsoScrollList } from './components/SsoScrollList';

/**
 * Without loginDetails the view falls back to the password form and shows no providers.
 */
export interface PasswordLoginViewProps {
  /** What the service said of the address in the e-mail step. */
  readonly loginDetails?: LoginDetails;
  /**
   * Shown in the box and sent with both the sign-in and the forgotten-password request. It cannot
   * be edited here; the "not you" control goes back a step instead.
   */
  readonly email?: string;
  /** Opens the sign-on page of a provider above this screen; the app's sign-on helper by default. */
  readonly openSsoLogin?: (sso: Sso) => Promise<void>;
}

/** LOGIN waits for this many characters; the keyboard's action sends whatever was typed. */
const loginMinimumLength = 3;
const linkColor = AppCss.blue;
const greyText = '#8a8d91';

/** The second sign-in step: the password, a forgotten-password request, or a sign-on provider. */
export function PasswordLoginView({ loginDetails, email = '', openSsoLogin }: PasswordLoginViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const localization = useLocalization();
  const route = useCurrentRoute();
  const stillShown = useScreenPresence();
  const { storage } = useAppServices();
  const requests = useRequests((services, context) => new LoginRequests(services, context));
  // A new chain for each sign-in, so that each may show the blocked popup again.
  const newPostLoginChain = useRequests(
    (services, context) => () =>
      new PostLoginChain({ navigator, context, route: route ? () => route : undefined }, services),
  );
  const formKey = useFormKey();
  const login = useSingleSend();
  const forgot = useSingleSend();
  const password = useRef('');
  // A refusal's message waiting to be shown under the password field by the next validation.
  const pendingFieldError = useRef<string | null>(null);
  const [loginEnabled, setLoginEnabled] = useState(false);

  // A missing account counts as one without sign-on methods: the password part then shows.
  const passwordPart = (loginDetails?.account?.ssos ?? []).length === 0;
  const ssoList = loginDetails?.sso ?? null;
  const showProviders = ssoList !== null && (ssoList.total ?? 0) > 0;

  const passwordValidator = (): string | null => {
    const pending = pendingFieldError.current;
    pendingFieldError.current = null;
    return pending;
  };

  const passwordUpdateValidator = (text: string) => {
    if (text.length < loginMinimumLength) {
      setLoginEnabled(false);
      return;
    }
    password.current = text;
    setLoginEnabled(true);
  };

  const setPassword = (text: string) => {
    password.current = text;
  };

  const showError = (message: string | null) => ErrorDialog.show(navigator, message);

  /** The account's language becomes the chosen language and the app's locale; failures only log. */
  const applyLanguage = async (user: User) => {
    if (!user.language) return;
    const item = LocalizationsItem.fromJson(user.language.toJson());
    try {
      await new LocalizationsHelper({ storage }).saveCurrentLocale(item);
      if (item.locale) await localization.setLocale(LocalizationsHelper.getLocaleFromLocalizationItem(item));
    } catch (failure) {
      logFailure("applying the account's language", failure);
    }
  };

  const checkNotifications = async () => {
    try {
      await newPostLoginChain().checkNotifications();
    } catch (failure) {
      // The chain ends where it failed; the learner stays here and may sign in again.
      logFailure('the post-login chain', failure);
    }
  };

  const onLoginClick = () =>
    login.run(async () => {
      if (!formKey.validate()) return;
      let user: User;
      try {
        user = await requests.login(email, password.current);
        if (!stillShown()) return;
      } catch (failure) {
        logFailure('POST login', failure);
        if (!stillShown()) return;
        // A refusal's message goes under the password field whatever field it names; only a failure
        // without a message to show gets the generic dialog.
        const message = ErrorMessage.of(failure)?.message;
        if (message) {
          pendingFieldError.current = message;
          formKey.validate();
        } else {
          showError(null);
        }
        return;
      }

      const token = user.authToken;
      if (!token) {
        logFailure('POST login', new Error('the sign-in reply carries no token'));
        if (stillShown()) showError(null);
        return;
      }
      try {
        // Both stored before the chain's account read, which goes out with the token.
        await storage.saveAuthToken(token);
        await storage.saveUser(user);
      } catch (failure) {
        logFailure('storing the signed-in user', failure);
        // Half a sign-in must not sign the learner in at the next start.
        await storage
          .removeSignIn()
          .catch((removal: unknown) => logFailure('forgetting the sign-in', removal));
        if (stillShown()) showError(t('error_sign_in_not_kept'));
        return;
      }
      await applyLanguage(user);
      if (!stillShown()) return;
      await checkNotifications();
    });

  const requestPasswordForgot = () =>
    forgot.run(async () => {
      LoaderPopup.showLoader(navigator);
      let confirmation: string | null = null;
      let failed: unknown = null;
      try {
        confirmation = (await requests.forgotPassword(email)).message;
      } catch (failure) {
        logFailure('POST forgot', failure);
        failed = failure;
      } finally {
        LoaderPopup.hideLoader(navigator);
      }
      if (!stillShown()) return;
      if (confirmation) void showMessageDialog(navigator, confirmation, t('dialog_ok'));
      // A refusal's message, or the generic one when no message came.
      else showError(failed === null ? null : failureNotice(failed, []).message);
    });

  const onNotYouClick = () => {
    navigator.pop();
  };

  const onSsoItemClick = (sso: Sso) => {
    const opened = openSsoLogin ? openSsoLogin(sso) : new SsoHelper().openSsoLogin(sso, { navigator });
    opened.catch((failure: unknown) => {
      logFailure('opening the sign-on page', failure);
      if (stillShown()) showError(null);
    });
  };

  // A page of its own in this screen's place, not the named route.
  const navigateToCodeRegistration = () => {
    void navigator.pushReplacement(<CodeRegistrationScreen isAddProgram={false} />);
  };

  const iconColor = ColorHelper.toCss(theme.appBarIconColor);
  return (
    <View style={styles.page}>
      {/* Untranslated: the browser tests press the back button by this exact name. */}
      <AppBar back background="transparent" iconColor={iconColor} />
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
        <View style={styles.emailBox}>
          <Text style={[styles.email, { fontFamily: theme.fonts.regular }]} numberOfLines={1}>
            {email}
          </Text>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel={t('a11y_not_you')}
            hitSlop={8}
            onPress={onNotYouClick}
          >
            <NudgeletIcon codePoint={NudgeletIcons.notYou[0]} color={greyText} size={18} />
          </PressableArea>
        </View>
        {passwordPart ? (
          <>
            <PasswordInputField
              formKey={formKey}
              hintKey="password"
              autoFocus
              textInputAction="done"
              validator={passwordValidator}
              onChanged={passwordUpdateValidator}
              onSaved={setPassword}
              onFieldSubmitted={(text) => {
                setPassword(text);
                void onLoginClick();
              }}
            />
            <View style={styles.forgotRow}>
              <PressableArea
                accessibilityRole="button"
                accessibilityLabel={t('i_would_like_password').toUpperCase()}
                onPress={() => void requestPasswordForgot()}
                style={styles.forgotButton}
              >
                <Text style={[styles.forgot, { fontFamily: theme.fonts.medium }]}>
                  {t('i_would_like_password').toUpperCase()}
                </Text>
              </PressableArea>
            </View>
          </>
        ) : null}
        {showProviders ? (
          <>
            <View style={styles.otherWays}>
              <NudgeletIcon codePoint={NudgeletIcons.continueWith[0]} color={greyText} size={16} />
              <Text style={[styles.otherWaysText, { fontFamily: theme.fonts.regular }]}>
                {t('or_continue_with')}
              </Text>
            </View>
            <SsoScrollList ssoList={ssoList} onItemClick={onSsoItemClick} />
          </>
        ) : null}
        {passwordPart ? (
          <NudgeletButton
            text={t('login').toUpperCase()}
            isActive={loginEnabled}
            loading={login.busy}
            onPressed={() => void onLoginClick()}
          />
        ) : null}
        {Config.appFlavor === Flavor.NUDGELET ? (
          <FlatNudgeletButton
            text={t('new_to_nudgelet_register_now')}
            testID={ViewKeys.passwordLoginRegisterButton}
            onPressed={navigateToCodeRegistration}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 28, fontWeight: '500', marginBottom: 24 },
  emailBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#f2f3f5',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
  email: { flex: 1, fontSize: 16, color: AppCss.text, marginEnd: 8 },
  forgotRow: { alignItems: 'flex-end' },
  // As tall as a thumb: the field above and the button below leave no room to reach beyond it.
  forgotButton: { minHeight: 44, justifyContent: 'center' },
  forgot: { fontSize: 12, color: linkColor },
  otherWays: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  otherWaysText: { marginStart: 6, fontSize: 14, color: greyText },
});
