import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from '../default/useAppTheme';
import type { FormKey } from './FormKey';

export interface DefaultInputFieldProps {
  /** The hint while the field is empty, already translated; the first one given stays. */
  readonly textFieldPlaceholder: string;
  readonly autoCorrect?: boolean;
  readonly autoFocus?: boolean;
  /** The key of the field's own form, through which the screen validates and saves it. */
  readonly formKey?: FormKey;
  readonly maxLines?: number;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action button. */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly textInputType?: KeyboardTypeOptions;
  /** Hides the typed text, for a password. */
  readonly secureTextEntry?: boolean;
  /** The form's validator: an error text shown under the field, or null. */
  readonly validator?: (text: string) => string | null;
  readonly testID?: string;
}

const hintColor = AppColors.grey;
const textColor = AppColors.text;
const errorColor = AppColors.red;

/** The border: blue while focused, red on an error, dark and thick once filled, else thin and grey. */
function border(focused: boolean, hasText: boolean, error: boolean, primary: number) {
  if (error) return { color: errorColor, width: focused || hasText ? 3 : 1.5 };
  if (focused) return { color: primary, width: 3 };
  return hasText ? { color: textColor, width: 3 } : { color: hintColor, width: 1.5 };
}

/** The outlined text field in a form of its own, validated and saved only when the screen asks. */
export function DefaultInputField(props: DefaultInputFieldProps) {
  const {
    autoCorrect = true,
    autoFocus = false,
    formKey,
    maxLines = 1,
    textCapitalization,
    textInputAction,
    textInputType = 'default',
    secureTextEntry = false,
    testID,
  } = props;
  const theme = useAppTheme();
  const [hint] = useState(props.textFieldPlaceholder);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const textRef = useRef('');
  // The latest handlers, so the form key always reaches the screen's current ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      validate: () => {
        const message = latest.current.validator?.(textRef.current) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(textRef.current),
    });
  }, [formKey]);

  const shown = border(focused, text !== '', error !== null, theme.primaryColor);
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={ColorHelper.toCss(hintColor)}
        value={text}
        autoCorrect={autoCorrect}
        autoFocus={autoFocus}
        autoCapitalize={textCapitalization}
        keyboardType={textInputType}
        returnKeyType={textInputAction}
        secureTextEntry={secureTextEntry}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          textRef.current = next;
          setText(next);
          latest.current.onChanged?.(next);
        }}
        onSubmitEditing={() => latest.current.onFieldSubmitted?.(textRef.current)}
        style={[
          styles.input,
          {
            borderColor: ColorHelper.toCss(shown.color),
            borderWidth: shown.width,
            fontFamily: theme.fonts.regular,
          },
        ]}
      />
      {error !== null ? (
        <Text style={[styles.error, { fontFamily: theme.fonts.regular }]} numberOfLines={2}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 6 },
  input: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: ColorHelper.toCss(textColor),
  },
  error: { color: ColorHelper.toCss(errorColor), fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
