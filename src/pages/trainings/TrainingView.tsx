/*
 * Draws the screen of one training: an app bar, the page of the selected tab and a bottom bar of
 * icon tabs. State and requests live in the useTrainingView hook; this code turns that state into
 * a plain page description, which renderTab then turns into elements, so a caller can swap the
 * pages without touching the choice between them. The items tab has to wait for its counts before
 * its page can be chosen, while the other tabs are drawn at once. Taps in the bar and actions
 * inside pages go back through the same bottomBarSelect, which changes the hook's state and
 * redraws the screen.
 */
import type { ReactNode } from 'react';
import { Fragment, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { LoadView } from '../../components/default/LoadView';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { OfflineWrapper } from '../../components/default/OfflineWrapper';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { EmptyNudgeletsList } from '../../components/nudgelet/EmptyNudgeletsList';
import { NudgeletsAssessmentList } from '../../components/nudgelet/NudgeletsAssessmentList';
import { NudgeletsList } from '../../components/nudgelet/NudgeletsList';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { BehaviorAssessmentsList } from '../behaviorAssessments/BehaviorAssessmentsList';
import { LeaderboardTab } from '../leaderboards/LeaderboardTab';
import { PollsView } from '../polls/PollsView';
import { ResourcesGroupList } from '../resources/ResourcesGroupList';
import { StatsView } from '../stats/StatsView';
import type { TrainingTab, TrainingTabKind, TrainingTabPage } from './TrainingTabs';
import type { TrainingViewState } from './useTrainingView';
import { useTrainingView } from './useTrainingView';

export interface TrainingViewProps {
  /**
   * Seeds the hook's state on mount. From then on the screen draws state.training, which
   * updateTraining may replace with a newer record.
   */
  readonly training: ProgramTraining;
  /** Builds the page of a tab; stand-in pages by default. */
  readonly renderTab?: (page: TrainingTabPage) => ReactNode;
}

const dark = AppCss.text;
/**
 * Serves as both the box around an icon and the glyph size of code point icons, so the badge
 * offsets in the styles are measured from this square.
 */
const barIconSize = 28;
/** The hairline above the bottom bar: black at 12 %. */
const barRule = 'rgba(0, 0, 0, 0.12)';

/** Builds the page of each tab; a tab not built yet shows its stand-in. */
function defaultRenderTab(page: TrainingTabPage): ReactNode {
  // There is no default branch: a page name without a case falls out of the switch and returns
  // undefined, which React draws as nothing. A new kind of page therefore needs its case here as
  // well as in the function that describes it.
  switch (page.name) {
    case 'NudgeletsList':
      return (
        <NudgeletsList
          training={page.training}
          counts={page.counts}
          bottomBarSelect={page.bottomBarSelect}
          updateNudgeletCount={page.updateNudgeletCount}
          updateTraining={page.updateTraining}
          prefetch={page.prefetch}
        />
      );
    case 'NudgeletsAssessmentList':
      return <NudgeletsAssessmentList training={page.training} bottomBarSelect={page.bottomBarSelect} />;
    case 'EmptyNudgeletsList':
      return <EmptyNudgeletsList training={page.training} action={page.action} />;
    case 'BehaviorAssessmentsList':
      return <BehaviorAssessmentsList training={page.training} />;
    case 'ResourcesGroupList':
      return <ResourcesGroupList training={page.training} emptyAction={page.emptyAction} />;
    case 'PollsView':
      return <PollsView training={page.training} />;
    case 'LeaderboardView':
      return <LeaderboardTab training={page.training} />;
    case 'StatsView':
      return <StatsView training={page.training} />;
  }
}

/** The items tab: the list its counts call for, or the empty page when nothing has arrived yet. */
function itemsPage(state: TrainingViewState, counts: NudgeletTimelineCount): TrainingTabPage {
  const { training, bottomBarSelect, updateNudgeletCount, updateTraining, timelinePrefetch } = state;
  // An absent count counts as not 0.
  if (counts.completed !== 0 || counts.new !== 0) {
    // Reached when either count is not 0: completed 0 with new 3 gives a list, and completed 0
    // with new 0 falls through to the empty page. The training's type then decides which of the
    // two lists it is.
    return training.type === 'assessment'
      ? { name: 'NudgeletsAssessmentList', training, bottomBarSelect }
      : {
          name: 'NudgeletsList',
          training,
          counts,
          bottomBarSelect,
          updateNudgeletCount,
          updateTraining,
          prefetch: timelinePrefetch,
        };
  }
  // Index 1 is the second tab, whatever trainingTabs puts there for this training. With a single
  // tab the hook's range check ignores the call, and the empty page stays.
  return { name: 'EmptyNudgeletsList', training, action: () => bottomBarSelect(1) };
}

/** The page of any tab but the items tab, which waits for its counts. */
function tabPage(kind: Exclude<TrainingTabKind, 'items'>, state: TrainingViewState): TrainingTabPage {
  const { training } = state;
  // The items kind is excluded by the parameter type, so the caller must have ruled it out first,
  // as TrainingView does with its conditional.
  switch (kind) {
    case 'assessmentHistory':
      return { name: 'BehaviorAssessmentsList', training, position: 0 };
    case 'resources':
      // Goes back to the first tab. If that is the items tab, the hook counts a new visit, which
      // changes its load trigger and fetches fresh counts.
      return { name: 'ResourcesGroupList', training, emptyAction: () => state.bottomBarSelect(0) };
    case 'polls':
      return { name: 'PollsView', training };
    case 'leaderboard':
      return { name: 'LeaderboardView', training };
    case 'statistics':
      return { name: 'StatsView', training };
  }
}

/**
 * Material icons bring their own size, while the others are given by code point and drawn at the
 * bar's common size. Checking kind first is what lets TypeScript narrow the icon to the fields of
 * each form.
 */
function TabIcon({ tab, color }: { tab: TrainingTab; color: string }) {
  if (tab.icon.kind === 'material') {
    return <NudgeletIcon toolkit={tab.icon.name} size={tab.icon.size} color={color} />;
  }
  return <NudgeletIcon codePoint={tab.icon.codePoint} size={barIconSize} color={color} />;
}

interface BottomBarProps {
  readonly tabs: readonly TrainingTab[];
  readonly selected: number;
  readonly newItemCount: number | null;
  /**
   * Has to keep its identity between renders, or the memo below redraws the bar every time. The
   * hook's bottomBarSelect does, being a useCallback without dependencies, and its tabs array
   * changes only with the training record.
   */
  readonly onSelect: (index: number) => void;
}

// Drawn again only when its tabs, selection or badge change, not with every load of the screen's pages.
const BottomBar = memo(function BottomBar({ tabs, selected, newItemCount, onSelect }: BottomBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const selectedColor = ColorHelper.toCss(theme.primaryColor);
  return (
    <View style={styles.bar} testID="trainingTabs" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        // Only the items tab can carry a badge, and both null and 0 mean none: a count of 3 shows
        // 3, a count of 0 shows nothing. There is no upper cap, so 120 is drawn in full and widens
        // the badge.
        const badge =
          tab.kind === 'items' && newItemCount !== null && newItemCount >= 1 ? newItemCount : null;
        // The tab shows no text, so its translated label and the badge number are given to screen
        // readers through the accessibility props. The key is the tab's kind, which requires each
        // kind to occur at most once in the list.
        return (
          <PressableArea
            key={tab.kind}
            testID={`trainingTab:${tab.kind}`}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.labelKey)}
            accessibilityState={{ selected: isSelected }}
            accessibilityValue={badge === null ? undefined : { text: String(badge) }}
            onPress={() => onSelect(index)}
            style={styles.barItem}
          >
            <View style={styles.barIcon}>
              <TabIcon tab={tab} color={isSelected ? selectedColor : dark} />
              {badge === null ? null : (
                <View style={styles.badge} testID="itemsBadge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </View>
          </PressableArea>
        );
      })}
    </View>
  );
});

