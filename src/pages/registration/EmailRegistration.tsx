/*
 * Draws the account form and turns its fields into one registration request. Each field has a form
 * key, a focus node and, for all but the password, a text controller. Sending first runs the
 * checks of the fields in use, then saves their texts into a ref, and builds the request from that
 * ref. A refusal comes back through a callback that parks its message and runs the field's check
 * again, so server messages and local checks are shown the same way. The same sequence starts from
 * the button and from submitting the password field.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useSingleSend } from '../../components/default/useSingleSend';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { isEmailAddress } from '../../components/inputFields/EmailPattern';
import type { FocusNode } from '../../components/inputFields/FocusNode';
import { useFocusNode, useHasFocus } from '../../components/inputFields/FocusNode';
import type { FormKey } from '../../components/inputFields/FormKey';
import { useFormKey } from '../../components/inputFields/FormKey';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { useTextFieldController } from '../../components/inputFields/TextFieldController';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { UserRegistration } from '../../models/registration/UserRegistration';
import type { RegistrationField } from './useEmailRegistration';
import { useEmailRegistration } from './useEmailRegistration';

/**
 * The mode hangs on registrationDetails alone. With neither details nor a user, the form runs in
 * completion mode with empty fields, and the request carries null for code, idPID and service.
 */
export interface EmailRegistrationProps {
  /** The code the account is made with, in e-mail mode. */
  readonly registrationCode?: string | null;
  /** Present in e-mail mode: its password rules are the form's. */
  readonly registrationDetails?: RegistrationDetails | null;
  /** Present after a sign-on that asked for a registration: what the provider gave. */
  readonly userRegistration?: UserRegistration | null;
}

/**
 * The account form. In e-mail mode, after a code, it takes names, e-mail address and a password that
 * meets the service's rules; after a sign-on it completes what the provider gave, without a password.
 * A sent registration stores the token and the user and goes on to the licence gate or the chain.
 */
