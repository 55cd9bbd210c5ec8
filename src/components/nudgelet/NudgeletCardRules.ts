import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { Points } from '../../models/nudgelets/Points';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';

/** The training type whose item list numbers its items and judges answers. */
export const assessmentTrainingType = 'assessment';

export type Verdict = 'correct' | 'incorrect';

const judgedTypes: ReadonlySet<string> = new Set(['quiz_question', 'open_question']);
const questionTypes: ReadonlySet<string> = new Set(['quiz_question', 'open_question', 'survey_question']);

export function isAssessment(trainingType: string | null | undefined): boolean {
  return trainingType === assessmentTrainingType;
}

/** The open card's caption key: the first item of an assessment starts it, every other item opens. */
export function openButtonTextKey(trainingType: string | null | undefined, index?: number | null): string {
  return isAssessment(trainingType) && index === 0 ? 'start' : 'open';
}

/** Whether a card shows the goal badge: only a goal the service identifies. */
export function showsGoalBadge(goal: ReinforcementGoal | null | undefined): goal is ReinforcementGoal {
  return goal !== null && goal !== undefined && goal.id !== null && goal.id !== undefined;
}

/** "3/5" and the unit, or null unless both numbers are there. */
export function nudgeletPointsText(points: Points | null | undefined, unit: string): string | null {
  if (!points || points.extraPoints === null || points.maxExtraPoints === null) return null;
  return `${points.extraPoints}/${points.maxExtraPoints} ${unit}`;
}

/** Whether the verdict badge is drawn: answered questions of an assessment training that carry points. */
export function showsVerdict(nudgelet: Nudgelet, trainingType: string | null | undefined): boolean {
  return (
    nudgelet.points !== null &&
    isAssessment(trainingType) &&
    nudgelet.type !== null &&
    judgedTypes.has(nudgelet.type)
  );
}

/**
 * Right when the service says so, or when every extra point was earned. Two absent numbers are not
 * equal here: a missing value never makes an answer right.
 */
export function nudgeletVerdict(points: Points): Verdict {
  if (points.correct === 1) return 'correct';
  const { extraPoints, maxExtraPoints } = points;
  if (extraPoints !== null && maxExtraPoints !== null && extraPoints === maxExtraPoints) return 'correct';
  return 'incorrect';
}

/** The locked card's title: questions stay anonymous until they open, other items show their own title. */
export function closedTitle(nudgelet: Nudgelet, translate: (key: string) => string): string {
  if (nudgelet.type !== null && questionTypes.has(nudgelet.type)) return translate('nudgelet_type_question');
  return nudgelet.title ?? '';
}

/** The width of the NEW ribbon for its label: room for the slanted ends plus ten per character. */
export function ribbonWidth(label: string): number {
  return 10 * label.length + 70;
}

/** One filled shape of the ribbon: an upright box that a skew turns into the parallelogram. */
export interface RibbonShape {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The shadow and the ribbon as unskewed boxes. Skewed about their centre by the ribbon's slant (the top
 * edge runs 10 to the right of the bottom edge over 20 high), they give the parallelograms
 * (11,10) (w-26,10) (w-36,30) (1,30) and (15,10) (w-30,10) (w-40,30) (5,30).
 */
export function ribbonShapes(width: number): { shadow: RibbonShape; ribbon: RibbonShape } {
  return {
    shadow: { left: 6, top: 10, width: width - 37, height: 20 },
    ribbon: { left: 10, top: 10, width: width - 45, height: 20 },
  };
}

/** The skew that slants the ribbon's boxes: the top leans right by half the height. */
export const ribbonSkew = `${((-Math.atan(10 / 20) * 180) / Math.PI).toFixed(3)}deg`;
