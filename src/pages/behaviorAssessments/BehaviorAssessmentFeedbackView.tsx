/*
 * Shows a questionnaire's results as a horizontal pager with one page per iteration and, unless it
 * is read-only, a button that fetches the training's next item and replaces this screen with it.
 * useLoad fetches the results, LoadView hands them to the render function, and every page is built
 * from that same result object. The current page index is the shared state: the first placement
 * and later scrolling write it, while the page indicators and the load's dependencies read it. The
 * pager has to be placed on its starting page before its scroll events count.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { LoadView } from '../../components/default/LoadView';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PressableArea } from '../../components/default/PressableArea';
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
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { closeRoute } from '../nudgelets/OpenAnswerConfirmDialog';
import { BehaviorAssessmentFeedbackChartView } from './BehaviorAssessmentFeedbackChartView';
import { BehaviorAssessmentGoalLegendDialog } from './BehaviorAssessmentGoalLegendDialog';
import { BehaviorAssessmentScoreView } from './BehaviorAssessmentScoreView';
import { BehaviorAssessmentsFeedbackIterationView } from './BehaviorAssessmentsFeedbackIterationView';
import { goalScoresOf, iterationNumber, iterationsOf } from './FeedbackChartData';

export interface BehaviorAssessmentFeedbackViewProps {
  readonly training: ProgramTraining;
  readonly questionnaireId: number;
  /** The item's place, handed on by CONTINUE. */
  readonly position?: number | null;
  /** The page (iteration index, from 0) shown first. */
  readonly pageIndex: number;
  /** True: read-only, without CONTINUE. */
  readonly closed: boolean;
}

/** Whether the goal legend is offered: not where the chart shows nothing (one or two goals, answered once). */
export function hasGoalLegend(results: ResultQuestionnaire): boolean {
  // The goals are counted on the first iteration alone. Two goals answered once give false; two
  // goals answered twice, or three goals answered once, give true. No goals at all also gives
  // true.
  const iterations = iterationsOf(results);
  const goals = goalScoresOf(iterations[0]).length;
  return !((goals === 1 || goals === 2) && iterations.length === 1);
}

/**
 * Keeps a page index within 0 to count - 1, and gives 0 when there are no pages. With 3 pages, 5
 * becomes 2 and -1 becomes 0.
 */
function clampPage(index: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, index));
}

/**
 * The results of a questionnaire: one swipeable page per iteration with the goal chart, the score and
 * the answers. After a submission CONTINUE leads back into the training's items; from the history it
 * is read-only. The results load again at a page change and when CONTINUE starts or ends.
 */
