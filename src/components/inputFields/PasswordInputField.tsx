import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import type { Sss } from '../../models/account/Sss';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import { FocusNode, useFocusNodeInput, useHasFocus } from './FocusNode';
import type { FormKey } from './FormKey';
import { useFormField } from './FormKey';
import { fieldBorder, InputColors, inputStyles } from './InputDecoration';
import { PasswordRequirementsList } from './PasswordRequirementsList';
import { allRulesMet, checkPassword } from './PasswordRules';
import { TextFieldController, useControllerText } from './TextFieldController';

export interface PasswordInputFieldProps {
  /** The key of the field's own form, through which the screen validates and saves it. */
  readonly formKey?: FormKey;
  readonly onSaved?: (text: string) => void;
  /** The form's validator: an error text shown under the field, or null. */
  readonly validator?: (text: string) => string | null;
  /** Called first on every edit. */
  readonly onChanged?: (text: string) => void;
  /** Called after every check against the rules with whether all of them are met. */
  readonly onValidityChanged?: (valid: boolean) => void;
  /** The text's controller; the caller that gives one owns it. */
  readonly controller?: TextFieldController;
  /** The service's password rules; without them the field checks nothing and shows no card. */
  readonly sss?: Sss | null;
  readonly autoFocus?: boolean;
  /** The caller's flag for the field having the focus: shows the rule card and colours text and button. */
  readonly isFocused?: boolean;
  /** The test id of the text input. */
  readonly fieldKey?: string;
  /** The field's focus node; the caller that gives one owns it. */
  readonly focusNode?: FocusNode;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The hint's translation key: "password", "current_password" or "new_password". */
  readonly hintKey?: string;
}

const showGlyph = NudgeletIcons.visibility[0];
const hideGlyph = NudgeletIcons.visibilityOff[0];

/**
 * The hidden-text password field with a show/hide button. Given the service's rules it checks the
 * password whenever its text changes, typed or set by the program, and lists the rules not yet met.
 */
export function PasswordInputField(props: PasswordInputFieldProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [settings] = useState(() => ({
    formKey: props.formKey,
    sss: props.sss ?? null,
    fieldKey: props.fieldKey,
    controller: props.controller ?? new TextFieldController(),
    focusNode: props.focusNode ?? new FocusNode(),
  }));
  const { controller, focusNode, sss } = settings;
  const text = useControllerText(controller);
  const focused = useHasFocus(focusNode);
  const [obscureText, setObscureText] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const met = useMemo(() => (sss ? checkPassword(sss, text) : null), [sss, text]);

  // The text last checked against the rules, so that a cursor move is not reported as an edit.
  const checked = useRef<string | null>(null);
  // While the field hands an edit to `onChanged` first, the controller's notice waits.
  const editing = useRef(false);
  const validatePasswordInput = (password: string) => {
    checked.current = password;
    if (!sss) return;
    latest.current.onValidityChanged?.(allRulesMet(sss, checkPassword(sss, password)));
  };

  useEffect(() => {
    // A pre-filled password counts as typed.
    if (controller.text !== '') validatePasswordInput(controller.text);
    return controller.addListener(() => {
      if (!editing.current && controller.text !== checked.current) validatePasswordInput(controller.text);
    });
    // Rules and controller are taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validatePassword = (password: string): null => {
    latest.current.onChanged?.(password);
    validatePasswordInput(password);
    return null;
  };

  useFocusNodeInput(focusNode, input);

  useFormField(settings.formKey, {
    validate: () => {
      const own = latest.current.validator;
      const message = own ? own(controller.text) : validatePassword(controller.text);
      setError(message);
      return message === null;
    },
    save: () => latest.current.onSaved?.(controller.text),
  });

  const isFocused = props.isFocused ?? false;
  const fieldColor = ColorHelper.toCss(isFocused ? theme.primaryColor : InputColors.text);
  const shown = fieldBorder({ focused, hasText: text !== '', error: error !== null }, theme.primaryColor);
  const showCard = sss !== null && met !== null && isFocused && !allRulesMet(sss, met);
  const toggleLabel = obscureText ? t('show_password') : t('obscure_password');
  const hint = t(props.hintKey ?? 'password');
  return (
    <View style={inputStyles.box}>
      <View>
        <TextInput
          ref={input}
          testID={settings.fieldKey}
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={ColorHelper.toCss(InputColors.hint)}
          value={text}
          secureTextEntry={obscureText}
          autoFocus={props.autoFocus ?? false}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={props.textInputAction}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onChangeText={(next) => {
            editing.current = true;
            try {
              controller.setText(next);
            } finally {
              editing.current = false;
            }
            validatePassword(next);
          }}
          onSelectionChange={(event) => {
            controller.setSelection(event.nativeEvent.selection);
          }}
          onSubmitEditing={() => latest.current.onFieldSubmitted?.(controller.text)}
          style={[
            inputStyles.input,
            styles.input,
            {
              color: fieldColor,
              borderColor: ColorHelper.toCss(shown.color),
              borderWidth: shown.width,
              fontFamily: theme.fonts.regular,
            },
          ]}
        />
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          hitSlop={8}
          onPress={() => setObscureText((hidden) => !hidden)}
          style={styles.toggle}
        >
          <NudgeletIcon codePoint={obscureText ? showGlyph : hideGlyph} size={24} color={fieldColor} />
        </PressableArea>
      </View>
      {error !== null ? (
        <View style={inputStyles.below}>
          <Text style={[inputStyles.error, { fontFamily: theme.fonts.regular }]} numberOfLines={2}>
            {error}
          </Text>
        </View>
      ) : null}
      {showCard ? <PasswordRequirementsList sss={sss} met={met} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the show/hide button inside the outline.
  input: { paddingEnd: 48 },
  toggle: { position: 'absolute', end: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
