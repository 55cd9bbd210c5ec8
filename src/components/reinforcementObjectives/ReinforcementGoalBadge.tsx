import { StyleSheet, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';

export interface ReinforcementGoalBadgeProps {
  readonly reinforcementGoal: ReinforcementGoal;
}

/** The fill of a goal whose colour text does not read. */
export const defaultGoalColor = AppColors.green;

/** The small square in the goal's colour that marks an item's reinforcement goal. */
export function ReinforcementGoalBadge({ reinforcementGoal }: ReinforcementGoalBadgeProps) {
  const { title, color } = reinforcementGoal;
  if (!title) return null;
  const fill = ColorHelper.toCss(ColorHelper.fromHex(color) ?? defaultGoalColor);
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} accessible accessibilityLabel={title}>
      <NudgeletIcon codePoint={NudgeletIcons.goal[0]} size={17} color={AppCss.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
