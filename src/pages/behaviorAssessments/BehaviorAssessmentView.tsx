/*
 * Loads a questionnaire, collects its ratings and sends them together, then replaces itself with
 * the results page. The question list hands its ratings up through setAnswers, which also turns
 * SUBMIT on; a questionnaire without likert items has it on once loaded. Beside the visible state,
 * refs hold the ratings, the introduction dialog's route and whether the PUT has succeeded, so
 * changing them causes no redraw. The dialog is reconsidered after each render, and both it and
 * the move to the results check that this route is on top.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { LoadView } from '../../components/default/LoadView';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppCss } from '../../config/AppColors';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { BehaviorAssessmentRequests } from '../../data/requests/BehaviorAssessmentRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { Questionnaire } from '../../models/behaviorAssessments/Questionnaire';
import { QuestionnaireUpdate } from '../../models/behaviorAssessments/QuestionnaireUpdate';
import type { QuestionnaireUpdateNudgelet } from '../../models/behaviorAssessments/QuestionnaireUpdateNudgelet';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { closeRoute } from '../nudgelets/OpenAnswerConfirmDialog';
import { BehaviorAssessmentInfoDialog } from './BehaviorAssessmentInfoDialog';
import { BehaviorAssessmentQuestionList } from './BehaviorAssessmentQuestionList';
import { amountOfLikerts } from './QuestionnaireAnswers';

export interface BehaviorAssessmentViewProps {
  /** The internal assessment switcher; its assessment id names the questionnaire. */
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place, handed on to the results. */
  readonly position?: number | null;
}

