import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import { ColorHelper } from '../../helpers/ColorHelper';
import { logFailure } from '../../helpers/FailureNotice';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useLoad } from '../default/useLoad';
import { useRequests } from '../default/useRequests';

export interface ProgressBarProps {
  /** The place (from 0) of the item on the screen that holds the bar. */
  readonly index?: number;
  /** Picks out the shown item, or without an index the next item. */
  readonly markProgressBar: boolean;
  readonly training: ProgramTraining;
  /** Changed by the holding screen on its own reload triggers (focus, return, refresh). */
  readonly refreshKey?: unknown;
  /** The counts when the holder has loaded them already: the bar then asks for none itself. */
  readonly counts?: NudgeletTimelineCount;
}

export interface Counts {
  readonly completed: number;
  readonly new: number;
  readonly total: number;
}

const barHeight = 10;
/** The bar's own shades: done, the shown item and the next item. */
const doneColor = 0xff86acd8;
const shownColor = 0xff517ebc;
const nextColor = 0xff959595;

/** The segment of the item on screen. */
export function isActiveProgressBarBoxCompleted(i: number, index?: number): boolean {
  return index !== undefined && i === index;
}

/** Without an item on screen, the segment of the next item. */
export function isActiveProgressBarBox(i: number, counts: Counts, index?: number): boolean {
  return index === undefined && i === counts.completed;
}

/** The base colour of a segment, replaced by the mark for the shown or the next item. */
export function getColor(i: number, counts: Counts, markProgressBar: boolean, index?: number): number {
  const allDone = counts.completed === counts.total;
  if (markProgressBar) {
    if (isActiveProgressBarBoxCompleted(i, index)) return allDone ? AppColors.green : shownColor;
    if (isActiveProgressBarBox(i, counts, index)) return nextColor;
  }
  if (i < counts.completed) return allDone ? AppColors.greenSoft : doneColor;
  if (i < counts.completed + counts.new) return AppColors.grey;
  return AppColors.bluePale;
}

/** One segment per item of the training, coloured by done, new and still to come. */
export function ProgressBar({
  index,
  markProgressBar,
  training,
  refreshKey,
  counts: given,
}: ProgressBarProps) {
  const { width } = useWindowDimensions();
  const requests = useRequests((services, context) => new TrainingsRequests(services, context));
  // Loads on mount, for another training and on the holder's triggers, unless the holder has the counts.
  const loaded = useLoad(() => requests.loadNudgeletTimelineCount(training), [training.id, refreshKey], {
    enabled: given === undefined,
    // Counts shown stay through a failed refresh; a first failure leaves the empty strip, unannounced.
    keepOnFailedRefresh: true,
    onFailed: (failure) => logFailure(`GET trainings/${String(training.id)}/nudgelets/total`, failure),
  });
  const count = given ?? (loaded.state.status === 'loaded' ? loaded.state.value : null);
  const counts: Counts | null =
    count === null ? null : { completed: count.completed ?? 0, new: count.new ?? 0, total: count.total ?? 0 };

  if (counts === null) return <View style={styles.empty} testID="progressBarPending" />;
  if ((counts.completed === 0 && counts.new === 0) || counts.total <= 0) return null;

  const segmentWidth = width / counts.total;
  const last = counts.total - 1;
  const segment = (i: number) => (
    <View
      key={i}
      testID={`progressBarSegment${i}`}
      style={[
        styles.segment,
        {
          width: segmentWidth,
          backgroundColor: ColorHelper.toCss(getColor(i, counts, markProgressBar, index)),
        },
        i < last ? styles.border : null,
      ]}
    />
  );
  // A segment no wider than its separator is laid out as wide as the separator and shows nothing
  // else: a row of them is drawn as one strip of the separator's colour, the last segment as it is.
  if (last > 0 && segmentWidth <= StyleSheet.hairlineWidth) {
    return (
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: counts.total, now: counts.completed }}
      >
        <View
          testID="progressBarSeparators"
          style={[styles.segment, styles.separators, { width: last * StyleSheet.hairlineWidth }]}
        />
        {segment(last)}
      </View>
    );
  }
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: counts.total, now: counts.completed }}
    >
      {Array.from({ length: counts.total }, (_, i) => segment(i))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: barHeight },
  bar: { height: barHeight, flexDirection: 'row', overflow: 'hidden' },
  segment: { height: barHeight },
  border: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppCss.greyLight },
  separators: { backgroundColor: AppCss.greyLight },
});
