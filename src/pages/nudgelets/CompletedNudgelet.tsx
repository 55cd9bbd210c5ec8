/*
 * Lays out one finished item beneath a fixed header, with the details in a scrolling body. Item,
 * training and branding are put into state on the first render and read from there, so later props
 * do not change them; `position` alone is read from the current props. Two things decide what is
 * drawn: an assessment training loses the progress bar and the score, and a block without data is
 * dropped. The component sends no request itself and has no action button, so the way out is the
 * app bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hasAttachment, NudgeletResourceView } from '../../components/attachements/NudgeletResourceView';
import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { CompletedOnText } from '../../components/nudgelet/CompletedOnText';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { ResultScoreCard } from '../../components/nudgelet/ResultScoreCard';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppCss } from '../../config/AppColors';
import { NudgeletHelper } from '../../helpers/NudgeletHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

export interface CompletedNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place in the training's progress bar. */
  readonly position?: number | null;
}

/**
 * Declared outside the component so that redraws pass the same object on.
 */
const introductionStyle = { fontSize: 18, fontWeight: 400, lineHeight: 1.618 };

/**
 * The read-only view of a completed item without a result page of its own: when it was completed, its
 * points, its attachment and its introduction.
 */
export function CompletedNudgelet({
  nudgelet: given,
  training: givenTraining,
  position,
}: CompletedNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Taken once: the page shows the item and training it was opened with.
  const [{ nudgelet, training, branding }] = useState(() => ({
    nudgelet: given,
    training: givenTraining,
    branding: givenTraining.program?.branding ?? null,
  }));
  // Decides on both the progress bar and the score card, which appear together for a training that
  // is no assessment, except that the card also needs points.
  const assessment = isAssessment(training.type);
  // A block whose part is missing from the reply is left out.
  const points = nudgelet.points;
  // `position ?? undefined` turns null into an absent index but keeps 0, the first place, which
  // `||` would lose. The score is left out when `points` itself is null; a score of 0 is still
  // drawn. `leaderboard` is a number in the model, and just the value 1 switches it on for the
  // card.
  return (
    <View style={styles.screen} testID="route:/completedNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      {assessment ? null : <ProgressBar markProgressBar index={position ?? undefined} training={training} />}
      <TopTitleItem
        backgroundColor={theme.primaryColor}
        title={new NudgeletHelper(nudgelet, t).getNudgeletTitle()}
        pattern={branding?.pattern}
        reinforcementGoal={nudgelet.reinforcementGoal}
        programTitle={training.program?.title}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <CompletedOnText seconds={nudgelet.endDate} style={styles.completed} />
        {assessment || points === null ? null : (
          <View style={styles.block}>
            <ResultScoreCard
              scored={points.extraPoints}
              total={points.maxExtraPoints}
              leaderboard={training.leaderboard === 1}
            />
          </View>
        )}
        {hasAttachment(nudgelet) ? (
          <View style={styles.block} testID="completedNudgeletAttachment">
            <NudgeletResourceView nudgelet={nudgelet} />
          </View>
        ) : null}
        <View style={styles.block}>
          <ServiceTextBlock
            data={nudgelet.introduction}
            style={introductionStyle}
            shortCodes
            training={training}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * React Native takes `lineHeight` in absolute units, so the `completed` style multiplies its
 * factor by the font size: 11 × 1.618 gives about 17.8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20 },
  completed: {
    alignSelf: 'flex-end',
    fontSize: 11,
    lineHeight: 11 * 1.618,
    color: AppCss.text,
    marginVertical: 10,
  },
  block: { marginBottom: 20 },
});
