/*
 * Shows a training's progress as an SVG ring with the score below it. StatsView keeps the first
 * record it is given, turns its progress into a whole percent or null, and hands that to
 * ProgressRing with the theme's primary colour. ProgressRing has the percent split into slices and
 * draws each as a dashed circle on the same path, shifted to begin where the previous one ends.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { getOverallProgressData, overallProgressPercent } from './OverallProgress';

/**
 * Read on the first render only; a later value has no effect while the view stays mounted.
 */
export interface StatsViewProps {
  readonly training: ProgramTraining;
}

const ringSize = 180;
const ringWidth = 20;
/**
 * A stroke is centred on its path, so half the width lies outside it: the radius is (180 - 20) / 2
 * = 80, and the outer edge at 90 just reaches the side of the box.
 */
const radius = (ringSize - ringWidth) / 2;
const circumference = 2 * Math.PI * radius;

/** The progress ring: the slices laid clockwise from the top, the percentage in the middle. */
function ProgressRing({ percent, color }: { readonly percent: number | null; readonly color: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Without a figure the ring stays empty, all remainder.
  const slices = getOverallProgressData(percent ?? 0, color);
  // Each slice starts where the ones before it end.
  const starts = slices.map((_, index) =>
    slices.slice(0, index).reduce((sum, before) => sum + (circumference * before.sales) / 100, 0),
  );
  return (
    <View
      style={styles.ring}
      testID="statsRing"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('overall_progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
    >
      <Svg width={ringSize} height={ringSize}>
        {slices.map((slice, index) => {
          // At 75 percent the circumference of about 502.7 gives a progress arc of 377.0 and a
          // remainder of 125.7.
          const length = (circumference * slice.sales) / 100;
          // Skipping an empty slice does not move the other one, since `starts` is worked out over
          // all slices and read by the same index.
          if (length <= 0) return null;
          // The gap after the dash is a whole circumference long, so the dash cannot repeat within
          // the circle. The negative offset moves the dash forward to its start, and the rotation
          // by -90 degrees brings the starting point from three o'clock to the top.
          return (
            <Circle
              key={slice.position}
              testID={`statsSlice:${slice.position}`}
              cx={ringSize / 2}
              cy={ringSize / 2}
              r={radius}
              fill="none"
              stroke={ColorHelper.toCss(slice.color)}
              strokeWidth={ringWidth}
              strokeDasharray={`${length} ${circumference}`}
              strokeDashoffset={-starts[index]}
              transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
            />
          );
        })}
      </Svg>
      {percent === null ? null : (
        <View style={styles.ringCentre} pointerEvents="none">
          <Text
            style={[
              styles.percent,
              { color: ColorHelper.toCss(color), fontFamily: theme.fonts.medium ?? undefined },
            ]}
          >
            {`${percent}%`}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The statistics tab: the training's overall progress as a ring, and the learner's score. */
export function StatsView({ training: given }: StatsViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The record the tab was opened with; a newer one shows when the tab is opened again.
  const [training] = useState(given);
  const percent = overallProgressPercent(training.overallProgress);
  // Missing points and missing current points both end as null, which hides the score; `??` lets a
  // score of 0 through.
  const points = training.points?.currentPoints ?? null;
  const primary = theme.primaryColor;
  // A theme without a medium font leaves the family unset, and the platform's default font is
  // used.
  const medium = { fontFamily: theme.fonts.medium ?? undefined };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="statsView">
      <Text style={[styles.label, medium]} accessibilityRole="header">
        {t('overall_progress')}
      </Text>
      <ProgressRing percent={percent} color={primary} />
      <Text style={[styles.label, styles.scoreLabel, medium]} accessibilityRole="header">
        {t('your_score')}
      </Text>
      {points === null ? null : (
        <Text style={[styles.score, medium, { color: ColorHelper.toCss(primary) }]} testID="statsScore">
          {String(points)}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * `ringCentre` is stretched over the whole ring, so centring its content puts the percentage in
 * the middle of the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  label: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  ring: { width: ringSize, height: ringSize, marginTop: 20 },
  ringCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 29, fontWeight: '500' },
  scoreLabel: { marginTop: 70 },
  score: { marginTop: 20, fontSize: 47, fontWeight: '500' },
});
