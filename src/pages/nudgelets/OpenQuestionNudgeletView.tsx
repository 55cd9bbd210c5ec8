/*
 * Loads the question, takes a typed answer, asks for confirmation, sends it and replaces itself
 * with the result. Each change of the text goes into a ref and through the length rule to the
 * notifier, which colours SUBMIT. SUBMIT and the keyboard's done key both lead to
 * `showCheckPopup`, whose dialog calls `completeNudgelet` with its own route. From there the
 * outcome decides what closes: the dialog alone, the dialog and the screen, or nothing. The refs
 * `sent` and `confirming` guard against a second answer or a second dialog.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hasAttachment, NudgeletResourceView } from '../../components/attachements/NudgeletResourceView';
import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { LoadView } from '../../components/default/LoadView';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { useFormKey } from '../../components/inputFields/FormKey';
import { AnswerErrorDialog } from '../../components/nudgelet/AnswerErrorDialog';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { QuestionHeader } from '../../components/nudgelet/QuestionHeader';
import { TextContentView } from '../../components/nudgelet/TextContentView';
import { AppCss } from '../../config/AppColors';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../../models/nudgelets/NudgeletAnswerBodies';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { closeRoute, OpenAnswerConfirmDialog } from './OpenAnswerConfirmDialog';
import { openAnswerAccepted } from './OpenAnswerRules';
import type { OpenQuestionNotifier } from './OpenQuestionNotifier';

export interface OpenQuestionNudgeletViewProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place in the training's progress bar, handed on to the result. */
  readonly position?: number | null;
  /** Whether the typed answer may be sent; the route page owns it. */
  readonly notifier: OpenQuestionNotifier;
}

