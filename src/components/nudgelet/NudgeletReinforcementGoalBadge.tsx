import { StyleSheet, View } from 'react-native';

import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { ReinforcementGoalBadge } from '../reinforcementObjectives/ReinforcementGoalBadge';
import { showsGoalBadge } from './NudgeletCardRules';

export interface NudgeletReinforcementGoalBadgeProps {
  readonly reinforcementGoal: ReinforcementGoal | null | undefined;
}

/** The goal square of an item card and the gap after it; nothing for an item without an identified goal. */
export function NudgeletReinforcementGoalBadge({ reinforcementGoal }: NudgeletReinforcementGoalBadgeProps) {
  if (!showsGoalBadge(reinforcementGoal)) return null;
  return (
    <View style={styles.row} testID="nudgeletGoalBadge">
      <ReinforcementGoalBadge reinforcementGoal={reinforcementGoal} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
});
