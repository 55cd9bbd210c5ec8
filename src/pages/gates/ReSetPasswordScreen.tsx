import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { PlatformDialog } from '../../components/default/PlatformDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { useFocusNode, useHasFocus } from '../../components/inputFields/FocusNode';
import { useFormKey } from '../../components/inputFields/FormKey';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { useTextFieldController } from '../../components/inputFields/TextFieldController';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import { MainHelper } from '../../helpers/MainHelper';
import { useLocalization } from '../../LocalizationLayer';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import type { AppNavigator } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

const picture = require('../../../assets/images/qjResetPassword/icons8ReEnterPincode.png');
/** The picture is left out at or below this screen height, so the field keeps its room. */
const imageMinScreenHeight = 540;

export interface ReSetPasswordScreenProps {
  /** The account read when the service asked for a new password; its rules show under the field. */
  readonly user: User | null;
  /** Signs the learner out once the new password is set; the app's logout by default. */
  readonly logout?: () => Promise<void>;
}

/** The service's refusal of the new password: its name over its message, and OK. */
function RefusalDialog({ error }: { readonly error: ErrorMessage }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const close = () => {
    if (route && navigator.topRoute === route) navigator.pop();
    else if (route) navigator.removeRoute(route);
  };
  return (
    <PlatformDialog
      title={error.name ?? t('error')}
      message={HtmlHelper.parseHtmlString(error.message ?? '')}
      actions={[{ label: t('dialog_ok').toUpperCase(), onPress: close }]}
    />
  );
}

function showFailure(navigator: AppNavigator, failure: unknown): void {
  // Logout and the forced screens take over the stack themselves.
  if (startsAppWideReaction(failure)) return;
  const error = ErrorMessage.of(failure);
  if (error?.message) void navigator.showDialog(<RefusalDialog error={error} />);
  else ErrorDialog.show(navigator, null);
}

/** The forced password change: the new password is sent, and once it is set the learner signs in again. */
export function ReSetPasswordScreen({ user, logout }: ReSetPasswordScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const services = useAppServices();
  const { controller: localization } = useLocalization();
  const stillShown = useScreenPresence();
  const { width, height } = useWindowDimensions();
  const pictureSide = Math.min(width * 0.5, 240);
  // Without a locale, as the service expects for account changes.
  const requests = useRequests((all) => new AccountRequests(all));
  const formKey = useFormKey();
  const controller = useTextFieldController();
  const focusNode = useFocusNode();
  const showRules = useHasFocus(focusNode);
  const send = useSingleSend();

  const validatePassword = (text: string): string | null => (text === '' ? t('validation_required') : null);

  // Unlike the password change, the logout carries the screen's locale.
  const signOut = () =>
    logout
      ? logout()
      : new MainHelper(services.storage, services.network).userLogout({ locale: localization.state.locale });

  const updatePassword = () =>
    send.run(async () => {
      // The service decides on its rules; only an empty field stays here.
      if (validatePassword(controller.text) !== null) return;
      let status: number;
      try {
        status = (await requests.updateAccount(new AccountUpdate({ password: controller.text }))).status;
      } catch (failure) {
        logFailure('PATCH account (password)', failure);
        if (stillShown()) showFailure(navigator, failure);
        return;
      }
      if (status === 200 && stillShown()) await signOut();
    });

  const text = [styles.text, { fontFamily: theme.fonts.regular }];
  return (
    <View style={styles.page} testID="route:/reResetPasswordScreen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {height > imageMinScreenHeight ? (
          <Image
            testID="resetPasswordPicture"
            source={picture}
            style={[styles.picture, { width: pictureSide, height: pictureSide }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text accessibilityRole="header" style={[text, styles.title, { fontFamily: theme.fonts.medium }]}>
          {t('we_need_update_password')}
        </Text>
        <Text style={text}>{t('set_new_password_below')}</Text>
        <PasswordInputField
          formKey={formKey}
          controller={controller}
          sss={user?.sss ?? null}
          autoFocus={false}
          focusNode={focusNode}
          isFocused={showRules}
          hintKey="password"
          validator={validatePassword}
        />
      </ScrollView>
      {/* Below the scrolling column, so that the rule card coming and going never moves it. */}
      <View style={styles.bottomBar}>
        <NudgeletButton
          text={t('register_set_password').toUpperCase()}
          loading={send.busy}
          onPressed={() => void updatePassword()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  picture: { alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 22, fontWeight: '500', marginBottom: 4 },
  text: { fontSize: 16, color: AppCss.text, textAlign: 'left', marginBottom: 12 },
  bottomBar: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
});
