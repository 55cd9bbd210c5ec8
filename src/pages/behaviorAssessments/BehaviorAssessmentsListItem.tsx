/*
 * Draws one iteration as a pressable card. The title, date and points texts are built once and
 * used twice, on the card and joined in its accessibility label, so that both say the same. A
 * missing date is left out of both, whereas a missing average stays as a dash.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { AverageText } from '../../helpers/AverageText';
import { ColorHelper } from '../../helpers/ColorHelper';
import { TimeHelper } from '../../helpers/TimeHelper';
import type { BehaviorAssessmentIteration } from '../../models/behaviorAssessments/BehaviorAssessmentIteration';

export interface BehaviorAssessmentsListItemProps {
  readonly iteration: BehaviorAssessmentIteration;
  /**
   * Takes no arguments: the list binds the questionnaire and the index in the function it passes.
   */
  readonly onPress: () => void;
  /** The iteration's number, as the results' page indicator shows it. */
  readonly number: number;
}

/**
 * Must stand above the styles, which read it while the module loads. The icons use it too, so they
 * match the text beside them.
 */
const grey = AppCss.greyMid;

/** One completed iteration: its number, completion date and average; a tap opens its results. */
export function BehaviorAssessmentsListItem({
  iteration,
  onPress,
  number,
}: BehaviorAssessmentsListItemProps) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const seconds = iteration.completedDate;
  // Compared with null and not by truthiness, so a time of 0 still gets a text.
  const date =
    seconds === null
      ? null
      : TimeHelper.getCompletedTime(seconds, { locale: i18n.language ?? 'en', translate: t });
  // Missing points and a missing average both become null here, while an average of 0 is kept and
  // formatted as a number.
  const average = iteration.points?.averagePoints ?? null;
  const points = `${average === null ? '–' : AverageText.of(average)} ${t('points_out_of')}`;
  const title = `#${number}`;
  // The label reads "#3, 3.5 points on average" when there is no date, with no empty part between
  // the commas. The test id holds only the number, so cards of different questionnaires can share
  // one.
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={[title, date, points].filter((part) => part !== null).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.7 : 1 }]}
      testID={`assessmentIteration:${number}`}
    >
      <NudgeletIcon
        codePoint={NudgeletIcons.assessmentItem[0]}
        size={38}
        color={ColorHelper.toCss(theme.primaryColor)}
      />
      <View style={styles.column}>
        <Text
          style={[styles.number, { fontFamily: theme.fonts.medium }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        <View style={styles.facts}>
          <NudgeletIcon codePoint={NudgeletIcons.date[0]} size={14} color={grey} />
          {date === null ? null : (
            <Text style={[styles.fact, { fontFamily: theme.fonts.regular }]}>{date}</Text>
          )}
          <View style={styles.pointsIcon}>
            <NudgeletIcon codePoint={NudgeletIcons.points[0]} size={14} color={grey} />
          </View>
          <Text style={[styles.fact, { fontFamily: theme.fonts.regular }]}>{points}</Text>
        </View>
      </View>
    </PressableArea>
  );
}

/**
 * The facts row wraps, so a long date can push the points onto a second line, and the column takes
 * the width left by the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppCss.greyLight,
    borderRadius: 16,
    padding: 16,
    marginBottom: 10,
  },
  column: { flex: 1, alignItems: 'flex-start', marginStart: 10 },
  number: { fontSize: 18, fontWeight: '500', color: AppCss.text, marginBottom: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fact: { fontSize: 12, color: grey, marginStart: 3 },
  pointsIcon: { marginStart: 10 },
});
