import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import { Text, TextInput, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from '../default/useAppTheme';
import { FocusNode, useFocusNodeInput, useHasFocus } from './FocusNode';
import type { FormKey } from './FormKey';
import { useFormField } from './FormKey';
import { fieldBorder, InputColors, inputStyles } from './InputDecoration';
import { TextFieldController, useControllerText } from './TextFieldController';

export interface DefaultInputFieldProps {
  /** The hint while the field is empty, already translated. */
  readonly textFieldPlaceholder: string;
  readonly autoCorrect?: boolean;
  readonly autoFocus?: boolean;
  /** The text's controller; the caller that gives one owns it. */
  readonly defaultInputFieldController?: TextFieldController;
  /** The field's focus node; the caller that gives one owns it. */
  readonly focusNode?: FocusNode;
  /** The key of the field's own form, through which the screen validates and saves it. */
  readonly formKey?: FormKey;
  /** Called on every change of text or cursor while the text is shorter than `minLength`. */
  readonly inputInvalid?: () => void;
  /** Called on every change of text or cursor while the text is at least `minLength` long. */
  readonly inputValid?: () => void;
  /** Shows the character counter. */
  readonly maxLength?: number;
  /** Stops typing at `maxLength`. */
  readonly maxLengthEnforced?: boolean;
  readonly maxLines?: number;
  readonly minLength?: number;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action button. */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly textInputType?: KeyboardTypeOptions;
  /** The form's validator: an error text shown under the field, or null. */
  readonly validator?: (text: string) => string | null;
  readonly testID?: string;
}

/** A length limit only counts when it is a positive whole number. */
function limit(value: number | undefined): number | null {
  return value !== undefined && Number.isFinite(value) && value >= 1 ? Math.floor(value) : null;
}

/**
 * The outlined text field in a form of its own, validated and saved only when the screen asks. Its
 * look and limits are taken when it is first drawn; its callbacks are always the caller's current ones.
 */
export function DefaultInputField(props: DefaultInputFieldProps) {
  const [settings] = useState(() => ({
    hint: props.textFieldPlaceholder,
    autoCorrect: props.autoCorrect ?? true,
    autoFocus: props.autoFocus ?? false,
    controller: props.defaultInputFieldController ?? new TextFieldController(),
    focusNode: props.focusNode ?? new FocusNode(),
    formKey: props.formKey,
    maxLength: limit(props.maxLength),
    maxLengthEnforced: props.maxLengthEnforced ?? false,
    maxLines: limit(props.maxLines) ?? 1,
    minLength: limit(props.minLength),
    textCapitalization: props.textCapitalization,
    textInputAction: props.textInputAction,
    textInputType: props.textInputType ?? 'default',
    testID: props.testID,
  }));
  const { controller, focusNode, minLength, maxLength } = settings;
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const focused = useHasFocus(focusNode);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(
    () =>
      controller.addListener(() => {
        if (minLength === null) return;
        if (controller.text.length < minLength) latest.current.inputInvalid?.();
        else latest.current.inputValid?.();
      }),
    [controller, minLength],
  );

  useFocusNodeInput(focusNode, input);

  useFormField(settings.formKey, {
    validate: () => {
      const message = latest.current.validator?.(controller.text) ?? null;
      setError(message);
      return message === null;
    },
    save: () => latest.current.onSaved?.(controller.text),
  });

  const hasText = text !== '';
  const tooShort = minLength !== null && text.length < minLength;
  const tooLong = maxLength !== null && text.length > maxLength;
  const shown = fieldBorder({ focused, hasText, error: error !== null }, theme.primaryColor);
  const counterColor = tooShort || tooLong ? InputColors.counterShort : InputColors.counterLongEnough;
  return (
    <View style={inputStyles.box}>
      <TextInput
        ref={input}
        testID={settings.testID}
        accessibilityLabel={settings.hint}
        placeholder={settings.hint}
        placeholderTextColor={ColorHelper.toCss(InputColors.hint)}
        value={text}
        autoCorrect={settings.autoCorrect}
        autoFocus={settings.autoFocus}
        autoCapitalize={settings.textCapitalization}
        keyboardType={settings.textInputType}
        returnKeyType={settings.textInputAction}
        maxLength={settings.maxLengthEnforced && maxLength !== null ? maxLength : undefined}
        multiline={settings.maxLines > 1}
        // A multi-line field with a done key takes no line break from it: the key submits instead.
        submitBehavior={
          settings.maxLines > 1 && settings.textInputAction === 'done' ? 'blurAndSubmit' : undefined
        }
        blurOnSubmit={settings.maxLines > 1 && settings.textInputAction === 'done' ? true : undefined}
        numberOfLines={settings.maxLines}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChangeText={(next) => {
          controller.setText(next);
          latest.current.onChanged?.(next);
        }}
        onSelectionChange={(event) => {
          controller.setSelection(event.nativeEvent.selection);
        }}
        onSubmitEditing={() => latest.current.onFieldSubmitted?.(controller.text)}
        style={[
          inputStyles.input,
          {
            borderColor: ColorHelper.toCss(shown.color),
            borderWidth: shown.width,
            fontFamily: theme.fonts.regular,
          },
        ]}
      />
      {error !== null || maxLength !== null ? (
        <View style={inputStyles.below}>
          {error !== null ? (
            <Text style={[inputStyles.error, { fontFamily: theme.fonts.regular }]} numberOfLines={2}>
              {error}
            </Text>
          ) : null}
          {maxLength !== null ? (
            <Text
              testID="characterCounter"
              style={[
                inputStyles.counter,
                { color: ColorHelper.toCss(counterColor), fontFamily: theme.fonts.regular },
              ]}
            >
              {`${text.length}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
