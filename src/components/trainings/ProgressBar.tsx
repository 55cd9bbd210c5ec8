import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { NetworkController } from '../../controllers/network/NetworkController';
import { ColorHelper } from '../../helpers/ColorHelper';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { Logger } from '../../helpers/Logger';
import type { StorageHelper } from '../../helpers/StorageHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { loadNudgeletTimelineCount } from './loadNudgeletTimelineCount';

export interface ProgressBarProps {
  /** The place (from 0) of the item on the screen that holds the bar. */
  readonly index?: number;
  /** Picks out the shown item, or without an index the next item. */
  readonly markProgressBar: boolean;
  readonly training: ProgramTraining;
  /** Changed by the holding screen on its own reload triggers (focus, return, refresh). */
  readonly refreshKey?: unknown;
  /** A new REST client per request; the app's own by default. */
  readonly network?: () => NetworkController;
  readonly storage?: StorageHelper;
}

export interface Counts {
  readonly completed: number;
  readonly new: number;
  readonly total: number;
}

const barHeight = 10;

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
    if (isActiveProgressBarBoxCompleted(i, index)) return allDone ? AppColors.green : 0xff517ebc;
    if (isActiveProgressBarBox(i, counts, index)) return 0xff959595;
  }
  if (i < counts.completed) return allDone ? AppColors.greenSoft : 0xff86acd8;
  if (i < counts.completed + counts.new) return AppColors.grey;
  return AppColors.bluePale;
}

/** One segment per item of the training, coloured by done, new and still to come. */
export function ProgressBar({
  index,
  markProgressBar,
  training,
  refreshKey,
  network = () => new NetworkController(HttpInspector.shared),
  storage = NetworkController.storageHelper,
}: ProgressBarProps) {
  const { locale } = useLocalization();
  const { width } = useWindowDimensions();
  const [counts, setCounts] = useState<Counts | null>(null);
  const trainingId = training.id;

  useEffect(() => {
    // A reply that arrives after the bar went away, or after a newer load began, is dropped.
    let current = true;
    loadNudgeletTimelineCount(training, network(), new EndpointHelper({ storage }), { locale })
      .then((count) => {
        if (!current) return;
        setCounts({ completed: count.completed ?? 0, new: count.new ?? 0, total: count.total ?? 0 });
      })
      .catch((failure: unknown) => {
        // The bar stays an empty strip; nothing is shown to the user.
        Logger.app.debug(
          `GET trainings/${String(trainingId)}/nudgelets/total failed: ${
            failure instanceof Error ? failure.message : String(failure)
          }`,
        );
      });
    return () => {
      current = false;
    };
    // Loads on mount, for another training and on the holder's triggers only, never on its own result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trainingId, refreshKey]);

  if (counts === null) return <View style={styles.empty} testID="progressBarPending" />;
  if ((counts.completed === 0 && counts.new === 0) || counts.total <= 0) return null;

  const segmentWidth = width / counts.total;
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: counts.total, now: counts.completed }}
    >
      {Array.from({ length: counts.total }, (_, i) => (
        <View
          key={i}
          testID={`progressBarSegment${i}`}
          style={[
            styles.segment,
            {
              width: segmentWidth,
              backgroundColor: ColorHelper.toCss(getColor(i, counts, markProgressBar, index)),
            },
            i < counts.total - 1 ? styles.border : null,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: barHeight },
  bar: { height: barHeight, flexDirection: 'row', overflow: 'hidden' },
  segment: { height: barHeight },
  border: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppCss.greyLight },
});
