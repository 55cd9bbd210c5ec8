/*
 * Shows an answered item as a single tappable card with title, verdict badge, goal badge and
 * points. The training type decides the layout: an assessment can show a verdict, while other
 * trainings get the introduction and the date. Texts are worked out before drawing, because the
 * title, verdict and points also form the label that a screen reader speaks for the whole card.
 * Taps pass through `useOneAtATime`, so a slow opening is not started twice.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { NudgeletHelper } from '../../helpers/NudgeletHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import { CorrectIncorrectBadge } from './CorrectIncorrectBadge';
import { isAssessment, nudgeletPointsText, nudgeletVerdict, showsVerdict } from './NudgeletCardRules';
import { NudgeletDateLabel } from './NudgeletDateLabel';
import { nudgeletIntroductionText } from './NudgeletIntroduction';
import { NudgeletReinforcementGoalBadge } from './NudgeletReinforcementGoalBadge';
import type { CardAction } from './useOneAtATime';
import { useOneAtATime } from './useOneAtATime';

export interface CompletedNudgeletCardProps {
  readonly nudgelet: Nudgelet;
  /** Opens the answered item; while a returned promise is pending, further taps are ignored. */
  readonly onPress: CardAction;
  /** The training's type: "assessment" shows the verdict and leaves out the introduction and the date. */
  readonly trainingType: string | null | undefined;
  /** Identity of the card, for lists driven by fixed keys. */
  readonly testID?: string;
}

/**
 * Used by both the points icon, which takes its colour as a prop, and the points text, which takes
 * it from the style sheet, so that the two match.
 */
const grey = AppCss.greyMid;

/** The card of an item the learner has answered; the whole card opens it. */
export function CompletedNudgeletCard({
  nudgelet,
  onPress,
  trainingType,
  testID,
}: CompletedNudgeletCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const tap = useOneAtATime(onPress);
  const assessment = isAssessment(trainingType);
  // Falls back to an empty string when the item yields no title; the label then leaves the title
  // out instead of starting with a comma.
  const title = new NudgeletHelper(nudgelet, t).getNudgeletTitle() ?? '';
  // Recomputed only when the introduction or the kind of training changes, not on every redraw.
  // The hook is called for assessments too, since hooks must run in the same order on each draw;
  // it just returns an empty text there, which is not drawn.
  const introduction = useMemo(
    () => (assessment ? '' : nudgeletIntroductionText(nudgelet.introduction)),
    [assessment, nudgelet.introduction],
  );
  const points = nudgeletPointsText(nudgelet.points, 'pts');
  // Needs both a training that shows verdicts and points on the item; otherwise it is null and
  // drops out of the label. With title "Safety", no verdict and points text "5 pts", the label
  // reads "Safety, 5 pts".
  const verdict =
    showsVerdict(nudgelet, trainingType) && nudgelet.points ? t(nudgeletVerdict(nudgelet.points)) : null;
  // The card is one element for screen readers, so its label carries what the learner sees on it.
  const label = [title, verdict, points].filter((part) => part).join(', ');
  return (
    <PressableArea
      onPress={tap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <NudgeletIcon
        codePoint={NudgeletIcons.assessmentItem[0]}
        size={38}
        color={ColorHelper.toCss(theme.primaryColor)}
      />
      <View style={styles.column}>
        <Text
          style={[styles.title, { fontFamily: theme.fonts.medium ?? undefined }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        <CorrectIncorrectBadge nudgelet={nudgelet} trainingType={trainingType} space={{ bottom: 5 }} />
        {assessment ? null : (
          <Text style={styles.introduction} numberOfLines={2} ellipsizeMode="tail">
            {introduction}
          </Text>
        )}
        <View style={styles.row}>
          <NudgeletReinforcementGoalBadge reinforcementGoal={nudgelet.reinforcementGoal} />
          {assessment ? null : <NudgeletDateLabel seconds={nudgelet.endDate} />}
          {points === null ? null : (
            <View style={styles.points}>
              <NudgeletIcon codePoint={NudgeletIcons.points[0]} size={12} color={grey} />
              <Text style={styles.pointsText}>{points}</Text>
            </View>
          )}
        </View>
      </View>
    </PressableArea>
  );
}

/**
 * The column takes the width left beside the icon, which is what makes long titles wrap and end in
 * an ellipsis inside the card. The bottom row may wrap, so badge, date and points move to a
 * further line on a narrow screen instead of overflowing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 16,
    backgroundColor: AppCss.greyLight,
  },
  column: { flex: 1, marginLeft: 10 },
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  introduction: { fontSize: 11, color: AppCss.text },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 5 },
  points: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  pointsText: { marginLeft: 3, color: grey, fontSize: 11 },
});
