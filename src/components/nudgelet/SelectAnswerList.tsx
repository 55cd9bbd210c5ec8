import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import { optionColors } from './AnswerColors';

/** What a row needs of an option: quiz, survey and poll options and the switcher's options all have it. */
export interface SelectableOption {
  readonly id: number | null;
  readonly text: string | null;
}

export interface SelectAnswerListProps<T extends SelectableOption> {
  /** Shown in the order given; null entries of a reply are left out. */
  readonly options: readonly (T | null)[] | null | undefined;
  /** Called with the option the learner picked, once per change of choice. */
  readonly onSelect: (option: T) => void;
}

function isOption<T>(option: T | null): option is T {
  return option !== null && option !== undefined;
}

/**
 * The options of a choice question, of which the learner picks exactly one. A lone option is shown
 * picked from the start and its tap reports nothing: the owner screen gives it its meaning.
 */
export function SelectAnswerList<T extends SelectableOption>({
  options,
  onSelect,
}: SelectAnswerListProps<T>) {
  const theme = useAppTheme();
  // Kept while the owner redraws the list, also with a new options list at the same place.
  const [chosenIndex, setChosenIndex] = useState(-1);
  const shown = (options ?? []).filter(isOption);
  const selectedIndex = shown.length === 1 ? 0 : chosenIndex;

  const selectItem = (option: T, index: number) => {
    if (index === selectedIndex) return;
    setChosenIndex(index);
    onSelect(option);
  };

  if (shown.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup" testID="selectAnswerList">
      {shown.map((option, index) => {
        const checked = index === selectedIndex;
        const colors = optionColors(checked);
        const text = option.text ?? '';
        return (
          <PressableArea
            key={option.id ?? `place-${index}`}
            onPress={() => selectItem(option, index)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={text}
            style={[
              styles.row,
              index > 0 ? styles.spaced : null,
              {
                backgroundColor: ColorHelper.toCss(colors.background),
                borderColor: ColorHelper.toCss(colors.border),
              },
            ]}
          >
            <Text
              style={[
                styles.text,
                { color: ColorHelper.toCss(colors.text), fontFamily: theme.fonts.regular ?? undefined },
              ]}
            >
              {text}
            </Text>
          </PressableArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 10, borderWidth: 2, paddingHorizontal: 15, paddingVertical: 10 },
  spaced: { marginTop: 10 },
  text: { fontSize: 18, fontWeight: '400', lineHeight: 18 * 1.618 },
});
