/*
 * Closes a course: it congratulates the learner, counts the score up if there is one, and hands
 * over to the switcher screen. It asks the service for nothing about the item; points come from
 * the training and the item is fixed at the first render. The button replaces this screen, so
 * going back from the switcher does not return here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useCountUp } from './useCountUp';
import { useLeaveOnce } from './useLeaveOnce';

export interface CompletedSwitcherNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /**
   * Not shown on this screen; it is carried along to the switcher's arguments.
   */
  readonly position?: number | null;
}

/**
 * Length of the count in milliseconds. A score of 7 stands at 4 after 1000 ms (3.5 rounded) and at
 * 7 from 2000 ms on.
 */
const countUpMs = 2000;

/** The learner's points in the training, counted up from 0. */
function Score({ points }: { points: number }) {
  // The count lives in a component of its own, so its ticks redraw this text and not the whole
  // screen. It also starts when the score is mounted, which does not happen for a training without
  // points.
  const theme = useAppTheme();
  const value = useCountUp(points, countUpMs);
  return (
    <Text
      style={[
        styles.score,
        { color: ColorHelper.toCss(theme.primaryColor), fontFamily: theme.fonts.medium ?? undefined },
      ]}
      testID="courseEndScore"
    >
      {String(value)}
    </Text>
  );
}

/** The end of a course: congratulations and the training's points, then on to the training switcher. */
export function CompletedSwitcherNudgelet({
  nudgelet: given,
  training,
  position,
}: CompletedSwitcherNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Used by the CONTINUE button alone; going back is left to the app bar.
  const navigator = useAppNavigator();
  // Taken once: the screen shows the item it was opened with.
  const [nudgelet] = useState(given);
  // A training without points has no score to count to: the score is left out.
  const points = training.points?.currentPoints ?? null;

  // The last argument, true, is the result this screen closes with, so whoever opened it can tell
  // moving on from going back, which gives undefined. `completed: true` goes along with the item
  // as it was at opening. The promise of the new route is not awaited, hence `void`.
  const continueOn = useLeaveOnce(
    () =>
      void navigator.pushReplacementNamed(
        '/switcherNudgelet',
        new PassedData({ nudgelet, training, completed: true, position }),
        true,
      ),
  );

  // The score is left out for null and not for zero: a learner with 0 points still sees the label
  // and '0'. The two messages form one title split by a line break, and three lines leave room for
  // one of them to wrap.
  return (
    <View style={styles.screen} testID="route:/completedSwitcherNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
      <TopTitleItem
        backgroundColor={theme.primaryColor}
        title={`${t('congratulations')}\n${t('you_completed_program')}`}
        maxLines={3}
        reinforcementGoal={nudgelet.reinforcementGoal}
        programTitle={training.program?.title}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {points === null ? null : (
          <>
            <Text style={[styles.label, { fontFamily: theme.fonts.medium ?? undefined }]}>
              {t('your_score')}
            </Text>
            <Score points={points} />
          </>
        )}
      </ScrollView>
      <NudgeletActionBar text={t('continue')} onPressed={continueOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  content: { paddingTop: 20, paddingHorizontal: 20 },
  label: { fontSize: 18, fontWeight: '500', color: AppCss.text, marginBottom: 20 },
  score: { fontSize: 47, fontWeight: '500', marginBottom: 20 },
});
