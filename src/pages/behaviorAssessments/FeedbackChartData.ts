import type { BarSeries, GraphData } from '../../components/charts/GroupedBarChart';
import { radarValue } from '../../components/charts/RadarGeometry';
import { AppColors } from '../../config/AppColors';
import { ColorText } from '../../helpers/ColorText';
import type { ReinforcementGoalScore } from '../../models/behaviorAssessments/ReinforcementGoalScore';
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import type { ResultQuestionnaireIteration } from '../../models/behaviorAssessments/ResultQuestionnaireIteration';

/** What the chart of a results page shows. */
export type FeedbackChartKind = 'none' | 'bars' | 'radar';

/** A goal colour that does not read is drawn in a neutral grey. */
export const neutralGoalColor = AppColors.greyMid;

/** The alpha of the shown iteration's bars and of the others'. */
const shownAlpha = 255;
const otherAlpha = 80;

/** The radar's colours: the shown iteration in blue, the others in grey. */
export const radarColors = {
  highlightedFillColor: 0x4c2196f3,
  highlightedLineColor: 0xff2196f3,
  fillColor: 0x19888888,
  lineColor: 0xff9b9b9b,
} as const;

export const radarIconRadius = { x: 4, y: 4 } as const;

/** The results' iterations in the service's order; an entry that did not read is left out. */
export function iterationsOf(results: ResultQuestionnaire | null): ResultQuestionnaireIteration[] {
  return (results?.iterations ?? []).filter(
    (iteration): iteration is ResultQuestionnaireIteration => iteration !== null,
  );
}

/** The number an iteration carries, on the history cards and the page indicators: the first listed has the highest. */
export function iterationNumber(count: number, index: number): number {
  return count - index;
}

/** An iteration's goal scores in goal order; an entry that did not read is left out. */
export function goalScoresOf(iteration: ResultQuestionnaireIteration | undefined): ReinforcementGoalScore[] {
  return (iteration?.points?.reinforcementGoalScore ?? []).filter(
    (score): score is ReinforcementGoalScore => score !== null,
  );
}

/** A goal's colour as 0xAARRGGBB, grey when its text does not read. */
export function goalColor(score: ReinforcementGoalScore): number {
  return ColorText.readOr(score.color, neutralGoalColor);
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The chart by the goals of the shown iteration (G) and the number of iterations (I): none for one or
 * two goals in a single iteration, bars for one or two goals over several, the radar otherwise.
 */
export function feedbackChartKind(results: ResultQuestionnaire, shownIndex: number): FeedbackChartKind {
  const iterations = iterationsOf(results);
  const goals = goalScoresOf(iterations[shownIndex]).length;
  if (goals === 1 || goals === 2) return iterations.length === 1 ? 'none' : 'bars';
  return 'radar';
}

/**
 * One series per goal of the first iteration, each with a bar per iteration that has that goal: the
 * rounded average (none counts 0), in the goal's colour, opaque for the shown iteration.
 */
export function barSeriesOf(results: ResultQuestionnaire, shownIndex: number): BarSeries[] {
  const iterations = iterationsOf(results);
  return goalScoresOf(iterations[0]).map((_, goal) => ({
    id: String(goal),
    data: iterations.flatMap((iteration, index): GraphData[] => {
      const score = goalScoresOf(iteration)[goal];
      if (!score) return [];
      const alpha = index === shownIndex ? shownAlpha : otherAlpha;
      return [
        {
          key: String(index),
          value: roundHalfAway(radarValue(score.averagePoints)),
          color: ColorText.withAlpha(goalColor(score), alpha),
        },
      ];
    }),
  }));
}

export interface RadarInputs {
  readonly data: ReadonlyMap<number, readonly number[]>;
  readonly graphIconColors: readonly number[];
  readonly highlightedKey: number;
}

/**
 * A radar series per iteration, keyed by its place, holding its goals' averages (a missing one counts
 * 0); the icon colours run through every iteration's goals, so axis i takes goal i of the first.
 */
export function radarInputsOf(results: ResultQuestionnaire, shownIndex: number): RadarInputs {
  const iterations = iterationsOf(results);
  const data = new Map<number, number[]>();
  const graphIconColors: number[] = [];
  iterations.forEach((iteration, index) => {
    const scores = goalScoresOf(iteration);
    data.set(
      index,
      scores.map((score) => radarValue(score.averagePoints)),
    );
    graphIconColors.push(...scores.map(goalColor));
  });
  return { data, graphIconColors, highlightedKey: shownIndex };
}
