/*
 * Shows a learner the outcome of a quiz, survey or poll item: the question, their answer and, for
 * a quiz, whether it was right and why. choiceResultOf first flattens the item's differing records
 * into one ChoiceResult, and the page then decides from that result which blocks to draw. The page
 * keeps the item it was first given and requests no data itself. After a fresh answer, CONTINUE
 * pops the route with true; an item completed earlier has no such button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { AnswerListItem } from '../../components/nudgelet/AnswerListItem';
import { CompletedOnText } from '../../components/nudgelet/CompletedOnText';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { QuestionHeader } from '../../components/nudgelet/QuestionHeader';
import { ResultScoreCard } from '../../components/nudgelet/ResultScoreCard';
import { TextContentView } from '../../components/nudgelet/TextContentView';
import { AppCss } from '../../config/AppColors';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useLeaveOnce } from './useLeaveOnce';

/**
 * The item must already carry its answer and points, since the page reads them straight from it.
 */
export interface QuizQuestionNudgeletResultProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** True for an item answered earlier: the page is read-only, without CONTINUE. */
  readonly completed?: boolean | null;
  /** The item's place in the training's progress bar. */
  readonly position?: number | null;
}

/** What the result page shows of an answered choice item; a missing part is null and left out. */
export interface ChoiceResult {
  readonly isQuiz: boolean;
  readonly isPoll: boolean;
  readonly question: string | null;
  readonly answerText: string | null;
  /**
   * False for surveys and polls as well, so it means a wrong answer only together with isQuiz.
   */
  readonly correct: boolean;
  readonly correctAnswerText: string | null;
  readonly explanation: string | null;
  /**
   * Earned and maximum points are looked up separately, so either can be null without the other.
   */
  readonly scored: number | null;
  readonly total: number | null;
}

/**
 * Reads the item without changing it. A quiz answered with correct 0 and points 4 of 10 gives
 * isQuiz true, correct false, scored 4 and total 10.
 */
export function choiceResultOf(nudgelet: Nudgelet): ChoiceResult {
  const isQuiz = nudgelet.type === 'quiz_question';
  // Null for anything but a quiz, which in turn makes correct false and the correct answer and
  // explanation null.
  const quiz = isQuiz ? nudgelet.quizQuestion : null;
  // Any type other than 'poll' falls to the survey record, so an item of an unexpected type still
  // shows its question if it has one there. For a quiz this value goes unused.
  const other = nudgelet.type === 'poll' ? nudgelet.poll : nudgelet.surveyQuestion;
  const answer = isQuiz ? (quiz?.answer ?? null) : (other?.answer ?? null);
  // The fallback to the extra points uses ??, so a score of 0 is kept as 0; with || it would
  // wrongly give way to extraPoints. Without current and maximum points, extra points of 3 and 5
  // give scored 3 and total 5.
  const points = nudgelet.points;
  return {
    isQuiz,
    isPoll: nudgelet.type === 'poll',
    question: (isQuiz ? quiz?.question : other?.question) ?? null,
    answerText: answer?.text ?? null,
    correct: quiz !== null && quiz.answer?.correct === 1,
    correctAnswerText: quiz?.correctAnswer?.text ?? null,
    explanation: quiz?.explanation ?? null,
    scored: points?.currentPoints ?? points?.extraPoints ?? null,
    total: points?.maxPoints ?? points?.maxExtraPoints ?? null,
  };
}

const ink = AppCss.text;
const green = AppCss.green;
const red = AppCss.red;
const explanationStyle = { fontSize: 18 };

/** The mark of a quiz answer: a check and "correct", or a cross and "incorrect". */
function ResultTip({ correct }: { correct: boolean }) {
  const { t } = useTranslation();
  // One colour for both icon and text, with the pale shade of the same verdict behind the icon.
  const color = correct ? green : red;
  return (
    <View style={styles.tip}>
      <View style={[styles.tipBadge, { backgroundColor: correct ? AppCss.greenPale : AppCss.redPale }]}>
        <NudgeletIcon
          codePoint={(correct ? NudgeletIcons.correct : NudgeletIcons.wrong)[0]}
          size={18}
          color={color}
        />
      </View>
      <Text style={[styles.tipText, { color }]}>
        {t(correct ? 'your_answer_correct' : 'your_answer_incorrect')}
      </Text>
    </View>
  );
}

/** The result of an answered quiz, survey or poll item; after a fresh answer, CONTINUE goes back. */
export function QuizQuestionNudgeletResult({
  nudgelet: given,
  training,
  completed = false,
  position,
}: QuizQuestionNudgeletResultProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Taken once: the page shows the item it was opened with.
  const [nudgelet] = useState(given);
  const result = choiceResultOf(nudgelet);
  // A null text hides both the response block and the correct answer; the question, score and
  // explanation do not depend on it.
  const answered = result.answerText !== null;
  // Takes a translation key, not a finished text. A null font becomes undefined because a style's
  // fontFamily does not accept null.
  const label = (key: string) => (
    <Text style={[styles.label, { fontFamily: theme.fonts.regular ?? undefined }]}>{t(key)}</Text>
  );

  // The hook runs even when completed hides the button, since hooks must be called in the same
  // order on each render. The value true becomes the result of the route.
  const continueOn = useLeaveOnce(() => navigator.pop(true));

  // The correct answer appears only for a quiz that was answered wrongly and whose right answer is
  // known. Its box gets itemType null, so it is not drawn as a quiz answer of the learner, and the
  // tests expect the plain text colour there. The score card is left out for assessments, but the
  // verdict and explanation stay.
  return (
    <View style={styles.screen} testID="route:/quizQuestionNudgeletResult">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <QuestionHeader
        nudgelet={nudgelet}
        training={training}
        reinforcementGoal={nudgelet.reinforcementGoal}
        position={position}
      />
      <ScrollView style={styles.body}>
        <TextContentView text={result.question} training={training} />
        <View style={styles.column}>
          <CompletedOnText seconds={nudgelet.endDate} style={styles.completed} />
          {isAssessment(training.type) ? null : (
            <View style={styles.block}>
              <ResultScoreCard
                scored={result.scored}
                total={result.total}
                leaderboard={training.leaderboard === 1}
              />
            </View>
          )}
          {answered ? (
            <View style={styles.block}>
              {label('your_response_was')}
              <AnswerListItem itemType={nudgelet.type} correct={result.correct} text={result.answerText} />
              {result.isQuiz ? <ResultTip correct={result.correct} /> : null}
            </View>
          ) : null}
          {answered && result.isQuiz && !result.correct && result.correctAnswerText !== null ? (
            <View style={styles.block}>
              {label('the_correct_answer_is')}
              <AnswerListItem itemType={null} correct text={result.correctAnswerText} />
            </View>
          ) : null}
          {result.isPoll ? <View style={styles.block}>{label('see_poll_results_on_poll_tab')}</View> : null}
          {result.isQuiz && result.explanation ? (
            <View style={styles.block}>
              <ServiceTextBlock
                data={result.explanation}
                style={explanationStyle}
                shortCodes
                training={training}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {completed ? null : <NudgeletActionBar text={t('continue')} onPressed={continueOn} />}
    </View>
  );
}

/**
 * The body's flex of 1 takes the height left between the header and the action bar, so CONTINUE
 * stays in view while long content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  completed: { alignSelf: 'flex-end', fontSize: 11, color: ink, marginTop: 10 },
  block: { marginTop: 10 },
  label: { fontSize: 18, color: ink, marginBottom: 10 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tipBadge: { borderRadius: 25, padding: 4 },
  tipText: { fontSize: 11, marginLeft: 8 },
});
