import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { AnswerErrorDialog } from '../../components/nudgelet/AnswerErrorDialog';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { AppCss } from '../../config/AppColors';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../../models/nudgelets/NudgeletAnswerBodies';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { useSwitcherExit } from './useSwitcherExit';

export interface AssessmentSwitcherNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** Kept for the route's callers; the screen does not use it. */
  readonly position?: number | null;
}

const introductionStyle = { fontSize: 18 };

/** A refusal whose body says nothing readable, worded as the generic failure. */
function genericError(t: (key: string) => string): ErrorMessage {
  const error = new ErrorMessage();
  error.name = t('error');
  error.message = t('error_request_failed');
  return error;
}

/**
 * An assessment taken outside the app: opening the screen tells the service it has begun, CONTINUE
 * sends the item back as done and takes the learner into the program of its first target.
 */
export function AssessmentSwitcherNudgelet({ nudgelet: given, training }: AssessmentSwitcherNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const send = useSingleSend();
  const exit = useSwitcherExit();
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  // Taken once: the item is sent back as it was when the screen opened.
  const [nudgelet] = useState(given);
  const started = useRef(false);
  // The reply once the service has the item: a later press only moves on, it never sends again.
  const completed = useRef<Nudgelet | null>(null);
  const itemPath = `trainings/${String(nudgelet.trainingId)}/nudgelets/${String(nudgelet.id)}`;

  // Once per opening of the screen, whatever happens later.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requests
      .startAssessment(nudgelet.trainingId, nudgelet.id)
      .catch((failure: unknown) => logFailure(`PUT ${itemPath}/startAssessment`, failure));
  }, [requests, nudgelet, itemPath]);

  // Without an assessment record there are no targets either, so the screen closes.
  const moveOn = (reply: Nudgelet) => exit.moveOn(reply.assessmentSwitcher?.trainings);

  const completeNudgelet = () =>
    send.run(async () => {
      if (completed.current) {
        await moveOn(completed.current);
        return;
      }
      let reply: Nudgelet;
      try {
        const body = await requests.completeNudgelet(
          nudgelet,
          NudgeletAnswerBodies.assessmentCompletion(nudgelet),
        );
        reply = Nudgelet.fromJson(body);
      } catch (failure) {
        logFailure(`PUT ${itemPath}`, failure);
        if (!present()) return;
        // The service's refusal, whose OK closes the screen too; without a reply, the generic message
        // over a screen that stays usable.
        if (failure instanceof RequestFailure && failure.error.kind === 'reply') {
          AnswerErrorDialog.show(navigator, ErrorMessage.of(failure) ?? genericError(t), route);
        } else {
          ErrorDialog.show(navigator, null);
        }
        return;
      }
      completed.current = reply;
      if (present()) await moveOn(reply);
    });

  return (
    <View style={styles.screen} testID="route:/assessmentSwitcherNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <ScrollView style={styles.body}>
        <TopTitleItem backgroundColor={theme.primaryColor} title={t('select_program')} maxLines={3} />
        <View style={styles.introduction}>
          <ServiceTextBlock data={nudgelet.introduction} style={introductionStyle} />
        </View>
      </ScrollView>
      <NudgeletActionBar text={t('continue')} loading={send.busy} onPressed={() => void completeNudgelet()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  introduction: { padding: 22 },
});
