import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import type { NudgeletsTimelinePrefetch } from '../../data/requests/NudgeletsTimelinePrefetch';
import { TimeHelper } from '../../helpers/TimeHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { Countdown } from '../default/Countdown';
import { Loader } from '../default/Loader';
import { LoadFailure } from '../default/LoadFailure';
import { useRequests } from '../default/useRequests';
import { ProgressBar } from '../trainings/ProgressBar';
import { CompletedNudgeletCard } from './CompletedNudgeletCard';
import { isAssessment } from './NudgeletCardRules';
import { OpenNudgeletCard } from './OpenNudgeletCard';
import type { NudgeletsListCallbacks } from './useNudgeletsList';
import { useNudgeletsList } from './useNudgeletsList';

export interface NudgeletsListProps extends NudgeletsListCallbacks {
  readonly training: ProgramTraining;
  /**
   * The training's item counts as its screen has them, for the progress bar; without them the bar
   * loads its own with every reload of the list.
   */
  readonly counts?: NudgeletTimelineCount;
  /** The first load, read by the training screen beside its counts; the list takes what it holds. */
  readonly prefetch?: NudgeletsTimelinePrefetch;
}

/** The countdown shows while the training has no new item and its next item has a time. */
function countdownStart(training: ProgramTraining): number | null {
  const time = training.nextNudgeletTime;
  // Null, zero and negative times all mean no countdown. The count of new items must be exactly 0,
  // so a single new item hides the countdown even when a next time is set.
  if (time === null || time <= 0 || training.countNewNudgelets !== 0) return null;
  return TimeHelper.msUntil(time);
}

/**
 * The items tab of a training: the progress bar, the countdown to the next item, the card of the
 * waiting item and the completed items, the latest first. Cards are drawn as they scroll into view.
 */
export function NudgeletsList({
  training,
  bottomBarSelect,
  updateNudgeletCount,
  updateTraining,
  counts,
  prefetch,
}: NudgeletsListProps) {
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  const state = useNudgeletsList(
    training,
    requests,
    { bottomBarSelect, updateNudgeletCount, updateTraining },
    prefetch,
  );
  const { items, next, openCompletedNudgelet, openNewNudgelet } = state;
  const trainingType = training.type;
  const count = items.status === 'loaded' ? items.value.length : 0;

  const renderItem = useCallback<ListRenderItem<Nudgelet>>(
    ({ item, index }) => (
      <View style={styles.cardSpace}>
        <CompletedNudgeletCard
          testID={`completedNudgeletCard:${String(item.id)}`}
          nudgelet={item}
          trainingType={trainingType}
          onPress={() => openCompletedNudgelet(item, index, count)}
        />
      </View>
    ),
    [trainingType, openCompletedNudgelet, count],
  );

  if (items.status === 'loading' && next.status === 'loading') {
    return (
      <View style={styles.loading} testID="nudgeletsList">
        <Loader size={30} />
      </View>
    );
  }

  const waiting = next.status === 'loaded' ? next.value : null;
  const start = countdownStart(training);
  const header = (
    <View>
      {isAssessment(trainingType) ? null : (
        <ProgressBar markProgressBar={false} training={training} counts={counts} refreshKey={state.loadKey} />
      )}
      {start === null ? null : (
        <View style={styles.countdown}>
          <Countdown key={training.nextNudgeletTime} kind="nudgelet" start={start} interval={1000} />
        </View>
      )}
      {items.status === 'failed' || next.status === 'failed' ? <LoadFailure onRetry={state.retry} /> : null}
      {waiting ? (
        <View style={styles.cardSpace}>
          <OpenNudgeletCard
            testID={`openNudgeletCard:${String(waiting.id)}`}
            nudgelet={waiting}
            trainingType="reinforcement"
            onPress={() => openNewNudgelet(waiting)}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID="nudgeletsList"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items.status === 'loaded' ? items.value : []}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
    />
  );
}

/**
 * The open card in the header and the completed cards in the rows share `cardSpace`, which keeps
 * their edges aligned.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppCss.white },
  content: { paddingBottom: 20 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 5 },
  countdown: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  cardSpace: { paddingHorizontal: 20, paddingTop: 10 },
});
