/*
 * Shows a form for a user's names and e-mail address, with a way on to the password page. The text
 * controllers start from the given user, and the check button runs the validators, builds an
 * AccountUpdate from the differences and sends it. Success asks the bloc to reload and closes the
 * page, while a failure leads to a field's message or to a dialog. The pending ref links the two
 * halves: the save puts a refusal's message there, and the validator of that field takes it out to
 * show it.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountInformationSettingsBloc } from '../../bloc/accountInformationSettings/AccountInformationSettingsBloc';
import { GetAccount } from '../../bloc/accountInformationSettings/AccountInformationSettingsEvent';
import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { useBloc } from '../../components/default/BlocProvider';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { isEmailAddress } from '../../components/inputFields/EmailPattern';
import type { FormKey } from '../../components/inputFields/FormKey';
import { useFormKey } from '../../components/inputFields/FormKey';
import { useTextFieldController } from '../../components/inputFields/TextFieldController';
import { AppCss } from '../../config/AppColors';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { EditAccountPasswordView } from './EditAccountPasswordView';
import { showRequestFailure } from './showRequestFailure';

/**
 * The same user object also decides whether the password row is shown, and it is handed on to the
 * password page.
 */
export interface EditAccountInformationViewProps {
  /** The account as last read: the fields start from it and a save sends what differs from it. */
  readonly user: User;
}

/** The names the service gives the fields in its refusals. */
type FieldName = 'firstname' | 'lastname' | 'email';
/**
 * Runs the checks in this order and tells failureNotice which names this page can show. Each name
 * must also be a key of forms, where the save looks it up.
 */
const fieldNames: readonly FieldName[] = ['firstname', 'lastname', 'email'];

/**
 * Draws its text in capitals in one of two looks: strong for the name of a single field, the plain
 * one for the heading of a section.
 */
function Caption({ text, strong = false }: { text: string; strong?: boolean }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        strong ? styles.label : styles.caption,
        { fontFamily: strong ? theme.fonts.medium : theme.fonts.regular },
      ]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The learner's names and e-mail address. The check mark sends only what was changed; the service's
 * refusal shows under the field it names, and a saved change reloads the settings' account.
 */
