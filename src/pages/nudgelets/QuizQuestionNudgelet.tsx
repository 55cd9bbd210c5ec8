/*
 * Loads a choice question, lets the user pick one option, sends that pick and replaces itself with
 * the result page. useLoad supplies the loaded item, from which the options and the effective
 * selection are derived on every render; only the pick is kept as state. SUBMIT runs
 * completeNudgelet through send, and the reply, parsed into a new Nudgelet, travels on in the
 * route's PassedData. Failures go to AnswerErrorDialog, and after each wait the screen checks that
 * it is still present before it navigates.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { LoadView } from '../../components/default/LoadView';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { AnswerErrorDialog } from '../../components/nudgelet/AnswerErrorDialog';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { QuestionHeader } from '../../components/nudgelet/QuestionHeader';
import type { SelectableOption } from '../../components/nudgelet/SelectAnswerList';
import { SelectAnswerList } from '../../components/nudgelet/SelectAnswerList';
import { TextContentView } from '../../components/nudgelet/TextContentView';
import { AppCss } from '../../config/AppColors';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../../models/nudgelets/NudgeletAnswerBodies';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

export interface QuizQuestionNudgeletProps {
  /**
   * Supplies the id for loading, the header and the target of the answer. The question and options
   * on screen come from the loaded item instead.
   */
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place in the training's progress bar, handed on to the result. */
  readonly position?: number | null;
}

/** The question text and options of a choice item, from the record its type names. */
export function choiceQuestionOf(nudgelet: Nudgelet): {
  question: string | null;
  options: readonly (SelectableOption | null)[];
} {
  // Any type other than quiz_question and poll lands on the survey record, so an unexpected type
  // still shows a question if that record is filled.
  const record =
    nudgelet.type === 'quiz_question'
      ? nudgelet.quizQuestion
      : nudgelet.type === 'poll'
        ? nudgelet.poll
        : nudgelet.surveyQuestion;
  // A missing record gives a null question and an empty list, which callers can use without a
  // check of their own.
  return { question: record?.question ?? null, options: record?.answers ?? [] };
}

/** The choice question of a quiz, survey or poll item: pick one option, SUBMIT, see the result. */
export function QuizQuestionNudgelet({ nudgelet: given, training, position }: QuizQuestionNudgeletProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const send = useSingleSend();
  // Taken once: the answer goes to the item the screen was opened with.
  const [nudgelet] = useState(given);
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  const [picked, setPicked] = useState<SelectableOption | null>(null);
  // A ref, not state: completeNudgelet must see the new value at once, without waiting for a
  // render, and nothing on screen depends on it.
  const sent = useRef(false);

  // The question is loaded when the screen opens and on retry only; a redraw loads nothing.
  const question = useLoad(() => requests.getQuestionNudgelet(training.id, nudgelet.id), [], {
    onFailed: (failure) =>
      logFailure(
        `GET trainings/${String(training.id)}/nudgelets/next/${String(nudgelet.id)}/question`,
        failure,
      ),
  });

  const loaded = question.state.status === 'loaded' ? question.state.value : null;
  const options = loaded ? choiceQuestionOf(loaded).options : [];
  // Null entries are dropped before counting, so [null, A] counts as a lone option and A is
  // selected. The list itself still receives the unfiltered options.
  const shownOptions = options.filter((option): option is SelectableOption => option !== null);
  // A lone option is the answer from the start: the list shows it picked and never reports it.
  const selected = shownOptions.length === 1 ? shownOptions[0] : picked;

  const completeNudgelet = () =>
    send.run(async () => {
      // Stops a press without a selection, and a press after the service has already accepted the
      // answer.
      if (sent.current || selected === null) return;
      let answered: Nudgelet;
      try {
        const body = await requests.completeNudgelet(nudgelet, NudgeletAnswerBodies.choice(selected.id));
        // The user may have left during the request; navigating then would act on whichever screen
        // is on top now.
        if (!present()) return;
        // Set before parsing on purpose of order: if fromJson throws on an accepted answer, the
        // catch block tells the dialog that it was sent, and a later press won't send it twice.
        sent.current = true;
        answered = Nudgelet.fromJson(body);
      } catch (failure) {
        // Logged ahead of the presence check, so a failure is recorded even when the screen is
        // gone.
        logFailure(`PUT trainings/${String(nudgelet.trainingId)}/nudgelets/${String(nudgelet.id)}`, failure);
        if (!present()) return;
        AnswerErrorDialog.showFailure(navigator, failure, route, sent.current);
        return;
      }
      // Stands outside the try, so a navigation problem isn't reported as a failed answer.
      // Replacing instead of pushing leaves the item list directly beneath the result.
      void navigator.pushReplacementNamed(
        '/quizQuestionNudgeletResult',
        new PassedData({ nudgelet: answered, training, completed: false, position }),
        true,
      );
    });

  // The header combines two sources: the item given at opening, and the reinforcement goal of the
  // loaded one. The action bar sits outside the ScrollView and so stays in place while long
  // options scroll.
  return (
    <View style={styles.screen} testID="route:/quizQuestionNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <LoadView load={question} style={styles.centre}>
        {(shown) => (
          <>
            <QuestionHeader
              nudgelet={nudgelet}
              training={training}
              reinforcementGoal={shown.reinforcementGoal}
            />
            <ScrollView style={styles.body}>
              <TextContentView text={choiceQuestionOf(shown).question} training={training} />
              <View style={styles.options}>
                <SelectAnswerList options={options} onSelect={setPicked} />
              </View>
            </ScrollView>
            <NudgeletActionBar
              text={t('submit')}
              isActive={selected !== null}
              loading={send.busy}
              onPressed={() => void completeNudgelet()}
            />
          </>
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  centre: { padding: 24 },
  body: { flex: 1 },
  options: { padding: 20 },
});