/** The screen of one training: its tabs in a bottom bar, with the item lists on the first. */
export function TrainingView({ training, renderTab = defaultRenderTab }: TrainingViewProps) {
  const state = useTrainingView(training);
  // The hook falls back to 0 when the selection lies beyond the list, so this lookup finds a tab
  // as long as the list has at least one.
  const tab = state.tabs[state.selected];
  const { itemCounts } = state;

  return (
    <View style={styles.screen} testID="route:/trainingView">
      <OfflineWrapper>
        <AppBar
          back
          title={state.training.program?.title}
          subtitle={state.training.title}
          usePrimaryColor
          testID="trainingAppBar"
        />
        {/* One key per tab, and per list within the items tab, so that each page starts afresh. */}
        <View style={styles.body} key={tab.kind}>
          {tab.kind === 'items' ? (
            <LoadView
              load={itemCounts}
              // The loader sits where the list's own loader will; a failure is centred.
              style={itemCounts.state.status === 'failed' ? styles.failure : styles.loading}
            >
              {(counts) => {
                // The page is chosen anew from whatever counts are shown. A refresh from new 2 to
                // new 1 keeps the same page name, so the list stays mounted with its state; a
                // refresh to 0 and 0 changes the name, and the key swaps in a fresh empty page.
                const page = itemsPage(state, counts);
                return <Fragment key={page.name}>{renderTab(page)}</Fragment>;
              }}
            </LoadView>
          ) : (
            renderTab(tabPage(tab.kind, state))
          )}
        </View>
        <BottomBar
          tabs={state.tabs}
          selected={state.selected}
          newItemCount={state.newItemCount}
          onSelect={state.bottomBarSelect}
        />
      </OfflineWrapper>
    </View>
  );
}

/**
 * The body takes the height left over by the app bar and the fixed 56 point bottom bar. The badge
 * is positioned absolutely, so it overhangs the icon without shifting it, and its end offset
 * follows the writing direction. A radius of half its height makes it a circle at the minimum
 * width and a pill for longer numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  loading: { justifyContent: 'flex-start', paddingTop: 5 },
  failure: { padding: 24 },
  bar: {
    height: 56,
    flexDirection: 'row',
    backgroundColor: AppCss.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: barRule,
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: barIconSize, height: barIconSize, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppCss.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppCss.white, fontSize: 11, fontWeight: '500' },
});
