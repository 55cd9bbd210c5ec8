import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { noFocusRing } from '../../components/inputFields/InputDecoration';
import { AppCss } from '../../config/AppColors';
import { codeFontFamily } from '../../config/FontFamilies';
import { loadCodeFont } from '../../platform/fonts/CodeFont';

export interface CodeEntryFieldProps {
  /** The text the boxes show, at most `length` characters, in the case typed. */
  readonly value: string;
  /** Each change of the boxes' text. */
  readonly onChanged: (text: string) => void;
  /** More characters reached the input than there are boxes; the first ones are kept. */
  readonly onLongInput: () => void;
  readonly hasError: boolean;
  /** What a screen reader says for the field, already translated. */
  readonly label: string;
  readonly length?: number;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

const boxHeight = 70;
const maxBoxWidth = 70;
const gap = 6;

// The boxes' fills by their state; there is no border.
const fills = {
  filled: AppCss.blue,
  next: 'rgba(58, 134, 221, 0.4)',
  empty: '#dfe1e5',
  errorFilled: AppCss.red,
  errorEmpty: AppCss.redPale,
} as const;

function fillOf(index: number, filled: number, focused: boolean, hasError: boolean): string {
  if (index < filled) return hasError ? fills.errorFilled : fills.filled;
  if (hasError) return fills.errorEmpty;
  return focused && index === filled ? fills.next : fills.empty;
}

/** Puts the input's cursor at the end: phones' inputs take `setSelection`, the browser's its own call. */
function moveCursorToEnd(input: TextInput | null, length: number): void {
  const node = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  if (node?.setSelection) node.setSelection(length, length);
  else node?.setSelectionRange?.(length, length);
}

/**
 * A code of fixed length typed into one hidden text input and shown one character per box,
 * upper-cased. Any character the keyboard gives is taken; input beyond the boxes is cut off.
 */
export function CodeEntryField({
  value,
  onChanged,
  onLongInput,
  hasError,
  label,
  length = 8,
  autoFocus = true,
  testID,
}: CodeEntryFieldProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  // A redraw puts the cursor back at the end after a tap placed it inside the text.
  const [, setCursorMoves] = useState(0);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    void loadCodeFont();
  }, []);

  // The boxes share the row's width, each at most 70 wide.
  const available = rowWidth ?? screenWidth - 48;
  const boxWidth = Math.max(16, Math.min(maxBoxWidth, (available - gap * (length - 1)) / length));
  const characters = Array.from(value);

  return (
    <View
      style={styles.row}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.boxes} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={`codeBox:${index}`}
            style={[
              styles.box,
              { width: boxWidth, backgroundColor: fillOf(index, characters.length, focused, hasError) },
            ]}
          >
            <Text style={styles.character}>{(characters[index] ?? '').toUpperCase()}</Text>
          </View>
        ))}
      </View>
      {/* The input lies over the boxes, unseen, so that a tap on them opens the keyboard. */}
      <TextInput
        ref={input}
        accessibilityLabel={label}
        value={value}
        // Typing always goes on at the end, wherever the boxes were tapped.
        selection={{ start: value.length, end: value.length }}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        keyboardType="default"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A key goes in at the end even when a tap has put the cursor inside the text.
        onKeyPress={() => moveCursorToEnd(input.current, value.length)}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          if (start !== value.length || end !== value.length) setCursorMoves((count) => count + 1);
        }}
        onChangeText={(text) => {
          const kept = Array.from(text);
          if (kept.length > length) onLongInput();
          onChanged(kept.slice(0, length).join(''));
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, height: boxHeight, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap },
  box: { height: boxHeight, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  character: { color: AppCss.white, fontWeight: '700', fontSize: 30, fontFamily: codeFontFamily },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    ...noFocusRing,
  },
});
