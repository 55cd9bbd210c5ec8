import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppBar } from '../../components/default/AppBar';
import { LoadView } from '../../components/default/LoadView';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppCss } from '../../config/AppColors';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { useSwitcherExit } from './useSwitcherExit';

export interface BehaviorAssessmentSwitcherNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  readonly position?: number | null;
  readonly completed?: boolean | null;
}

/** What the text of the screen shows, by the route's item (completed or not) and the refreshed item. */
export type SwitcherText =
  | { readonly kind: 'feedback' }
  | { readonly kind: 'completed'; readonly targetTitle: string | null }
  | { readonly kind: 'none' }
  | { readonly kind: 'introduction'; readonly introduction: string | null };

/** Whether the assessment of the item has been completed. */
export function isAssessmentCompleted(nudgelet: Nudgelet): boolean {
  return nudgelet.assessmentSwitcher?.status === 'completed';
}

/** The text part: the route's item decides whether it is completed, the refreshed item gives the targets. */
export function switcherText(routeItem: Nudgelet, refreshed: Nudgelet): SwitcherText {
  if (!isAssessmentCompleted(routeItem))
    return { kind: 'introduction', introduction: routeItem.introduction };
  const targets = refreshed.assessmentSwitcher?.trainings ?? null;
  if (targets === null) return { kind: 'none' };
  if (targets.length === 0) return { kind: 'feedback' };
  return { kind: 'completed', targetTitle: targets[0]?.title ?? null };
}

/** What the button does, by the status of the refreshed item's assessment. */
export type SwitcherAction = 'moveOn' | 'resume' | 'start' | 'none';

export function switcherAction(refreshed: Nudgelet): SwitcherAction {
  switch (refreshed.assessmentSwitcher?.status) {
    case 'completed':
      return 'moveOn';
    case 'in_progress':
      return 'resume';
    case 'not_started':
      return 'start';
    default:
      return 'none';
  }
}

const textStyle = { fontSize: 18 };
const mediumTextStyle = { fontSize: 18, fontWeight: 500 };

/**
 * An assessment answered in the app as a questionnaire: the screen starts it, reopens one under way,
 * or, once it is completed, moves the learner into the program of its first target. The caption and
 * the text follow the item the screen was opened with; the button acts on the item as refreshed.
 */
export function BehaviorAssessmentSwitcherNudgelet({
  nudgelet: given,
  training,
  position,
  completed,
}: BehaviorAssessmentSwitcherNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  const send = useSingleSend();
  // Any failure on the way closes this screen, even under the questionnaire it may have opened.
  const { leave, moveOn } = useSwitcherExit({ removeWhenCovered: true, onProgramFailed: 'leave' });
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  // Taken once: the route's item.
  const [routeItem] = useState(given);
  // The item as the service last gave it; the route's item until then.
  const current = useRef(given);
  const itemPath = `trainings/${String(routeItem.trainingId)}/nudgelets/${String(routeItem.id)}`;

  // The item is refreshed once when the screen opens (and on TRY AGAIN), never on a redraw.
  const refreshed = useLoad(
    async () => {
      Logger.app.debug(`getNudgelet ${String(routeItem.id)}`);
      try {
        current.current = Nudgelet.fromJson(await requests.completeNudgelet(routeItem));
      } catch (failure) {
        // A refusal leaves the item as the screen has it; anything else shows the failure.
        if (!(failure instanceof RequestFailure) || failure.error.kind !== 'reply') throw failure;
        const error = ErrorMessage.of(failure);
        Logger.app.debug(
          `PUT ${itemPath} answered ${String(failure.status)}: ${String(error?.name ?? null)} ${String(error?.message ?? null)}`,
        );
      }
      return current.current;
    },
    [],
    { onFailed: (failure) => logFailure(`PUT ${itemPath}`, failure) },
  );

  const routeArgs = () => new PassedData({ training, nudgelet: given, position, completed });

  const startAssessment = async () => {
    try {
      await requests.startAssessment(training.id, routeItem.id);
    } catch (failure) {
      logFailure(
        `PUT trainings/${String(training.id)}/nudgelets/${String(routeItem.id)}/startAssessment`,
        failure,
      );
      if (present()) leave();
      return;
    }
    if (present()) void navigator.pushReplacementNamed('/behaviorAssessmentScreen', routeArgs(), true);
  };

  const navigateToBehaviorAssessment = () =>
    send.run(async () => {
      const item = current.current;
      switch (switcherAction(item)) {
        case 'moveOn':
          await moveOn(item.assessmentSwitcher?.trainings);
          return;
        case 'resume':
          void navigator.pushReplacementNamed('/behaviorAssessmentScreen', routeArgs(), true);
          return;
        case 'start':
          await startAssessment();
          return;
        case 'none':
          return;
      }
    });

  const text = (shown: Nudgelet) => {
    const part = switcherText(routeItem, shown);
    switch (part.kind) {
      case 'feedback':
        return <ServiceTextBlock data={t('ba_switcher_feedback_screen')} style={textStyle} />;
      case 'completed':
        return (
          <>
            <ServiceTextBlock data={t('assessment_completed_text')} style={mediumTextStyle} />
            <View style={styles.target}>
              <ServiceTextBlock data={part.targetTitle} style={textStyle} />
            </View>
          </>
        );
      case 'none':
        return null;
      case 'introduction':
        return <ServiceTextBlock data={part.introduction} style={textStyle} />;
    }
  };

  return (
    <View style={styles.screen} testID="route:/behaviorAssessmentSwitcherNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <LoadView load={refreshed} style={styles.loading}>
        {(shown) => (
          <ScrollView style={styles.body}>
            {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
            <TopTitleItem backgroundColor={theme.primaryColor} title={routeItem.title} maxLines={3} />
            <View style={styles.text}>{text(shown)}</View>
          </ScrollView>
        )}
      </LoadView>
      <NudgeletActionBar
        text={t(isAssessmentCompleted(routeItem) ? 'continue' : 'assessment_start')}
        loading={send.busy}
        onPressed={() => void navigateToBehaviorAssessment()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  loading: { padding: 24 },
  body: { flex: 1 },
  text: { padding: 16 },
  target: { paddingTop: 8 },
});
