/*
 * Draws the cards of an assessment training and hands taps back to useNudgeletsAssessmentList,
 * which loads the items, opens their screens and reloads. Which card an item gets depends on its
 * index and the number of closed items, not on its own status. After the screen of a newly opened
 * item closes, the hook reads the training and then the items again, and the new state redraws the
 * points header and the cards.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { Points } from '../../models/nudgelets/Points';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { LoadView } from '../default/LoadView';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { useRequests } from '../default/useRequests';
import { ProgressBar } from '../trainings/ProgressBar';
import { ClosedNudgeletCard } from './ClosedNudgeletCard';
import { CompletedNudgeletCard } from './CompletedNudgeletCard';
import { EmptyNudgeletsList } from './EmptyNudgeletsList';
import { isAssessment } from './NudgeletCardRules';
import { OpenNudgeletCard } from './OpenNudgeletCard';
import { assessmentCardKind, closedCount, useNudgeletsAssessmentList } from './useNudgeletsAssessmentList';

/**
 * The training seeds the hook's state on mount and its id stays fixed from then on, so showing a
 * different training needs a remount, for instance through a key.
 */
export interface NudgeletsAssessmentListProps {
  readonly training: ProgramTraining;
  /** The training screen's tab selection; the empty page's button shows tab 1. */
  readonly bottomBarSelect?: (index: number) => void;
}

/** "12/40 points"; null when the training lacks either number, which leaves the line out. */
export function assessmentPointsText(points: Points | null | undefined, unit: string): string | null {
  // Compares with null instead of testing truthiness, so a score of 0 still gives "0/40 points".
  if (!points || points.currentPoints === null || points.maxPoints === null) return null;
  return `${points.currentPoints}/${points.maxPoints} ${unit.toLowerCase()}`;
}

/** The learner's points in the training, right-aligned above the cards. */
function PointsHeader({ points }: { points: Points | null }) {
  const { t } = useTranslation();
  const text = assessmentPointsText(points, t('points'));
  if (text === null) return null;
  return (
    <View style={styles.header} testID="assessmentPoints">
      <NudgeletIcon codePoint={NudgeletIcons.points[0]} size={16} color={AppCss.text} />
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

/**
 * The items tab of an assessment training: every item in the service's order, the answered ones as
 * completed cards, the first unanswered one open (START for the first item) and the rest locked.
 */
export function NudgeletsAssessmentList({ training: given, bottomBarSelect }: NudgeletsAssessmentListProps) {
  const requests = useRequests((services, context) => new NudgeletRequests(services, context));
  const trainingsRequests = useRequests((services, context) => new TrainingsRequests(services, context));
  const state = useNudgeletsAssessmentList(given, requests, trainingsRequests);
  const { training, items, openNewNudgelet, openCompletedNudgelet } = state;
  const trainingType = training.type;
  // Until the items are loaded, and after a failed load, the list counts as empty and both numbers
  // below are 0.
  const list = items.state.status === 'loaded' ? items.state.value : [];
  const closed = closedCount(list);
  const count = list.length;

  // FlatList redraws its rows when renderItem changes identity, so every value the cards depend on
  // must stay in the dependency list.
  const renderItem = useCallback<ListRenderItem<Nudgelet>>(
    ({ item, index }) => {
      const id = String(item.id);
      // With 5 items of which 2 are closed, indexes 0 and 1 are completed, 2 is open, 3 and 4 are
      // locked. With all 5 closed no index equals 5, so no card is open. The cards match the
      // statuses only while the answered items come first.
      switch (assessmentCardKind(index, closed)) {
        case 'open':
          // The tapped item only tells the hook which training to ask: it fetches the next item
          // afresh and opens that one.
          return (
            <View style={styles.cardSpace}>
              <OpenNudgeletCard
                testID={`openNudgeletCard:${id}`}
                nudgelet={item}
                trainingType="assessment"
                index={index}
                onPress={() => openNewNudgelet(item)}
              />
            </View>
          );
        case 'closed':
          // A locked card gets no press handler, so items can't be opened ahead of their turn.
          return (
            <View style={styles.cardSpace} testID={`closedNudgeletCard:${id}`}>
              <ClosedNudgeletCard nudgelet={item} />
            </View>
          );
        case 'completed':
          // Opens the item as the list holds it, without a new fetch; index and count give its
          // position on the opened screen.
          return (
            <View style={styles.cardSpace}>
              <CompletedNudgeletCard
                testID={`completedNudgeletCard:${id}`}
                nudgelet={item}
                trainingType={trainingType}
                onPress={() => openCompletedNudgelet(item, index, count)}
              />
            </View>
          );
      }
    },
    [closed, count, trainingType, openNewNudgelet, openCompletedNudgelet],
  );

  // The progress bar follows the prop, while the points header uses the training as last read
  // again. Keys include the index, so items with equal or null ids still get distinct keys.
  return (
    <View style={styles.page} testID="nudgeletsAssessmentList">
      {isAssessment(given.type) ? null : <ProgressBar markProgressBar training={given} />}
      <LoadView load={items} style={styles.loading}>
        {(loaded) =>
          // The counts can promise items the list then lacks: the empty page, not a blank tab.
          loaded.length === 0 ? (
            <EmptyNudgeletsList training={training} action={() => bottomBarSelect?.(1)} />
          ) : (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.content}
              data={loaded}
              keyExtractor={(item, index) => `${String(item.id)}:${index}`}
              renderItem={renderItem}
              ListHeaderComponent={<PointsHeader points={training.points} />}
            />
          )
        }
      </LoadView>
    </View>
  );
}

/**
 * `flex: 1` on both page and list bounds the FlatList's height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  loading: { justifyContent: 'flex-start', paddingTop: 5 },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  headerText: { fontSize: 14, color: AppCss.text, marginLeft: 4 },
  cardSpace: { paddingHorizontal: 20, paddingTop: 10 },
});
