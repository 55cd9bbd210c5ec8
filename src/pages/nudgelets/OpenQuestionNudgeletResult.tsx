/*
 * Draws the result of an answered open question from the item it is given, without requesting that
 * item again. The training's type decides which score appears: an assessment shows the keyword
 * share, any other training the card with the extra points. The question, answer, feedback and
 * score blocks each depend on their own part of the item, so a reply lacking one still gives a
 * usable page. CONTINUE, drawn only for a fresh answer, closes the page with true.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { CompletedOnText } from '../../components/nudgelet/CompletedOnText';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { QuestionHeader } from '../../components/nudgelet/QuestionHeader';
import { ResultScoreCard } from '../../components/nudgelet/ResultScoreCard';
import { TextContentView } from '../../components/nudgelet/TextContentView';
import { AppCss } from '../../config/AppColors';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { OpenQuestionKeyword } from '../../models/nudgelets/OpenQuestionKeyword';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { keywordScore } from './OpenAnswerRules';
import { useLeaveOnce } from './useLeaveOnce';

export interface OpenQuestionNudgeletResultProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** True for an item answered earlier: the page is read-only, without CONTINUE. */
  readonly completed?: boolean | null;
  /** The item's place in the training's progress bar. */
  readonly position?: number | null;
}

/**
 * React Native takes the line height in points and not as a factor, hence the product: 18 × 1.618
 * is about 29.1.
 */
const textLine = { fontSize: 18, fontWeight: '400', lineHeight: 18 * 1.618, color: AppCss.text } as const;

/** The keywords the answer held, with their share, and one chip per keyword in the order received. */
export function KeywordView({ keywords }: { keywords: readonly (OpenQuestionKeyword | null)[] }) {
  const { t } = useTranslation();
  // With 1 keyword found of 8 this gives 13 percent, and the two lines below read 13, then 1 and
  // 8.
  const { found, all, percent } = keywordScore(keywords);
  return (
    <View style={styles.keywords} testID="keywordView">
      <Text style={textLine}>{t('you_scored_percent_of_points', { percent: String(percent) })}</Text>
      <Text style={textLine}>{t('you_scored_keywords', { scored: String(found), total: String(all) })}</Text>
      <View style={styles.chips}>
        {keywords.map((keyword, index) => {
          // Must stay the same test as in `keywordScore`, or the green chips would no longer add
          // up to the count in the text. A null entry counts as missed there too, and is drawn
          // here as a red chip without a word.
          const correct = keyword?.correct === 1;
          return (
            <View
              key={index}
              testID={correct ? 'keyword:found' : 'keyword:missed'}
              style={[styles.chip, { backgroundColor: correct ? AppCss.greenPale : AppCss.redPale }]}
            >
              <Text style={[styles.chipText, { color: correct ? AppCss.green : AppCss.red }]}>
                {keyword?.key ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The result of an answered open question; after a fresh answer, CONTINUE goes back. */
export function OpenQuestionNudgeletResult({
  nudgelet: given,
  training,
  completed = false,
  position,
}: OpenQuestionNudgeletResultProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Taken once: the page shows the item it was opened with.
  const [nudgelet] = useState(given);
  // May be missing, so every read below goes through `?.` and falls back to null or to an empty
  // list.
  const open = nudgelet.openQuestion;
  // Picks between the two ways of scoring; the score card and the keyword block exclude each other
  // through this value.
  const assessment = isAssessment(training.type);
  // A block whose part is missing from the reply is left out.
  const points = nudgelet.points;
  // Turns a missing question, answer or text into null, the one value tested below. An empty text
  // is not null and still draws the label with an empty box.
  const answerText = open?.answer?.text ?? null;
  const keywords = open?.keywords ?? [];
  // Without the length check, an assessment question that has no keywords would report 0 percent
  // and 0 of 0 words.
  const hasKeywords = assessment && keywords.length > 0;

  // The true is handed to whoever waits for this page to close, the same value the question screen
  // closes with when its answer was already recorded.
  const continueOn = useLeaveOnce(() => navigator.pop(true));

  // The header and question text stay in place while the answer, score and feedback scroll beneath
  // them; the action bar comes after the scroll area, so CONTINUE remains in reach under a long
  // answer.
  return (
    <View style={styles.screen} testID="route:/openQuestionNudgeletResult">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <QuestionHeader
        nudgelet={nudgelet}
        training={training}
        reinforcementGoal={nudgelet.reinforcementGoal}
        position={position}
      />
      <TextContentView text={open?.question ?? null} training={training} />
      <ScrollView style={styles.body}>
        <View style={styles.column}>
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
          {answerText === null ? null : (
            <View style={styles.block}>
              <Text style={[styles.label, { fontFamily: theme.fonts.regular ?? undefined }]}>
                {t('your_response_was')}
              </Text>
              <View style={styles.answerBox}>
                <Text style={styles.answerText}>{answerText}</Text>
              </View>
            </View>
          )}
          {hasKeywords ? <KeywordView keywords={keywords} /> : null}
          {open?.feedback ? (
            <View style={styles.block}>
              <ServiceTextBlock data={open.feedback} style={feedbackStyle} shortCodes training={training} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {completed ? null : <NudgeletActionBar text={t('continue')} onPressed={continueOn} />}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object; it may stand below the
 * component because it is read only when that renders.
 */
const feedbackStyle = { fontSize: 18 };

/**
 * `body` takes the height left between the question text and the action bar. `chips` wraps, so a
 * long keyword list grows downwards instead of running off the side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  completed: { alignSelf: 'flex-end', fontSize: 11, color: AppCss.text, marginTop: 10 },
  block: { marginTop: 10 },
  label: { fontSize: 18, color: AppCss.text, marginBottom: 10 },
  answerBox: {
    alignSelf: 'stretch',
    backgroundColor: AppCss.greyLight,
    borderColor: AppCss.text,
    borderWidth: 3,
    borderRadius: 10,
    padding: 10,
  },
  answerText: { fontSize: 16, fontWeight: '500', lineHeight: 16 * 1.618, color: AppCss.text },
  keywords: { marginTop: 10, alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 20 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 18, fontWeight: '400' },
});
