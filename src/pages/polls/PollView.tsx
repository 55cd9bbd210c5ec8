/*
 * Loads one poll's results and lays them out under up to three headings. The loaded poll feeds
 * both the answer block and the chart data, and the ring and the bars take the same data array, so
 * their order and colours agree. Either block is left out when it has nothing to show. Loading and
 * failure are handled by the surrounding load view, so the content is built from a loaded poll
 * only.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HorizontalBarChart } from '../../components/charts/HorizontalBarChart';
import { LoadView } from '../../components/default/LoadView';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AnswerListItem } from '../../components/nudgelet/AnswerListItem';
import { TextContentView } from '../../components/nudgelet/TextContentView';
import { AppCss } from '../../config/AppColors';
import { PollsRequests } from '../../data/requests/PollsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useReturnCount } from '../../routing/useReturnCount';
import { pollChartData } from './PollChartData';
import { PollDonutChart } from './PollDonutChart';

export interface PollViewProps {
  readonly training: ProgramTraining;
  /** The poll as the list gave it; its results are loaded by its id. */
  readonly poll: Nudgelet;
}

/** One poll's page: the question, the learner's answer, and how all learners answered it. */
export function PollView({ training, poll }: PollViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Handed to the load below as its dependency, so that coming back to this page can fetch fresh
  // results.
  const returns = useReturnCount();
  const requests = useRequests((services, context) => new PollsRequests(services, context));
  // The poll from the list serves to address the request; what is drawn comes from the loaded one.
  // A failure is logged with the poll's id, which tells apart the pages of several polls.
  const question = useLoad(() => requests.getPollQuestion(training, poll), [returns], {
    onFailed: (failure) => logFailure(`GET polls/${String(poll.id)}`, failure),
  });
  // An array of styles may hold further arrays, and later entries win. That is how the first
  // heading below takes this one and overrides only its colour with grey.
  const heading = [styles.heading, { fontFamily: theme.fonts.regular }];

  // Several of these pages can be mounted side by side in the pager, so the id in the test name is
  // what tells them apart.
  return (
    <View style={styles.page} testID={`pollView:${String(poll.id)}`}>
      <LoadView load={question}>
        {(loaded) => {
          // Null covers a missing poll, a missing answer and an answer without text alike. An
          // empty text is not null and would still be shown under its heading.
          const answer = loaded.poll?.answer?.text ?? null;
          // A missing poll gives an empty list here, just as one without options does, and both
          // leave out the charts. Options that all have 0 votes still give items, so the ring is
          // then drawn empty above the bars.
          const data = pollChartData(loaded.poll);
          return (
            <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
              <Text style={[heading, styles.grey]}>{t('poll_responses')}</Text>
              <View style={styles.block}>
                <TextContentView text={loaded.poll?.question} training={training} />
              </View>
              {/* Without the learner's own answer there is nothing to show under its heading. */}
              {answer === null ? null : (
                <>
                  <Text style={heading}>{t('your_response_was')}</Text>
                  <View style={styles.block}>
                    <AnswerListItem itemType={loaded.type} correct={false} text={answer} />
                  </View>
                </>
              )}
              {/* A poll without options has no results to chart. */}
              {data.length === 0 ? null : (
                <>
                  <Text style={heading}>{t('all_responses')}</Text>
                  <View style={styles.chart}>
                    <PollDonutChart data={data} />
                  </View>
                  <View style={styles.bars}>
                    <HorizontalBarChart data={data} flag />
                  </View>
                </>
              )}
            </ScrollView>
          );
        }}
      </LoadView>
    </View>
  );
}

/**
 * The column centres its children, so the blocks and bars stretch themselves to use the full
 * width; the bars stop at 500 on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  column: { alignItems: 'center', paddingBottom: 20 },
  heading: { marginTop: 20, fontSize: 16, color: AppCss.text, textAlign: 'center' },
  grey: { color: AppCss.greyMid },
  block: { alignSelf: 'stretch', marginTop: 20 },
  chart: { marginTop: 20 },
  bars: { alignSelf: 'stretch', maxWidth: 500, width: '100%', marginTop: 20 },
});
