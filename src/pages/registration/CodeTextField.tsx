import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { noFocusRing } from '../../components/inputFields/InputDecoration';
import { AppCss } from '../../config/AppColors';
import { CodeCharactersFilter } from './CodeCharactersFilter';
import { CodeFieldFormatter } from './CodeFieldFormatter';
import type { TextEditingValue, TextSelection } from './TextEditingValue';
import { applyFormatters, cursorAfterEdit, cursorAt, emptyRange } from './TextEditingValue';

export interface CodeTextFieldProps {
  /** Blue while true, red otherwise. */
  readonly valid: boolean;
  /** Shown in red under the field; none leaves the line out. */
  readonly errorText: string | null;
  /** Each change of the text the field shows. */
  readonly onChanged: (text: string) => void;
  /** The keyboard's action key, with the text the field shows. */
  readonly onSubmitted: (text: string) => void;
  /** What a screen reader says for the field, already translated. */
  readonly label: string;
  readonly testID?: string;
}

const formatters = [new CodeFieldFormatter(), new CodeCharactersFilter()];

function rangeOf(selection: TextSelection): { start: number; end: number } {
  return {
    start: Math.min(selection.baseOffset, selection.extentOffset),
    end: Math.max(selection.baseOffset, selection.extentOffset),
  };
}

/**
 * The free-length code field: an outlined text field that shows the code upper-cased and lets only
 * letters and digits in, keeping the cursor on the characters it stood by.
 */
export function CodeTextField({
  valid,
  errorText,
  onChanged,
  onSubmitted,
  label,
  testID,
}: CodeTextFieldProps) {
  const theme = useAppTheme();
  const [value, setValue] = useState<TextEditingValue>({
    text: '',
    selection: cursorAt(0),
    composing: emptyRange,
  });
  // Change and selection events may come before the redraw that shows the last one.
  const latest = useRef(value);
  const color = valid ? AppCss.blue : AppCss.red;

  const show = (next: TextEditingValue) => {
    latest.current = next;
    setValue(next);
  };

  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value.text}
        selection={rangeOf(value.selection)}
        autoCorrect={false}
        autoCapitalize="characters"
        spellCheck={false}
        keyboardType="default"
        returnKeyType="next"
        submitBehavior="submit"
        onChangeText={(text) => {
          const old = latest.current;
          const typed: TextEditingValue = {
            text,
            selection: cursorAt(cursorAfterEdit(old, text)),
            composing: emptyRange,
          };
          const shown = applyFormatters(formatters, old, typed);
          show(shown);
          onChanged(shown.text);
        }}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          const current = latest.current;
          // A selection of another text than the one shown belongs to an edit not yet formatted.
          const text = (event.nativeEvent as { text?: string }).text;
          if (text !== undefined && text !== current.text) return;
          if (end > current.text.length) return;
          show({ ...current, selection: { baseOffset: start, extentOffset: end } });
        }}
        onSubmitEditing={() => onSubmitted(latest.current.text)}
        style={[
          styles.input,
          { borderColor: color, color, fontFamily: theme.fonts.medium },
          valid ? styles.validBorder : styles.errorBorder,
        ]}
      />
      {errorText ? (
        <Text style={[styles.error, { fontFamily: theme.fonts.regular }]} numberOfLines={2}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  input: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
    fontWeight: '500',
    ...noFocusRing,
  },
  validBorder: { borderWidth: 2 },
  errorBorder: { borderWidth: 1 },
  error: { color: AppCss.red, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
