import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/default/Loader';
import { LoadFailure } from '../../components/default/LoadFailure';
import { NudgeletAppBarTitle } from '../../components/default/NudgeletAppBarTitle';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { OfflineWrapper } from '../../components/default/OfflineWrapper';
import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletsList } from '../../components/nudgelet/NudgeletsList';
import { AppCss } from '../../config/AppColors';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import type { RequestContext } from '../../controllers/network/NetworkController';
import { NetworkController } from '../../controllers/network/NetworkController';
import { ColorHelper } from '../../helpers/ColorHelper';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { TabPlaceholder } from './TabPlaceholder';
import type { TrainingTab, TrainingTabPage } from './TrainingTabs';
import { TrainingViewService } from './TrainingViewService';
import type { ItemCounts, TrainingViewState } from './useTrainingView';
import { useTrainingView } from './useTrainingView';

export interface TrainingViewProps {
  readonly training: ProgramTraining;
  /** A new REST client per request; the app's own by default. */
  readonly network?: () => NetworkController;
  readonly endpoints?: EndpointHelper;
  /** Builds the page of a tab; stand-in pages by default. */
  readonly renderTab?: (page: TrainingTabPage) => ReactNode;
}

const dark = AppCss.text;
const barIconSize = 28;

const defaultRenderTab = (page: TrainingTabPage): ReactNode =>
  page.name === 'NudgeletsList' ? (
    <NudgeletsList
      training={page.training}
      bottomBarSelect={page.bottomBarSelect}
      updateNudgeletCount={page.updateNudgeletCount}
      updateTraining={page.updateTraining}
    />
  ) : (
    <TabPlaceholder page={page} />
  );

/** The items tab: the list its counts call for, or the empty page when nothing has arrived yet. */
function itemsPage(state: TrainingViewState, counts: ItemCounts & { phase: 'loaded' }): TrainingTabPage {
  const { training, bottomBarSelect, updateNudgeletCount, updateTraining } = state;
  // An absent count counts as not 0.
  if (counts.counts.completed !== 0 || counts.counts.new !== 0) {
    return training.type === 'assessment'
      ? { name: 'NudgeletsAssessmentList', training, bottomBarSelect }
      : { name: 'NudgeletsList', training, bottomBarSelect, updateNudgeletCount, updateTraining };
  }
  return { name: 'EmptyNudgeletsList', training, action: () => bottomBarSelect(1) };
}

function tabPage(tab: TrainingTab, state: TrainingViewState): TrainingTabPage | null {
  const { training } = state;
  switch (tab.kind) {
    case 'items':
      return state.itemCounts.phase === 'loaded' ? itemsPage(state, state.itemCounts) : null;
    case 'assessmentHistory':
      return { name: 'BehaviorAssessmentsList', training, position: 0 };
    case 'resources':
      return { name: 'ResourcesGroupList', training, emptyAction: () => state.bottomBarSelect(0) };
    case 'polls':
      return { name: 'PollsView', training };
    case 'leaderboard':
      return { name: 'LeaderboardView', training };
    case 'statistics':
      return { name: 'StatsView', training };
  }
}

function ItemCountsNotice({ counts, onRetry }: { counts: ItemCounts; onRetry: () => void }) {
  if (counts.phase === 'failed') {
    return (
      <View style={styles.failure}>
        <LoadFailure onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.loading}>
      <Loader size={30} />
    </View>
  );
}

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
  readonly onSelect: (index: number) => void;
}

function BottomBar({ tabs, selected, newItemCount, onSelect }: BottomBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const selectedColor = ColorHelper.toCss(theme.primaryColor);
  return (
    <View style={styles.bar} testID="trainingTabs">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const badge =
          tab.kind === 'items' && newItemCount !== null && newItemCount >= 1 ? newItemCount : null;
        return (
          <Pressable
            key={tab.kind}
            testID={`trainingTab:${tab.kind}`}
            accessibilityRole="button"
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
          </Pressable>
        );
      })}
    </View>
  );
}

/** The screen of one training: its tabs in a bottom bar, with the item lists on the first. */
export function TrainingView({
  training,
  network = () => new NetworkController(HttpInspector.shared),
  endpoints,
  renderTab = defaultRenderTab,
}: TrainingViewProps) {
  const navigator = useAppNavigator();
  const localization = useLocalization();
  // Made once: the state's loads keep the screen's first REST set-up.
  const [service] = useState(() => new TrainingViewService(network, endpoints ?? new EndpointHelper()));
  const locale = useRef(localization.locale);
  useEffect(() => {
    locale.current = localization.locale;
  }, [localization.locale]);
  const context = useCallback((): RequestContext => ({ locale: locale.current }), []);

  const state = useTrainingView(training, service, context);
  const tab = state.tabs[state.selected];
  const page = tabPage(tab, state);
  // One key per page, so that switching tabs or lists starts the new page afresh.
  const pageKey = page ? `${tab.kind}:${page.name}` : `${tab.kind}:counts`;

  return (
    <View style={styles.screen} testID="route:/trainingView">
      <OfflineWrapper>
        <View style={styles.appBar} testID="trainingAppBar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigator.pop()}
            hitSlop={4}
            style={styles.back}
          >
            <NudgeletIcon codePoint={NudgeletIcons.back[0]} size={24} color={dark} />
          </Pressable>
          <View style={styles.title}>
            <NudgeletAppBarTitle
              title={state.training.program?.title}
              subtitle={state.training.title}
              usePrimaryColor
            />
          </View>
        </View>
        <View style={styles.body} key={pageKey}>
          {page ? (
            renderTab(page)
          ) : (
            <ItemCountsNotice counts={state.itemCounts} onRetry={state.retryItemCounts} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppCss.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 5 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bar: {
    height: 56,
    flexDirection: 'row',
    backgroundColor: AppCss.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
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
