/*
 * Shows two name fields filled from the account, sends the changed names as one account update,
 * and opens /home once that succeeds. Each field's text lives in its controller, while two
 * booleans beside it decide whether the button is active. A press validates both fields, builds
 * the update, checks the texts again and then calls the service. A refusal that names a field
 * travels through a ref: its message is stored there, and the field's own validator picks it up
 * and clears it. Other failures open a dialog, except those the app reacts to as a whole.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { useFormKey } from '../../components/inputFields/FormKey';
import { useTextFieldController } from '../../components/inputFields/TextFieldController';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

/** The fields as the service names them in its refusals. */
type NameField = 'firstname' | 'lastname';
/**
 * Handed to failureNotice as the fields this screen can mark; the cast in showFailure relies on a
 * field notice carrying one of them. A new entry also needs a form key and a pending slot.
 */
const nameFields: readonly NameField[] = ['firstname', 'lastname'];

export interface NameUpdateViewScreenProps {
  /** The account just read; its names fill the fields. */
  readonly user: User | null;
}

/** The gate that makes the learner give a first and a last name before using the app. */
export function NameUpdateViewScreen({ user }: NameUpdateViewScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const stillShown = useScreenPresence();
  // Without a locale, as the service expects for account changes.
  const requests = useRequests((services) => new AccountRequests(services));
  // A null user or a missing name gives an empty text, which the validator then refuses.
  const firstNameController = useTextFieldController(user?.firstName ?? '');
  const lastNameController = useTextFieldController(user?.lastName ?? '');
  // Keyed by the service's field names, so that a refusal for lastname finds its form key by plain
  // indexing.
  const formKeys = { firstname: useFormKey(), lastname: useFormKey() };
  // A refusal's message waiting to be shown once under its field by the next validation.
  const pending = useRef<Record<NameField, string | null>>({ firstname: null, lastname: null });
  // The initialiser counts on the first render alone; from then on onChanged keeps the flag in
  // step with the field.
  const [firstNameFilled, setFirstNameFilled] = useState(() => Boolean(user?.firstName));
  const [lastNameFilled, setLastNameFilled] = useState(() => Boolean(user?.lastName));
  const send = useSingleSend();

  // Reading a stored message also removes it, so a call has a side effect. With a message pending
  // for lastname, the first call returns it and the second returns null for any non-empty text, so
  // an old refusal does not block the next attempt.
  const validate = (field: NameField, text: string): string | null => {
    const message = pending.current[field];
    if (message !== null) {
      pending.current[field] = null;
      return message;
    }
    return text === '' ? t('validation_required') : null;
  };
  const validateFirstName = (text: string) => validate('firstname', text);
  const validateLastName = (text: string) => validate('lastname', text);

  // Calls the validators directly to get a plain boolean. It stops at the first bad name, and it
  // would use up a pending message if one were still there.
  const localValid = () =>
    validateFirstName(firstNameController.text) === null &&
    validateLastName(lastNameController.text) === null;

  const showFailure = (failure: unknown) => {
    // Logout and the forced screens take over the stack themselves.
    if (startsAppWideReaction(failure)) return;
    const notice = failureNotice(failure, nameFields);
    if (notice.kind === 'field') {
      const field = notice.field as NameField;
      // Stored before validate() runs, because the validator reads it from the ref; the other way
      // round the field would be judged on its text alone.
      pending.current[field] = notice.message;
      formKeys[field].validate();
    } else {
      ErrorDialog.show(navigator, notice.message);
    }
  };

  const savePersonalDetails = () =>
    send.run(async () => {
      // Validated one by one so that two empty names are both marked; localValid alone would stop
      // after the first.
      formKeys.firstname.validate();
      formKeys.lastname.validate();
      // With Ann stored and no last name, the texts Ann and Lee give an update whose firstName is
      // null and whose lastName is Lee.
      const firstName = firstNameController.text;
      const lastName = lastNameController.text;
      // Only a changed name is sent; with none changed the empty update still goes out.
      const update = new AccountUpdate({
        firstName: firstName !== (user?.firstName ?? null) ? firstName : null,
        lastName: lastName !== (user?.lastName ?? null) ? lastName : null,
      });
      // An emptied field differs from the stored name and so counts as a change; this check keeps
      // that empty name from being sent.
      if (!localValid()) return;
      try {
        await requests.updateAccount(update);
      } catch (failure) {
        logFailure('PATCH account (names)', failure);
        // The failure is logged either way, but a message is shown only while the learner is still
        // on this screen.
        if (stillShown()) showFailure(failure);
        return;
      }
      // The reply may come after the screen has gone; opening /home then would disturb whatever
      // has taken its place.
      if (!stillShown()) return;
      void navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
    });

  const text = { fontFamily: theme.fonts.regular };
  return (
    <View style={styles.page} testID="route:/nameUpdateView">
      <AppBar background="transparent" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.medium }]}>
          {t('just_couple_of_things_before_you_start')}
        </Text>
        <Text style={[styles.intro, text]}>{t('lets_get_introduced')}</Text>
        <DefaultInputField
          textFieldPlaceholder={t('first_name')}
          formKey={formKeys.firstname}
          defaultInputFieldController={firstNameController}
          maxLines={1}
          autoCorrect={false}
          onChanged={(value) => setFirstNameFilled(value !== '')}
          validator={validateFirstName}
        />
        <DefaultInputField
          textFieldPlaceholder={t('last_name')}
          formKey={formKeys.lastname}
          defaultInputFieldController={lastNameController}
          autoCorrect={false}
          onChanged={(value) => setLastNameFilled(value !== '')}
          validator={validateLastName}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <NudgeletButton
          text={t('continue_upper').toUpperCase()}
          isActive={firstNameFilled && lastNameFilled}
          loading={send.busy}
          onPressed={() => void savePersonalDetails()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { flexGrow: 1, padding: 20 },
  title: { fontSize: 24, fontWeight: '500', color: AppCss.text, marginBottom: 12 },
  intro: { fontSize: 16, color: AppCss.text, marginBottom: 20 },
  bottomBar: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
});