export function BehaviorAssessmentFeedbackView({
  training,
  questionnaireId,
  position,
  pageIndex,
  closed,
}: BehaviorAssessmentFeedbackViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // Kept to compare with the top route once CONTINUE's request has ended.
  const route = useCurrentRoute();
  // Asked after the await in completeBehaviorAssessment, because the user may have left while the
  // request was on its way.
  const present = useScreenPresence();
  const send = useSingleSend();
  const requests = useRequests((services, context) => new BehaviorAssessmentRequests(services, context));
  const items = useRequests((services, context) => new NudgeletRequests(services, context));
  // Starts with the index as given, which may lie past the last page: the number of iterations is
  // known only after the load. placePager then writes the clamped value.
  const [currentPageIndex, setCurrentPageIndex] = useState(pageIndex);
  const windowSize = useWindowDimensions();
  // Each page fills the pager's width: the window's until the pager has measured itself.
  const [pageWidth, setPageWidth] = useState(windowSize.width);
  // Stays null until LoadView renders the pager, which is why each scrollTo call is optional.
  const pager = useRef<ScrollView>(null);
  // The pager starts on the given page once it has a width; until then its scrolling says nothing.
  const placed = useRef(false);
  // The route of the goal legend opened last. It is not cleared when the dialog closes, so
  // showInfoPopup also asks the navigator whether the route is still there.
  const legend = useRef<AppRoute | null>(null);

  // Both dependencies cause a new load: a swipe to another page, and send.busy, which changes once
  // when CONTINUE starts and once when it ends.
  const results = useLoad(
    () => requests.loadResults(training, questionnaireId),
    [currentPageIndex, send.busy],
    {
      keepOnFailedRefresh: true,
      // A missing program or program id is written as null in the logged path, so building the
      // message cannot fail on it.
      onFailed: (failure) =>
        logFailure(
          `GET programs/${String(training.program?.id ?? null)}/trainings/${String(training.id)}/questionnaires/${questionnaireId}/results`,
          failure,
        ),
    },
  );

  // Scroll events arrive many times during one swipe; the comparison lets state change, and the
  // results reload, only when the page really differs.
  const updateCurrentPageIndex = (index: number) => {
    if (index !== currentPageIndex) setCurrentPageIndex(index);
  };

  // Jumps to the requested page a single time; later calls return at once. With pageIndex 2, three
  // pages and a width of 400 it scrolls to x = 800. With one page it scrolls to 0 and moves the
  // current index from 2 to 0.
  const placePager = (width: number, count: number) => {
    if (placed.current || width <= 0) return;
    // Set before the jump, so that the scroll events the jump causes are already counted by
    // onScroll.
    placed.current = true;
    const page = clampPage(pageIndex, count);
    // Without animation the pager does not travel over the pages between, each of which would
    // become the current page and start a load.
    pager.current?.scrollTo({ x: page * width, animated: false });
    updateCurrentPageIndex(page);
  };

  // Records the measured width, which sizes the pages and tells placePager when the content is
  // wide enough.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // An unchanged width needs no new state, and a width of zero would collapse the pages.
    if (width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    // A new width moves the page borders; stay on the current page.
    if (placed.current) pager.current?.scrollTo({ x: currentPageIndex * width, animated: false });
  };

  // Derives the current page from the scroll offset. Rounding changes the page halfway: at a width
  // of 400, offset 590 is page 1 and 610 is page 2. Clamping absorbs overscroll, so -60 stays page
  // 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>, count: number) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Before placement the offset is still 0 and would overwrite the requested page; a zero width
    // would make the division meaningless.
    if (!placed.current || layoutMeasurement.width <= 0) return;
    updateCurrentPageIndex(clampPage(Math.round(contentOffset.x / layoutMeasurement.width), count));
  };

  const showInfoPopup = (shown: ResultQuestionnaire) => {
    // A second tap does nothing while the legend is still among the navigator's routes.
    if (legend.current && navigator.contains(legend.current)) return;
    void navigator.showDialog(
      <BehaviorAssessmentGoalLegendDialog
        results={shown}
        onOk={() => closeRoute(navigator, legend.current)}
      />,
    );
    // Read straight after showDialog, so it relies on the dialog's route being on top by then.
    // onOk reads the ref when pressed, and so finds this route although the closure was created
    // earlier.
    legend.current = navigator.topRoute;
  };

  // Fetches the next item, then swaps this screen for the switcher route with that item, the
  // training and the position. Running inside send ties the request to send.busy, which disables
  // the button and shows it loading.
  const completeBehaviorAssessment = () =>
    send.run(async () => {
      let next: Nudgelet;
      try {
        next = await items.fetchNextNudgelet(training.id);
      } catch (failure) {
        // The failure is logged even if the user has left; the dialog opens only while the screen
        // is present.
        logFailure(`GET trainings/${String(training.id)}/nudgelets/next`, failure);
        if (present()) ErrorDialog.show(navigator, ErrorMessage.of(failure)?.message ?? null);
        // The results stay on screen, so CONTINUE can be pressed again.
        return;
      }
      // Nothing is replaced if another route is on top, such as the legend opened during the
      // request. Without a known route only presence is checked.
      if (!present() || (route && navigator.topRoute !== route)) return;
      void navigator.pushReplacementNamed(
        '/behaviorAssessmentSwitcherNudgelet',
        new PassedData({ nudgelet: next, training, completed: true, position }),
      );
    });

  // Builds one iteration's page as a vertical scroll view inside the horizontal pager, with its
  // width set explicitly because the pager's content does not limit it. Every page draws the full
  // row of indicators, which is left out for a single iteration; that one gets the large score
  // instead. The index is clamped for the indicators because it may be out of range until the
  // pager is placed.
  const page = (shown: ResultQuestionnaire, index: number, count: number) => (
    <ScrollView
      key={index}
      style={{ width: pageWidth }}
      contentContainerStyle={styles.pageContent}
      testID={`resultsPage:${iterationNumber(count, index)}`}
    >
      {count > 1 ? (
        <View style={styles.indicators}>
          {Array.from({ length: count }, (_, dot) => (
            <PageIndicator
              key={dot}
              number={iterationNumber(count, dot)}
              isCurrent={dot === clampPage(currentPageIndex, count)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.chart}>
        <BehaviorAssessmentFeedbackChartView results={shown} iterationIndex={index} />
      </View>
      <View style={styles.scoreRow}>
        <BehaviorAssessmentScoreView results={shown} iterationIndex={index} large={count === 1} />
        {hasGoalLegend(shown) ? (
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel={t('assessment_goals')}
            onPress={() => showInfoPopup(shown)}
            hitSlop={8}
            style={styles.info}
          >
            <NudgeletIcon codePoint={NudgeletIcons.info[0]} size={24} />
          </PressableArea>
        ) : null}
      </View>
      <View style={styles.responses}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.medium }]} accessibilityRole="header">
          {t('your_response_was')}
        </Text>
        <BehaviorAssessmentsFeedbackIterationView results={shown} iterationIndex={index} />
      </View>
    </ScrollView>
  );

  // The app bar and CONTINUE stand outside LoadView, so they do not depend on the results having
  // loaded.
  return (
    <View style={styles.screen} testID="route:/behaviorAssessmentFeedbackScreen">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <LoadView load={results} style={styles.centre}>
        {(shown) => {
          // Taken from the results being drawn and passed to the handlers, so that they clamp
          // against the pages actually on screen.
          const count = iterationsOf(shown).length;
          return (
            <View style={styles.body}>
              {isAssessment(training.type) ? null : <ProgressBar markProgressBar training={training} />}
              <TopTitleItem backgroundColor={theme.primaryColor} title={shown.title} />
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onLayout={onPagerLayout}
                onContentSizeChange={(width) => {
                  // Waits until all pages are laid out, since the pager cannot scroll to a page
                  // its content does not yet reach. Three pages at 400 need a content width of
                  // 1200.
                  if (pageWidth > 0 && width >= pageWidth * count) placePager(pageWidth, count);
                }}
                onScroll={(event) => onScroll(event, count)}
                style={styles.pager}
                testID="resultsPager"
              >
                {iterationsOf(shown).map((_, index) => page(shown, index, count))}
              </ScrollView>
            </View>
          );
        }}
      </LoadView>
      {closed ? null : (
        <NudgeletActionBar
          raised
          text={t('continue').toUpperCase()}
          isActive={!send.busy}
          loading={send.busy}
          onPressed={() => void completeBehaviorAssessment()}
        />
      )}
    </View>
  );
}

const indicatorBlue = AppCss.blue;

/**
 * Marks the current page by its colours and by the selected state. It has no press handler: pages
 * change by swiping.
 */
function PageIndicator({ number, isCurrent }: { number: number; isCurrent: boolean }) {
  return (
    <View
      style={[styles.indicator, { backgroundColor: isCurrent ? indicatorBlue : AppCss.greyLight }]}
      accessibilityState={{ selected: isCurrent }}
      testID={`pageIndicator:${number}`}
    >
      <Text style={[styles.indicatorText, { color: isCurrent ? AppCss.white : AppCss.grey }]}>{number}</Text>
    </View>
  );
}

/**
 * The body and the pager both take flex 1, so the pager fills the height left over by the bars and
 * the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  centre: { padding: 24 },
  body: { flex: 1 },
  pager: { flex: 1 },
  pageContent: { paddingBottom: 20 },
  indicators: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10 },
  indicator: {
    minWidth: 24,
    height: 20,
    paddingHorizontal: 6,
    marginHorizontal: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorText: { fontSize: 11, fontWeight: '500' },
  chart: { marginTop: 20 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  info: { marginStart: 8, padding: 4 },
  responses: { backgroundColor: AppCss.greyLight, padding: 20, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '500', color: AppCss.text, marginBottom: 10 },
});
