/*
 * Changes the account's password. Both typed passwords live in refs, and the service's messages in
 * a map that the two validators read; changing them causes no render, so messages appear or vanish
 * only when the form keys run their checks. A save empties the map, insists on both passwords,
 * sends them and then sorts the outcome: a refusal naming one of the two fields goes under it,
 * other failures go to a shared failure display, and a 200 leads to a confirmation dialog and the
 * closing of the page.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { PlatformDialog } from '../../components/default/PlatformDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { useFocusNode, useHasFocus } from '../../components/inputFields/FocusNode';
import { useFormKey } from '../../components/inputFields/FormKey';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { AppCss } from '../../config/AppColors';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import { AppPlatform } from '../../platform/AppPlatform';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { showRequestFailure } from './showRequestFailure';

export interface EditAccountPasswordViewProps {
  /** The learner, whose password rules the new password's field lists. */
  readonly user: User;
}

function PasswordUpdatedDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <PlatformDialog
      look={AppPlatform.isIOS ? 'ios' : 'material'}
      message={t('password_updated')}
      actions={[{ label: t('dialog_ok'), onPress: onClose }]}
    />
  );
}

/**
 * The password change: the current password and the new one, whose field lists the service's rules
 * while it has the focus. The service's refusal shows under the field it names.
 */
export function EditAccountPasswordView({ user }: EditAccountPasswordViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  // Sent without the locale, as the service expects for this change.
  const requests = useRequests((services) => new AccountRequests(services));
  const send = useSingleSend();
  const currentForm = useFormKey();
  const newForm = useFormKey();
  const newFocus = useFocusNode();
  // The rules show exactly while the new password's field has the focus.
  const showRules = useHasFocus(newFocus);
  // Read at the moment of saving; typing changes them without rendering the page.
  const currentPassword = useRef('');
  const newPassword = useRef('');
  // The service's messages by field name, emptied at every save.
  const [serverMessages] = useState(() => new Map<string, string>());

  const setPassword = (text: string) => {
    newPassword.current = text;
  };

  // Asks both fields to read the map again. With an empty map the validators answer null, so the
  // same call that shows a message also takes old ones away.
  const showErrors = () => {
    currentForm.validate();
    newForm.validate();
  };

  const closeAfterDialog = async () => {
    // The OK button pops the dialog, and this await ends after that. A tap beside the dialog does
    // not end it, so the page cannot close before the confirmation.
    await navigator.showDialog(<PasswordUpdatedDialog onClose={() => navigator.pop()} />, {
      dismissible: false,
    });
    // With the dialog gone this page is normally on top again; if it is not, or has been left,
    // nothing is popped.
    if (present() && navigator.topRoute === route) navigator.pop();
  };

  const updatePassword = () =>
    send.run(async () => {
      // Must come before the check for empty passwords: a message from the last save would
      // otherwise be shown again by showErrors.
      serverMessages.clear();
      // An empty password ends the save without a request. The map has just been emptied, so no
      // message appears either.
      if (currentPassword.current === '' || newPassword.current === '') {
        showErrors();
        return;
      }
      const update = new AccountUpdate({
        currentPassword: currentPassword.current,
        password: newPassword.current,
      });
      // Declared outside the try, which covers the request alone; errors while the dialog shows or
      // the page closes are not taken for a failed update.
      let status: number;
      try {
        status = (await requests.updateAccount(update)).status;
      } catch (failure) {
        if (!present()) return;
        const error = ErrorMessage.of(failure);
        // Needs a field of this page and a non-empty message. A refusal for 'password' goes under
        // the new password, while one for 'email', or without a field, takes the other branch.
        if (error?.field && error.message && ['current_password', 'password'].includes(error.field)) {
          logFailure('PATCH account', failure);
          serverMessages.set(error.field, error.message);
          showErrors();
        } else {
          // Clears the messages of the last save from the fields before the failure is shown
          // elsewhere.
          showErrors();
          showRequestFailure(navigator, 'PATCH account', failure);
        }
        return;
      }
      if (!present()) return;
      showErrors();
      if (status === 200) await closeAfterDialog();
    });

  return (
    <View style={styles.page} testID="editAccountPasswordView">
      <AppBar
        back
        title={t('account')}
        subtitle={t('your_personal_details')}
        trailing={
          <AppBarButton label={t('submit')} onPress={() => void updatePassword()}>
            <NudgeletIcon toolkit="check" size={28} />
          </AppBarButton>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.caption, { fontFamily: theme.fonts.medium }]}>
          {t('provide_current_password').toUpperCase()}
        </Text>
        <PasswordInputField
          formKey={currentForm}
          validator={() => serverMessages.get('current_password') ?? null}
          onChanged={(text) => {
            currentPassword.current = text;
          }}
          autoFocus
          textInputAction="done"
          hintKey="current_password"
        />
        <Text style={[styles.caption, { fontFamily: theme.fonts.medium }]}>
          {t('set_new_password').toUpperCase()}
        </Text>
        <PasswordInputField
          formKey={newForm}
          validator={() => serverMessages.get('password') ?? null}
          onChanged={setPassword}
          onFieldSubmitted={setPassword}
          sss={user.sss}
          autoFocus={false}
          fieldKey="newPasswordField"
          focusNode={newFocus}
          isFocused={showRules}
          textInputAction="done"
          hintKey="new_password"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 16 },
  caption: { fontSize: 12, fontWeight: '500', color: AppCss.text, marginTop: 16, marginBottom: 8 },
});
