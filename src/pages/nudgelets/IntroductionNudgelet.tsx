/*
 * Shows an item's introduction and, through one button, either completes the item or replaces the
 * screen with its question. `isSimple` chooses between the two and also sets the button's label. A
 * tap runs through `send`, and `left` records that the screen has been given up, so the two
 * together keep one visit from completing or moving on twice. Both ways out hand true to the route
 * below, while a failure opens a dialog and leaves `left` unset so that the item can be tried
 * again.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hasAttachment, NudgeletResourceView } from '../../components/attachements/NudgeletResourceView';
import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { HtmlView } from '../../components/htmlElements/HtmlView';
import { ShortCodePattern } from '../../components/htmlElements/ShortCodePattern';
import { AnswerErrorDialog } from '../../components/nudgelet/AnswerErrorDialog';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { asksQuestion } from '../../components/nudgelet/NudgeletOpening';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppCss } from '../../config/AppColors';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { NudgeletHelper } from '../../helpers/NudgeletHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

export interface IntroductionNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place in the training's progress bar. */
  readonly position?: number | null;
}

/** An item without a question: completing it is all there is to do. */
export function isSimple(nudgelet: Nudgelet): boolean {
  return !asksQuestion(nudgelet);
}

const introductionStyle = { fontSize: 18, fontWeight: 400, lineHeight: 1.618 };

/** The first screen of a new item: its header and introduction, and the way on to its question. */
export function IntroductionNudgelet({ nudgelet: given, training, position }: IntroductionNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Handed to the failure dialog along with the navigator, so that the dialog can refer to this
  // screen's route and not just to whatever is on top.
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const send = useSingleSend();
  // Taken once: the screen shows the item it was opened with.
  const [nudgelet] = useState(given);
  // Created through an initializer, so redraws keep the same pattern instead of making a new one.
  const [pattern] = useState(() => ShortCodePattern.create());
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  // Once the screen has moved on, further taps do nothing.
  const left = useRef(false);
  const simple = isSimple(nudgelet);

  // Runs inside `send.run`. Failures are handled here and not thrown on, so the run ends normally
  // and the button can be used again.
  const completeNudgelet = async () => {
    try {
      await requests.completeNudgelet(nudgelet);
    } catch (failure) {
      logFailure(`PUT trainings/${String(nudgelet.trainingId)}/nudgelets/${String(nudgelet.id)}`, failure);
      // The learner may have gone back while the request was under way; the failure is then logged
      // but no dialog opens over another screen.
      if (!present()) return;
      AnswerErrorDialog.showFailure(navigator, failure, route);
      return;
    }
    // Without this check, `pop` could close whichever screen is on top by the time the reply
    // arrives.
    if (!present()) return;
    // Set before the pop, because the button can still be tapped until the screen is really gone.
    left.current = true;
    navigator.pop(true);
  };

  const nudgeletAction = () =>
    send.run(async () => {
      // `send` covers taps during a run, but the run ends as soon as navigation has begun. This
      // check covers taps after that.
      if (left.current) return;
      if (simple) {
        await completeNudgelet();
        return;
      }
      left.current = true;
      // Every question type other than `open_question` shares the quiz screen: a poll and a
      // `survey_question` both go there.
      const next = nudgelet.type === 'open_question' ? '/openQuestionNudgelet' : '/quizQuestionNudgelet';
      // The final true is the result for the route waiting below. The call is not awaited, so the
      // button does not stay busy for as long as the next screen is open.
      void navigator.pushReplacementNamed(next, new PassedData({ nudgelet, training, position }), true);
    });

  return (
    <View style={styles.screen} testID="route:/introductionNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
      <TopTitleItem
        backgroundColor={theme.primaryColor}
        title={new NudgeletHelper(nudgelet, t).getNudgeletTitle()}
        reinforcementGoal={nudgelet.reinforcementGoal}
        programTitle={training.program?.title}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {hasAttachment(nudgelet) ? (
          <View style={styles.attachment} testID="introductionAttachment">
            <NudgeletResourceView nudgelet={nudgelet} />
          </View>
        ) : null}
        <View testID="introductionText">
          <HtmlView
            data={nudgelet.introduction}
            style={introductionStyle}
            richText
            maxLines={5}
            shortCodePattern={pattern}
            training={training}
          />
        </View>
      </ScrollView>
      <NudgeletActionBar
        text={t(simple ? 'next_nudgelet_complete' : 'continue')}
        loading={send.busy}
        onPressed={() => void nudgeletAction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20 },
  attachment: { paddingBottom: 20 },
});
