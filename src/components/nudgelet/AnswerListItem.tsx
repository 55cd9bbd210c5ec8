import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from '../default/useAppTheme';
import { answerBoxColors } from './AnswerColors';

export interface AnswerListItemProps {
  /** The item's "type"; only "quiz_question" colours the box by the flag. */
  readonly itemType: string | null | undefined;
  readonly correct: boolean;
  /** The answer; without one the box is left out. */
  readonly text: string | null | undefined;
}

/** One read-only answer on a result page: green or red for a quiz answer, grey for any other item. */
export function AnswerListItem({ itemType, correct, text }: AnswerListItemProps) {
  const theme = useAppTheme();
  if (text === null || text === undefined) return null;
  const colors = answerBoxColors(itemType, correct);
  const ink = ColorHelper.toCss(colors.text);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: ColorHelper.toCss(colors.background),
          borderColor: ColorHelper.toCss(colors.border),
        },
      ]}
      testID="answerListItem"
    >
      <Text
        style={[styles.text, { color: ink, fontFamily: theme.fonts.regular ?? undefined }]}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 2, paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontSize: 18, fontWeight: '400', lineHeight: 18 * 1.618 },
});
