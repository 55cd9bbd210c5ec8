import { defaultGoalColor } from '../../components/reinforcementObjectives/ReinforcementGoalBadge';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';

/** The goal's colour, 0xAARRGGBB; a colour text that is missing or does not read gives the goals' green. */
export function reinforcementGoalColor(goal: ReinforcementGoal): number {
  return ColorHelper.fromHex(goal.color) ?? defaultGoalColor;
}