export function EditAccountInformationView({ user }: EditAccountInformationViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Kept so that a finished save can compare it with the navigator's top route and close this page
  // only.
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const accountBloc = useBloc(AccountInformationSettingsBloc);
  // Sent without the locale, as the service expects for this change.
  const requests = useRequests((services) => new AccountRequests(services));
  const send = useSingleSend();
  // A null name starts as an empty field. The required check refuses an empty name, so a save
  // never gets as far as comparing '' with null and sending '' as a change.
  const firstName = useTextFieldController(user.firstName ?? '');
  const lastName = useTextFieldController(user.lastName ?? '');
  const email = useTextFieldController(user.email ?? '');
  // Keyed by the service's names, so the field named in a refusal leads straight to the form to
  // check again. The hooks run in the same order on each render, as React requires.
  const forms: Record<FieldName, FormKey> = {
    firstname: useFormKey(),
    lastname: useFormKey(),
    email: useFormKey(),
  };
  // A refusal's message waiting to be shown once by its field's next check.
  const pending = useRef<Partial<Record<FieldName, string>>>({});

  // Reading removes the message, so it counts for a single check. If it stayed, the field would go
  // on failing and no later save could be sent, even with a corrected text. The comparison is with
  // undefined, so an empty message is still handed over.
  const takePending = (field: FieldName): string | null => {
    const message = pending.current[field];
    if (message === undefined) return null;
    delete pending.current[field];
    return message;
  };
  // A waiting refusal wins over the check of the text, since the text may well pass here and still
  // have been refused by the service. Null means the field is in order.
  const validateFirstName = (text: string) =>
    takePending('firstname') ?? (text === '' ? t('validation_required') : null);
  const validateLastName = (text: string) =>
    takePending('lastname') ?? (text === '' ? t('validation_required') : null);
  // Works like the two name checks. An empty address has no message of its own: it goes through
  // isEmailAddress like other text.
  const validateEmail = (text: string) =>
    takePending('email') ?? (isEmailAddress(text) ? null : t('validation_email_incorrect'));

  // Goes through check, comparison, request and answer in that order. Each early return leaves the
  // page open with the typed text in its fields.
  const savePersonalDetails = () =>
    send.run(async () => {
      // Every field shows its check's answer, so all three run.
      const valid = fieldNames.map((field) => forms[field].validate()).every(Boolean);
      if (!valid) return;
      // Null marks a value as unchanged: "Lind" over "Berg" gives "Lind", and "Anna" over "Anna"
      // gives null. An update in which all three are null is sent all the same, and its success
      // closes the page like that of a real change.
      const changed = (text: string, before: string | null) => (text !== before ? text : null);
      const update = new AccountUpdate({
        firstName: changed(firstName.text, user.firstName),
        lastName: changed(lastName.text, user.lastName),
        email: changed(email.text, user.email),
      });
      // Only the request stands inside the try, so an error from the reload or from closing the
      // page is not reported as a failed PATCH.
      try {
        await requests.updateAccount(update);
      } catch (failure) {
        // The user may have left while the request was out. Then there is neither a field nor a
        // page for the message, and the failure is dropped here.
        if (!present()) return;
        // Passing the page's own names keeps the kind "field" to refusals that one of its forms
        // can show. The cast to FieldName below relies on this.
        const notice = failureNotice(failure, fieldNames);
        if (notice.kind === 'field') {
          logFailure('PATCH account', failure);
          const field = notice.field as FieldName;
          // The message must be stored before validate() is called, because that call runs the
          // validator which takes it. A refusal "Too long." for lastname is stored, returned by
          // validateLastName and removed, so the next save judges the last name by its text again.
          pending.current[field] = notice.message;
          forms[field].validate();
        } else {
          // Failures without a matching field are shown over the page, and the fields keep what
          // was typed.
          showRequestFailure(navigator, 'PATCH account', failure);
        }
        return;
      }
      // Comes before the test for presence: the account has changed on the service, so the
      // settings need the reload even if this page was left in the meantime.
      accountBloc.add(new GetAccount());
      // Pops only while this page is on top. If the password page had been opened during the
      // request, a plain pop would close that one instead.
      if (present() && navigator.topRoute === route) navigator.pop();
    });

  // The push's promise settles when the password page closes. Nothing here depends on its result,
  // so it is deliberately not awaited.
  const openPassword = () => {
    void navigator.push(<EditAccountPasswordView user={user} />);
  };

  // A missing list counts as an empty one, so the password row appears for null as well as for [].
  // One entry is enough to hide it.
  const ssos = user.ssos ?? [];
  return (
    <View style={styles.page} testID="editAccountInformationView">
      <AppBar
        back
        title={t('account')}
        subtitle={t('your_personal_details')}
        trailing={
          <AppBarButton label={t('submit')} onPress={() => void savePersonalDetails()}>
            <NudgeletIcon toolkit="check" size={28} />
          </AppBarButton>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Caption text={t('account_details')} />
        <Caption text={t('first_name')} strong />
        <DefaultInputField
          textFieldPlaceholder={t('first_name')}
          formKey={forms.firstname}
          defaultInputFieldController={firstName}
          autoCorrect={false}
          validator={validateFirstName}
        />
        <Caption text={t('last_name')} strong />
        <DefaultInputField
          textFieldPlaceholder={t('last_name')}
          formKey={forms.lastname}
          defaultInputFieldController={lastName}
          autoCorrect={false}
          validator={validateLastName}
        />
        <Caption text={t('email')} strong />
        <DefaultInputField
          textFieldPlaceholder={t('email')}
          formKey={forms.email}
          defaultInputFieldController={email}
          autoCorrect={false}
          textCapitalization="none"
          textInputType="email-address"
          validator={validateEmail}
        />
        {ssos.length === 0 ? (
          <>
            <Caption text={t('password')} />
            <View style={styles.passwordRow}>
              <Text style={[styles.stars, { fontFamily: theme.fonts.regular }]}>*************</Text>
              <PressableArea
                accessibilityRole="button"
                accessibilityLabel={t('update')}
                onPress={openPassword}
                hitSlop={8}
              >
                <Text style={[styles.update, { fontFamily: theme.fonts.medium }]}>
                  {t('update').toUpperCase()}
                </Text>
              </PressableArea>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The caption and label entries are the two looks that Caption chooses between. The label has the
 * smaller margins, which keeps it close to the field below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 16, alignItems: 'stretch' },
  caption: { fontSize: 12, color: AppCss.greyMid, marginTop: 16, marginBottom: 8 },
  label: { fontSize: 12, fontWeight: '500', color: AppCss.text, marginTop: 8, marginBottom: 4 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { fontSize: 16, color: AppCss.text },
  update: { fontSize: 12, fontWeight: '500', color: AppCss.blue },
});