/** The behaviour-assessment questionnaire: rate every statement, SUBMIT the ratings in one PUT. */
export function BehaviorAssessmentView({ nudgelet, training, position }: BehaviorAssessmentViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const send = useSingleSend();
  const requests = useRequests((services, context) => new BehaviorAssessmentRequests(services, context));
  // Without a switcher the id is null and the request is still made with it.
  const assessmentId = nudgelet.assessmentSwitcher?.assessmentId ?? null;

  const [submit, setSubmit] = useState(false);
  // The very list the question list keeps, so that later changes of a rating are sent too.
  const answers = useRef<readonly QuestionnaireUpdateNudgelet[] | null>(null);
  // Stays true until OK is pressed, so closing the dialog in another way lets it return; the info
  // icon sets it again.
  const showInfo = useRef(true);
  const infoDialog = useRef<AppRoute | null>(null);
  // Set after a successful PUT and never cleared: from then on neither another submission nor the
  // introduction can start.
  const sent = useRef(false);

  // Fetched once for the screen's life, and again only by TRY AGAIN.
  const questionnaire = useLoad(() => requests.loadQuestionnaire(training, assessmentId), [], {
    // updateQuestionnaire is a const declared further down, which works because this callback runs
    // after the render has passed that declaration.
    onLoaded: (loaded) => updateQuestionnaire(loaded),
    onFailed: (failure) =>
      logFailure(
        `GET programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}/questionnaires/${String(assessmentId)}`,
        failure,
      ),
  });
  const loaded = questionnaire.state.status === 'loaded' ? questionnaire.state.value : null;

  const updateQuestionnaire = (value: Questionnaire) => {
    // A message-only questionnaire counts 0 likerts and can be sent at once; one with 2 waits for
    // setAnswers.
    setSubmit(amountOfLikerts(value.nudgelets) === 0);
  };

  const setAnswers = (list: readonly QuestionnaireUpdateNudgelet[]) => {
    answers.current = list;
    setSubmit(true);
  };

  // The ref keeps a dialog's route after it has closed, so a non-null value is not enough and the
  // navigator's stack is asked too.
  const infoOpen = () => infoDialog.current !== null && navigator.contains(infoDialog.current);

  const showInfoPopup = () => {
    if (infoOpen() || !loaded || !showInfo.current) return;
    // Only over this screen itself, and not while the ratings are on their way.
    if (sent.current || send.busy || (route && navigator.topRoute !== route)) return;
    const closeForGood = () => {
      // Cleared before the route closes, so that a redraw brought on by the closing cannot open
      // the dialog again.
      showInfo.current = false;
      closeRoute(navigator, infoDialog.current);
    };
    void navigator.showDialog(
      <BehaviorAssessmentInfoDialog
        title={loaded.title}
        description={loaded.description}
        onOk={closeForGood}
      />,
    );
    // The dialog's route is taken from the top of the stack right after showDialog, so nothing may
    // be pushed between the two calls. closeForGood reads the ref only when OK is pressed, by
    // which time it is set.
    infoDialog.current = navigator.topRoute;
  };

  // After every redraw: the dialog opens once the questionnaire is there, and again after a tap beside it.
  useEffect(() => {
    showInfoPopup();
  });

  const completeBehaviorAssessment = () =>
    send.run(async () => {
      if (!loaded || sent.current) return;
      const path = `PUT programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}/questionnaires/${String(loaded.id)}`;
      try {
        const programId = training.program?.id ?? null;
        // Thrown inside the try, so a missing id sends no PUT and takes the same path as a failed
        // request: logged, then shown in the error dialog.
        if (programId === null || training.id === null || loaded.id === null) {
          throw new Error('the training or the questionnaire has no id');
        }
        // The ratings are spread into a new array, so a later addition to the question list's own
        // array does not reach this one. With no list handed up, null is passed.
        const update = new QuestionnaireUpdate({
          programId,
          trainingId: training.id,
          questionnaireId: loaded.id,
          nudgelets: answers.current ? [...answers.current] : null,
        });
        await requests.completeQuestionnaire(training, update);
      } catch (failure) {
        logFailure(path, failure);
        // The failure is logged even when the screen is gone, but the dialog needs it present.
        // Returning leaves sent false, so SUBMIT can try again with the kept ratings.
        if (present()) ErrorDialog.show(navigator, ErrorMessage.of(failure)?.message ?? null);
        return;
      }
      sent.current = true;
      if (!present()) return;
      // The introduction must close before the next check, as an open one would be the top route
      // and stop the move to the results. Any other page on top does stop it.
      closeRoute(navigator, infoDialog.current);
      if (route && navigator.topRoute !== route) return;
      void navigator.pushReplacementNamed(
        '/behaviorAssessmentFeedbackScreen',
        new PassedData({
          training,
          position,
          questionnaireId: assessmentId,
          closed: false,
          pageIndex: 0,
        }),
      );
    });

  const openInfo = () => {
    // A press on OK left this false, which would make showInfoPopup return early. The popup is
    // called directly because changing a ref brings no redraw.
    showInfo.current = true;
    showInfoPopup();
  };

  return (
    <View style={styles.screen} testID="route:/behaviorAssessmentScreen">
      <AppBar
        back
        title={training.program?.title}
        subtitle={training.title}
        usePrimaryColor
        trailing={
          <AppBarButton codePoint={NudgeletIcons.info[0]} label={t('assessment_info')} onPress={openInfo} />
        }
      />
      <LoadView load={questionnaire} style={styles.centre}>
        {(shown) => (
          <View style={styles.body}>
            {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
            <TopTitleItem backgroundColor={theme.primaryColor} title={shown.title} maxLines={3} />
            <BehaviorAssessmentQuestionList setAnswers={setAnswers} items={shown.nudgelets ?? []} />
          </View>
        )}
      </LoadView>
      <NudgeletActionBar
        raised
        text={t('submit').toUpperCase()}
        isActive={submit && !send.busy}
        loading={send.busy}
        onPressed={() => {
          // Checks only that submitting is allowed; a press during a running PUT is left to
          // send.run.
          if (submit) void completeBehaviorAssessment();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  centre: { padding: 24 },
  body: { flex: 1 },
});
