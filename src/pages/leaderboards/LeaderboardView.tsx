import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LeaderboardBloc } from '../../bloc/leaderboard/LeaderboardBloc';
import { LoadLeaderboardItems } from '../../bloc/leaderboard/LeaderboardEvent';
import {
  ErrorLoadingLeaderboardItems,
  LoadedLeaderboardItems,
  LoadingLeaderboardItems,
} from '../../bloc/leaderboard/LeaderboardState';
import { useBloc } from '../../components/default/BlocProvider';
import { Loader } from '../../components/default/Loader';
import { LoadFailure } from '../../components/default/LoadFailure';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useBlocState } from '../../components/default/useBlocState';
import { AppCss } from '../../config/AppColors';
import type { User } from '../../models/account/User';
import type { LeaderboardItemModel } from '../../models/leaderboards/LeaderboardItemModel';
import type { LeaderbordListItem } from '../../models/leaderboards/LeaderbordListItem';
import { LeaderboardItem } from './LeaderboardItem';
import { LeaderboardPageDots } from './LeaderboardPageDots';
import { leaderboardRowHeight, ownRowIndex } from './LeaderboardRows';
import { pagerSnap } from './PagerSnap';

export interface LeaderboardViewProps {
  /** The training whose leaderboards the bloc loads, for TRY AGAIN to load them again. */
  readonly trainingId: string;
}

/** The share of the pager one page takes, so that the next page shows at the right edge. */
const pageFraction = 0.8;
const pageMaxWidth = 300;
/** The column stands this far left of its page's start. */
const columnShift = 40;
/** The room below the pager that the dots' strip lies over. */
const pagerBottomGap = 18;

/**
 * Lets the list work out where a row lies without rendering those before it, which opening at a
 * far row relies on. Index 24 starts at 24 * 72 = 1728. Rows must really be as tall as the
 * constant, or the list opens at the wrong place.
 */
function rowLayout(_data: ArrayLike<LeaderboardItemModel> | null | undefined, index: number) {
  return { length: leaderboardRowHeight, offset: leaderboardRowHeight * index, index };
}

/** The participant list of one page, opened at the learner's own row; only the current page's scrolls. */
function listITmes(leaderboard: LeaderbordListItem, user: User, scrollable: boolean, pointsWord: string) {
  const participants = leaderboard.participants ?? [];
  const ownRow = ownRowIndex(participants, user);
  return (
    <FlatList
      style={styles.list}
      data={participants}
      keyExtractor={(participant, index) => `${index}:${participant.id}`}
      renderItem={({ item, index }) => (
        <LeaderboardItem participant={item} rank={index + 1} user={user} pointsWord={pointsWord} />
      )}
      getItemLayout={rowLayout}
      initialScrollIndex={ownRow}
      scrollEnabled={scrollable}
      showsVerticalScrollIndicator={false}
      testID="leaderboardList"
    />
  );
}

interface LeaderboardPageProps {
  readonly leaderboard: LeaderbordListItem;
  readonly user: User;
  /**
   * Whether this page's list may scroll vertically; the neighbour showing at the edge stays still.
   */
  readonly current: boolean;
  /**
   * The full width of the page, equal to the pager's snap interval, and not the narrower column
   * within it.
   */
  readonly width: number;
  readonly index: number;
}

