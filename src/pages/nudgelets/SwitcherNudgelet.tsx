import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { LoadView } from '../../components/default/LoadView';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { useSingleSend } from '../../components/default/useSingleSend';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { NudgeletActionBar } from '../../components/nudgelet/NudgeletActionBar';
import { isAssessment } from '../../components/nudgelet/NudgeletCardRules';
import { SelectAnswerList } from '../../components/nudgelet/SelectAnswerList';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ProgressBar } from '../../components/trainings/ProgressBar';
import { AppColors, AppCss } from '../../config/AppColors';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../../models/nudgelets/NudgeletAnswerBodies';
import type { SwitcherQuestionAnswer } from '../../models/nudgelets/SwitcherQuestionAnswer';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { useSwitcherExit } from './useSwitcherExit';

export interface SwitcherNudgeletProps {
  readonly training: ProgramTraining;
  /** Kept for the route's callers; the screen does not use it. */
  readonly position?: number | null;
}

/** The caption's key: CONFIRM for the option whose id is 0, START for any other and before a choice. */
export function switcherButtonTextKey(selected: SwitcherQuestionAnswer | null): string {
  return selected !== null && selected.id === 0 ? 'confirm' : 'start';
}

/** The options of a loaded switcher; a lone option is the choice from the start. */
function optionsOf(item: Nudgelet | null): readonly SwitcherQuestionAnswer[] {
  return (item?.switcher?.answers ?? []).filter(
    (option): option is SwitcherQuestionAnswer => option !== null,
  );
}

const introductionStyle = { fontSize: 18, fontWeight: 400, lineHeight: 1.618, color: AppColors.text };

/**
 * The training switcher: the learner picks where the learning goes on, the choice is sent, and the
 * learner lands in the first training of the program of the reply's first target.
 */
export function SwitcherNudgelet({ training }: SwitcherNudgeletProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const present = useScreenPresence();
  const send = useSingleSend();
  const exit = useSwitcherExit();
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  const [picked, setPicked] = useState<SwitcherQuestionAnswer | null>(null);
  // The reply to a choice the service has taken: a later press only moves on, it never sends again.
  const answered = useRef<Nudgelet | null>(null);

  // The switcher is loaded when the screen opens and on retry only; a redraw loads nothing.
  const item = useLoad(() => requests.fetchNextNudgelet(training.id), [], {
    onFailed: (failure) => logFailure(`GET trainings/${String(training.id)}/nudgelets/next`, failure),
  });
  const loaded = item.state.status === 'loaded' ? item.state.value : null;
  const options = optionsOf(loaded);
  const selected = options.length === 1 ? options[0] : picked;

  const moveOn = (reply: Nudgelet) => exit.moveOn(reply.switcher?.trainings);

  const completeSwitcher = () =>
    send.run(async () => {
      if (loaded === null || selected === null) return;
      if (answered.current) {
        await moveOn(answered.current);
        return;
      }
      let reply: Nudgelet;
      try {
        const body = await requests.completeNudgelet(loaded, NudgeletAnswerBodies.choice(selected.id));
        reply = Nudgelet.fromJson(body);
      } catch (failure) {
        logFailure(`PUT trainings/${String(loaded.trainingId)}/nudgelets/${String(loaded.id)}`, failure);
        if (!present()) return;
        // The service refused the choice: back to the list. Without a reply the learner may try again.
        if (failure instanceof RequestFailure && failure.error.kind === 'reply') exit.leave();
        else ErrorDialog.show(navigator, null);
        return;
      }
      answered.current = reply;
      if (present()) await moveOn(reply);
    });

  return (
    <View style={styles.screen} testID="route:/switcherNudgelet">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <ScrollView style={styles.body}>
        {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
        <TopTitleItem backgroundColor={theme.primaryColor} title={t('select_program')} maxLines={3} />
        <LoadView load={item} style={styles.loading}>
          {(shown) => (
            <View style={styles.item}>
              <ServiceTextBlock data={shown.introduction} style={introductionStyle} />
              <View style={styles.options}>
                <SelectAnswerList options={shown.switcher?.answers} onSelect={setPicked} />
              </View>
            </View>
          )}
        </LoadView>
      </ScrollView>
      <NudgeletActionBar
        text={t(switcherButtonTextKey(selected))}
        isActive={selected !== null}
        loading={send.busy}
        onPressed={() => void completeSwitcher()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  loading: { paddingVertical: 24 },
  item: { padding: 20 },
  options: { paddingTop: 20 },
});