export function EmailRegistration({
  registrationCode = null,
  registrationDetails = null,
  userRegistration = null,
}: EmailRegistrationProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const send = useSingleSend();
  const registration = useEmailRegistration();
  // An omitted prop has already become null through the parameter defaults, so this strict
  // comparison covers undefined as well.
  const isEmailRegistration = registrationDetails !== null;
  // Lists the fields that are on the screen in this mode. Both checking and saving walk this list,
  // so the password's form key is left alone in completion mode, where no password field is drawn.
  // A new field must be added here as well as in the markup.
  const fields: readonly RegistrationField[] = isEmailRegistration
    ? ['firstname', 'lastname', 'email', 'password']
    : ['firstname', 'lastname', 'email'];

  // All four keys are made in both modes, because React needs the same hooks in the same order on
  // every render. Making the password's key only in e-mail mode would break that rule if the mode
  // changed.
  const forms: Record<RegistrationField, FormKey> = {
    firstname: useFormKey(),
    lastname: useFormKey(),
    email: useFormKey(),
    password: useFormKey(),
  };
  const focus: Record<RegistrationField, FocusNode> = {
    firstname: useFocusNode(),
    lastname: useFocusNode(),
    email: useFocusNode(),
    password: useFocusNode(),
  };
  // Completion mode starts from what the provider gave.
  const firstNameController = useTextFieldController(userRegistration?.firstName ?? '');
  const lastNameController = useTextFieldController(userRegistration?.lastName ?? '');
  const emailController = useTextFieldController(userRegistration?.email ?? '');
  // Filled by the onSaved setters and read in the same send. A ref serves here because its new
  // values can be read at once, while state would still show the values of the render that started
  // the send.
  const saved = useRef<Record<RegistrationField, string>>({
    firstname: '',
    lastname: '',
    email: '',
    password: '',
  });
  // A refusal's message waiting to be shown once by its field's next check.
  const pending = useRef<Partial<Record<RegistrationField, string>>>({});
  const passwordFocused = useHasFocus(focus.password);
  // Starts false and follows what the password field reports, so in e-mail mode the button stays
  // inactive until that field has reported a valid password.
  const [passwordValid, setValidPassword] = useState(false);

  // Each time the keyboard goes, no field keeps the focus, and the rules card closes.
  useEffect(() => {
    // The effect runs once, so the listener works with the nodes of the first render.
    const nodes = Object.values(focus);
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      nodes.forEach((node) => node.unfocus()),
    );
    // Without this the listener would outlive the screen and go on unfocusing its nodes.
    return () => subscription.remove();
    // The nodes live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading a message also removes it. Suppose 'Already in use' is parked for email: the next
  // check returns that text, and the check after it finds nothing parked and judges the typed
  // address by itself. Without the delete, the old refusal would block every later send.
  const takePending = (field: RegistrationField): string | null => {
    const message = pending.current[field];
    if (message === undefined) return null;
    delete pending.current[field];
    return message;
  };
  // Null means the text passes; a string is the message to show. Only the empty string is refused,
  // and the text is not trimmed first.
  const required = (text: string) => (text === '' ? t('validation_required') : null);
  // The parked message comes first, so a refusal is shown even though the text passes the local
  // check. The local check runs only when takePending returns null.
  const validateFirstName = (text: string) => takePending('firstname') ?? required(text);
  const validateLastName = (text: string) => takePending('lastname') ?? required(text);
  const validatePassword = (text: string) => takePending('password') ?? required(text);
  const validateEmail = (text: string) =>
    takePending('email') ?? (isEmailAddress(text) ? null : t('validation_email_incorrect'));
  const setFirstName = (text: string) => {
    saved.current.firstname = text;
  };
  const setLastName = (text: string) => {
    saved.current.lastname = text;
  };
  const setEmailAddress = (text: string) => {
    saved.current.email = text;
  };
  const setPassword = (text: string) => {
    saved.current.password = text;
  };

  // In e-mail mode the button needs a valid password and no send under way. Completion mode has no
  // password to wait for, so the other fields are checked only when the form is sent.
  const enableRegistrationButton = () => !isEmailRegistration || (passwordValid && !send.busy);

  // The message must be parked before the check runs, because the check is what picks it up and
  // returns it. In the other order the field would show its local result, and the refusal would
  // surface only at the next check.
  const showUnderField = (field: RegistrationField, message: string) => {
    pending.current[field] = message;
    forms[field].validate();
  };

  const registerEmailUser = () =>
    send.run(async () => {
      // Every field shows its check's answer; nothing goes out while one shows a message.
      const valid = fields.map((field) => forms[field].validate()).every(Boolean);
      // The checks were all run by map before every looked at the results. Calling validate inside
      // every would stop at the first failure: with an empty first name and a bad address, only
      // the first name would get its message.
      if (!valid) return;
      // Saving calls the setters that fill the ref, so it has to come before the ref is read on
      // the next line. In completion mode the password is not saved and stays at its initial
      // value.
      fields.forEach((field) => forms[field].save());
      const { firstname, lastname, email, password } = saved.current;
      // The two bodies differ in what identifies the registration. E-mail mode sends the typed
      // password with the code given to the screen; completion mode sends no password and returns
      // the provider's code, idPID and service unchanged beside the names and address, which may
      // have been edited.
      const body = isEmailRegistration
        ? new UserRegistration({
            email,
            firstName: firstname,
            lastName: lastname,
            code: registrationCode,
            password,
          })
        : new UserRegistration({
            email,
            firstName: firstname,
            lastName: lastname,
            code: userRegistration?.code ?? null,
            idPID: userRegistration?.idPID ?? null,
            service: userRegistration?.service ?? null,
          });
      // Awaited so that the send lasts until the registration has been answered. The field list
      // goes along with the callback, telling the hook which fields this mode has on screen.
      await registration.register(body, fields, showUnderField);
    });

  // Moves the focus along when a field is submitted with the keyboard's next key.
  const fieldFocusChange = (from: FocusNode, to: FocusNode) => {
    from.unfocus();
    to.requestFocus();
  };

  return (
    <View style={styles.page} testID="route:/emailRegistrationScreen">
      <AppBar back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.tip, { fontFamily: theme.fonts.regular }]}>{t('email_registration_tip')}</Text>
        <DefaultInputField
          textFieldPlaceholder={t('first_name')}
          formKey={forms.firstname}
          defaultInputFieldController={firstNameController}
          focusNode={focus.firstname}
          textCapitalization="sentences"
          textInputAction="next"
          validator={validateFirstName}
          onSaved={setFirstName}
          onFieldSubmitted={() => fieldFocusChange(focus.firstname, focus.lastname)}
        />
        <DefaultInputField
          textFieldPlaceholder={t('last_name')}
          formKey={forms.lastname}
          defaultInputFieldController={lastNameController}
          focusNode={focus.lastname}
          textCapitalization="sentences"
          textInputAction="next"
          validator={validateLastName}
          onSaved={setLastName}
          onFieldSubmitted={() => fieldFocusChange(focus.lastname, focus.email)}
        />
        <View style={styles.gap} />
        <DefaultInputField
          textFieldPlaceholder={t('email_address')}
          formKey={forms.email}
          defaultInputFieldController={emailController}
          focusNode={focus.email}
          autoCorrect={false}
          textCapitalization="none"
          textInputType="email-address"
          textInputAction="next"
          validator={validateEmail}
          onSaved={setEmailAddress}
          onFieldSubmitted={() => fieldFocusChange(focus.email, focus.password)}
        />
        {isEmailRegistration ? (
          <PasswordInputField
            formKey={forms.password}
            sss={registrationDetails.sss}
            focusNode={focus.password}
            hintKey="password"
            isFocused={passwordFocused}
            textInputAction="done"
            validator={validatePassword}
            onSaved={setPassword}
            onValidityChanged={setValidPassword}
            onFieldSubmitted={() => void registerEmailUser()}
          />
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <NudgeletButton
          text={t('register').toUpperCase()}
          isActive={enableRegistrationButton()}
          loading={send.busy}
          onPressed={() => void registerEmailUser()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8 },
  tip: { fontSize: 16, color: AppCss.text, textAlign: 'center', marginBottom: 16 },
  gap: { height: 16 },
  bottomBar: { alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 8 },
});