function LeaderboardPage({ leaderboard, user, current, width, index }: LeaderboardPageProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const empty = (leaderboard.participants ?? []).length === 0;
  return (
    <View style={[styles.page, { width }, pagerSnap.page]} testID={`leaderboardPage:${index}`}>
      <View
        style={[styles.column, { width: Math.min(pageMaxWidth, width) }]}
        testID={`leaderboardColumn:${index}`}
      >
        <Text
          style={[styles.title, { fontFamily: theme.fonts.medium ?? undefined }]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {leaderboard.title ?? ''}
        </Text>
        {empty ? (
          <Text style={[styles.emptyBoard, { fontFamily: theme.fonts.regular }]}>
            {t('leaderboard_no_participants')}
          </Text>
        ) : (
          listITmes(leaderboard, user, current, t('points'))
        )}
      </View>
    </View>
  );
}

interface LeaderboardPagesProps {
  readonly leaderboards: readonly LeaderbordListItem[];
  readonly user: User;
}

/** The leaderboards as a horizontal pager, with the header above and the page dots below. */
function LeaderboardPages({ leaderboards, user }: LeaderboardPagesProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The window's width until the pager has been laid out; its own width from then on.
  const [laidWidth, setLaidWidth] = useState<number | null>(null);
  const width = laidWidth ?? window.width;
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const pageIndex = useRef(0);
  const pageWidth = width * pageFraction;
  const lastPage = leaderboards.length - 1;

  const updateCurrentPageIndex = (index: number) => {
    if (index === pageIndex.current) return;
    pageIndex.current = index;
    setCurrentPageIndex(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    updateCurrentPageIndex(Math.min(Math.max(index, 0), lastPage));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const laid = event.nativeEvent.layout.width;
    // A pager as wide as the window it was drawn for keeps its pages: redrawing them changes nothing.
    if (laid !== width) setLaidWidth(laid);
  };

  return (
    <View style={styles.loaded}>
      <Text style={[styles.header, { fontFamily: theme.fonts.regular }]}>{t('leaderboards')}</Text>
      <View style={styles.pagerBox} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            horizontal
            style={[styles.pager, pagerSnap.list]}
            // The page shown stands in the middle, its neighbours' edges showing at both sides; the
            // columns stand left within their pages, so that the one shown starts near the pager's edge.
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
            snapToInterval={pageWidth}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="leaderboardPager"
          >
            {leaderboards.map((leaderboard, index) => (
              <LeaderboardPage
                key={`${index}:${leaderboard.id}`}
                leaderboard={leaderboard}
                user={user}
                current={index === currentPageIndex}
                width={pageWidth}
                index={index}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        <LeaderboardPageDots count={leaderboards.length} currentIndex={currentPageIndex} />
      </View>
    </View>
  );
}

/** The leaderboard tab of the training screen: what the leaderboard bloc above it has loaded. */
export function LeaderboardView({ trainingId }: LeaderboardViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useBloc(LeaderboardBloc);
  const state = useBlocState(bloc);

  // Stays null for a state that is none of the three below, which leaves the tab blank but still
  // in place.
  let content = null;
  if (state instanceof LoadingLeaderboardItems) {
    content = (
      <View style={styles.centred}>
        <Loader size={30} />
      </View>
    );
  } else if (state instanceof ErrorLoadingLeaderboardItems) {
    content = (
      <View style={styles.centred}>
        <LoadFailure onRetry={() => bloc.add(new LoadLeaderboardItems(trainingId))} />
      </View>
    );
  } else if (state instanceof LoadedLeaderboardItems) {
    // Missing items are treated as an empty list. The user comes from the same state as the
    // boards, so rows are compared with the user loaded alongside them.
    const leaderboards = state.leaderboardItems.items ?? [];
    content = leaderboards.length ? (
      <LeaderboardPages leaderboards={leaderboards} user={state.user} />
    ) : (
      <View style={styles.centred}>
        <Text style={[styles.none, { fontFamily: theme.fonts.regular }]}>{t('no_leaderboards')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.tab} testID="leaderboardView">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppCss.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontSize: 16, color: AppCss.text, textAlign: 'center' },
  loaded: { flex: 1 },
  header: { fontSize: 14, color: AppCss.greyMid, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  pagerBox: { flex: 1, marginBottom: pagerBottomGap },
  pager: { flex: 1 },
  page: { height: '100%' },
  column: { flex: 1, alignSelf: 'flex-start', transform: [{ translateX: -columnShift }] },
  title: { fontSize: 24, fontWeight: '500', color: AppCss.text, paddingHorizontal: 20, paddingBottom: 8 },
  list: { flex: 1 },
  emptyBoard: { fontSize: 16, color: AppCss.greyDark, paddingHorizontal: 20, paddingTop: 16 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