/** The open question of an item: write an answer, confirm it, see the result. */
export function OpenQuestionNudgeletView({
  nudgelet: given,
  training,
  position,
  notifier,
}: OpenQuestionNudgeletViewProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  // Asked after the request, since the user may leave the screen while it runs.
  const present = useScreenPresence();
  const send = useSingleSend();
  const formKey = useFormKey();
  // Taken once: the answer goes to the item the screen was opened with.
  const [nudgelet] = useState(given);
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  // The notifier calls back on every keystroke, but the snapshot is a boolean, so React redraws
  // for it only when it flips, for example on the tenth character of a minimum of ten.
  const accepted = useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.inputValueValid,
  );
  // Refs, not state: the callbacks read the latest value at once, and writing one causes no
  // redraw.
  const answer = useRef('');
  // Becomes true once the service has taken the answer, even if its reply then cannot be read.
  const sent = useRef(false);
  // True while the confirmation is open, so that SUBMIT and the done key together cannot stack two
  // dialogs.
  const confirming = useRef(false);

  // The question is loaded when the screen opens and on retry only; a redraw loads nothing.
  const question = useLoad(() => requests.getQuestionNudgelet(training.id, nudgelet.id), [], {
    onFailed: (failure) =>
      logFailure(
        `GET trainings/${String(training.id)}/nudgelets/next/${String(nudgelet.id)}/question`,
        failure,
      ),
  });
  // Null until the question has loaded. The length rule would then accept any text that is not
  // blank, but the field is not drawn before that.
  const open = question.state.status === 'loaded' ? question.state.value.openQuestion : null;

  const completeNudgelet = (dialog: AppRoute | null) =>
    send.run(async () => {
      if (sent.current) return;
      // Comes before the body is built, because the field's `onSaved` writes to `answer.current`,
      // which the body is made from.
      formKey.save();
      let answered: Nudgelet;
      try {
        const body = await requests.completeNudgelet(
          nudgelet,
          NudgeletAnswerBodies.openAnswer(answer.current),
        );
        // Nobody is left to see the result, so no route is touched.
        if (!present()) return;
        // Set before the reply is parsed: if `fromJson` throws, the catch below must know that the
        // answer is stored and not offer to send it again.
        sent.current = true;
        answered = Nudgelet.fromJson(body);
      } catch (failure) {
        // Logged ahead of the presence check, so a failure leaves a trace even when the user has
        // gone.
        logFailure(`PUT trainings/${String(nudgelet.trainingId)}/nudgelets/${String(nudgelet.id)}`, failure);
        if (!present()) return;
        // Two signs that the service holds the answer: its reply arrived but could not be read, or
        // it answered 409. This is tested before the message, so a 409 with a readable text also
        // ends at the list.
        const recorded = sent.current || (failure instanceof RequestFailure && failure.status === 409);
        const error = ErrorMessage.of(failure);
        if (recorded) {
          // The answer is stored: back to the list, as the choice question does.
          closeRoute(navigator, dialog);
          AnswerErrorDialog.showFailure(navigator, failure, route, true);
        } else if (error) {
          // OK closes the refusal and the confirmation: back on the question, the answer still typed.
          AnswerErrorDialog.show(navigator, error, dialog);
        } else {
          // Nothing was stored: the confirmation stays, so that SUBMIT can send again.
          ErrorDialog.show(navigator, null);
        }
        return;
      }
      // Closes the dialog by its own route, since CANCEL may have removed it while the request
      // ran; a plain pop would then close the question instead.
      closeRoute(navigator, dialog);
      // The replacement acts on the top route, so if something else lies above the question by
      // now, that would be replaced in its place.
      if (route && navigator.topRoute !== route) return;
      void navigator.pushReplacementNamed(
        '/openQuestionNudgeletResult',
        new PassedData({ nudgelet: answered, training, completed: false, position }),
        true,
      );
    });

  const showCheckPopup = (text: string) => {
    // The rule is checked again here because the done key does not depend on SUBMIT's state: nine
    // characters with a minimum of ten end here, whichever way they came.
    if (confirming.current || sent.current || !openAnswerAccepted(text, open)) return;
    answer.current = text;
    confirming.current = true;
    void navigator
      .showDialog(<OpenAnswerConfirmDialog onSubmit={(dialog) => void completeNudgelet(dialog)} />)
      .then(() => {
        // Runs however the dialog was closed, so the user can cancel, edit the answer and ask
        // again.
        confirming.current = false;
      });
  };

  return (
    <View style={styles.screen} testID="route:/openQuestionNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <LoadView load={question} style={styles.centre}>
        {(shown) => (
          <>
            <QuestionHeader
              nudgelet={nudgelet}
              training={training}
              reinforcementGoal={shown.reinforcementGoal}
            />
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              <TextContentView text={shown.openQuestion?.question ?? null} training={training} />
              <View style={styles.answer}>
                {hasAttachment(nudgelet) ? (
                  <View style={styles.attachment}>
                    <NudgeletResourceView nudgelet={nudgelet} />
                  </View>
                ) : null}
                <DefaultInputField
                  testID="openAnswer"
                  textFieldPlaceholder={t('start_typing_response')}
                  maxLines={10}
                  textInputType="default"
                  textInputAction="done"
                  autoCorrect={false}
                  formKey={formKey}
                  onSaved={(text) => {
                    answer.current = text;
                  }}
                  onChanged={(text) => {
                    answer.current = text;
                    // Judged by the text just passed in, so SUBMIT follows both ways and turns
                    // inactive again when the answer is shortened below the minimum.
                    notifier.setStateInputValueValid(openAnswerAccepted(text, open));
                  }}
                  minLength={shown.openQuestion?.minCharAnswer ?? undefined}
                  maxLength={shown.openQuestion?.maxCharAnswer ?? undefined}
                  maxLengthEnforced
                  onFieldSubmitted={showCheckPopup}
                />
              </View>
            </ScrollView>
            <NudgeletActionBar
              text={t('submit')}
              isActive={accepted}
              onPressed={() => showCheckPopup(answer.current)}
            />
          </>
        )}
      </LoadView>
    </View>
  );
}

/**
 * `body` fills the space between the header and the action bar, so a long question scrolls
 * together with the field while SUBMIT stays visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  centre: { padding: 24 },
  body: { flex: 1 },
  answer: { paddingHorizontal: 20, paddingTop: 20 },
  attachment: { marginBottom: 20 },
});
