import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { NudgeletCheckbox } from '../../components/inputFields/NudgeletCheckbox';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';
import type { QuestionnaireUpdateNudgelet } from '../../models/behaviorAssessments/QuestionnaireUpdateNudgelet';

export interface BehaviorAssessmentQuestionListItemProps {
  /** The item's place in the questionnaire's whole list, messages counted. */
  readonly position: number;
  /** Called with the chosen option's value (1 for the first option). */
  readonly onSelect: (value: number) => void;
  readonly item: QuestionnaireNudgelet;
  /** The rating the list keeps for this position, which the row starts from. */
  readonly answer: QuestionnaireUpdateNudgelet | null;
}

/** The labels that stand below the row, whatever the scale's length. */
const fixedValues: ReadonlySet<number> = new Set([1, 5]);

/**
 * One statement rated on its Likert scale: a row of boxes, the end labels below it and the chosen
 * middle option's label above it.
 */
export function BehaviorAssessmentQuestionListItem({
  position,
  onSelect,
  item,
  answer,
}: BehaviorAssessmentQuestionListItemProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(answer?.answer ?? 0);
  const options = item.likertConfiguration?.options ?? [];
  const primary = ColorHelper.toCss(theme.primaryColor);
  // Each box names its statement as well as its option, so that boxes read apart from other rows'.
  const statement = useMemo(() => HtmlHelper.parseHtmlString(item.description ?? ''), [item.description]);
  const boxLabel = (option: string | undefined) =>
    statement ? `${statement}${/[.!?:]$/.test(statement) ? '' : ':'} ${option ?? ''}` : (option ?? '');

  const handleRadioValueChange = (value: number) => {
    onSelect(value);
    setSelected(value);
  };

  const getLikertConfig = (index: number) => {
    const chosen = index + 1 === selected;
    return (
      <Text
        style={[
          styles.label,
          chosen
            ? { color: primary, fontWeight: '500', fontFamily: theme.fonts.medium }
            : { fontFamily: theme.fonts.regular },
        ]}
      >
        {options[index]}
      </Text>
    );
  };

  const cells = (content: (value: number, index: number) => ReactNode, testID: string) => (
    <View style={styles.row} testID={testID}>
      {options.map((_, index) => (
        <View key={index} style={styles.cell}>
          {content(index + 1, index)}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.item} testID={`likertItem:${position}`}>
      <ServiceTextBlock data={item.description} />
      <View style={styles.options}>
        {cells(
          (value, index) => (value === selected && !fixedValues.has(value) ? getLikertConfig(index) : null),
          'likertLabelsAbove',
        )}
        {cells(
          (value, index) => (
            <NudgeletCheckbox
              value={value === selected}
              activeColor={theme.primaryColor}
              accessibilityLabel={boxLabel(options[index])}
              // A tap on the ticked box chooses it again.
              onChanged={() => handleRadioValueChange(value)}
            />
          ),
          'likertBoxes',
        )}
        {cells(
          (value, index) => (fixedValues.has(value) ? getLikertConfig(index) : null),
          'likertLabelsBelow',
        )}
      </View>
      {item.likertConfiguration?.helptext ? (
        <Text style={[styles.helptext, { fontFamily: theme.fonts.regular }]}>
          {item.likertConfiguration.helptext}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingVertical: 10 },
  options: { marginTop: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 13, fontWeight: '400', color: AppCss.greyDark },
  helptext: { marginTop: 6, fontSize: 12, color: AppCss.greyMid, textAlign: 'left' },
});
