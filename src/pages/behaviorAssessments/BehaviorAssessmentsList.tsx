/*
 * Loads a training's questionnaire history and shows it as blocks of cards. The load state from
 * useLoad goes to LoadView, whose render function picks between the scrolling list and the empty
 * message. Tapping a card hands its questionnaire and index to navigateToFeedbackView, which
 * pushes the results route. Coming back changes the return count, one of the values the load
 * depends on, and so starts a refresh.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadView } from '../../components/default/LoadView';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { BehaviorAssessmentRequests } from '../../data/requests/BehaviorAssessmentRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { useLocalization } from '../../LocalizationLayer';
import type { BehaviorAssessmentListItem } from '../../models/behaviorAssessments/BehaviorAssessmentListItem';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { BehaviorAssessmentsListItem } from './BehaviorAssessmentsListItem';
import { iterationNumber } from './FeedbackChartData';

export interface BehaviorAssessmentsListProps {
  readonly training: ProgramTraining;
}

/**
 * The training's assessment history: each completed questionnaire with a card per iteration, which
 * opens its results read-only. Loaded when the tab opens, when the learner comes back to it and when
 * the language changes; a reload keeps the list shown.
 */
export function BehaviorAssessmentsList({ training }: BehaviorAssessmentsListProps) {
  const { t } = useTranslation();
  const { locale } = useLocalization();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const returns = useReturnCount();
  const requests = useRequests((services, context) => new BehaviorAssessmentRequests(services, context));

  // The dependencies hold the training's id and not the object, so a new object with the same id
  // is no reason to load again. The locale tag is among them because the loaded titles may differ
  // by language.
  const list = useLoad(() => requests.loadQuestionnaires(training), [returns, training.id, locale.tag], {
    keepOnFailedRefresh: true,
    // Missing ids are written as the text null, so the log line can be built even for a training
    // without a program.
    onFailed: (failure) =>
      logFailure(
        `GET programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}/questionnaires`,
        failure,
      ),
  });

  const navigateToFeedbackView = (questionnaire: BehaviorAssessmentListItem, iterationIndex: number) => {
    // The results route is told which questionnaire to open by its id, so a card whose
    // questionnaire has none still shows but does nothing when tapped.
    if (questionnaire.id === null) return;
    // The page index is the zero-based place in the iterations, while the card shows the count
    // minus that place: of three iterations, card #1 sends 2. The returned promise is dropped
    // because nothing here waits for the page's result; the refresh comes from the return count.
    void navigator.pushNamed(
      '/behaviorAssessmentFeedbackScreen',
      new PassedData({
        training,
        questionnaireId: questionnaire.id,
        closed: true,
        position: 0,
        pageIndex: iterationIndex,
      }),
    );
  };

  // A null items list and one of length 0 both fail the length check below, so both lead to the
  // empty message and not to a blank scroll view.
  return (
    <View style={styles.tab} testID="behaviorAssessmentsList">
      <LoadView load={list}>
        {(loaded) =>
          loaded.items?.length ? (
            <ScrollView contentContainerStyle={styles.content}>
              {loaded.items.map((questionnaire, block) => {
                // A questionnaire without iterations keeps its title and gets no cards. The same
                // array supplies both the count and the index for numbering, so three entries give
                // #3, #2 and #1 from top to bottom.
                const iterations = questionnaire.iterations ?? [];
                return (
                  <View
                    key={block}
                    style={styles.block}
                    testID={`assessmentHistory:${String(questionnaire.id)}`}
                  >
                    <Text
                      style={[styles.title, { fontFamily: theme.fonts.medium }]}
                      accessibilityRole="header"
                    >
                      {questionnaire.title ?? ''}
                    </Text>
                    {iterations.map((iteration, index) => (
                      <BehaviorAssessmentsListItem
                        key={index}
                        iteration={iteration}
                        number={iterationNumber(iterations.length, index)}
                        onPress={() => navigateToFeedbackView(questionnaire, index)}
                      />
                    ))}
                  </View>
                );
              })}
            </ScrollView>
          ) : (
            // A loader that never ends would read as a hang: an empty history says so.
            <View style={styles.centred} testID="emptyAssessmentHistory">
              <Text style={[styles.none, { fontFamily: theme.fonts.regular }]}>
                {t('behavior_assessment_history_empty')}
              </Text>
            </View>
          )
        }
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 20 },
  block: { alignItems: 'stretch', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text, marginBottom: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontSize: 16, color: AppCss.text, textAlign: 'center' },
});
