import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';

export interface ReinforcementGoalBadgeProps {
  readonly reinforcementGoal: ReinforcementGoal;
}

/** The fill of a goal whose colour text does not read. */
export const defaultGoalColor = 0xff4caf50;
const goalGlyph = String.fromCodePoint(59402);

/** The small square in the goal's colour that marks an item's reinforcement goal. */
export function ReinforcementGoalBadge({ reinforcementGoal }: ReinforcementGoalBadgeProps) {
  const { title, color } = reinforcementGoal;
  if (!title) return null;
  const fill = ColorHelper.toCss(ColorHelper.fromHex(color) ?? defaultGoalColor);
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} accessible accessibilityLabel={title}>
      <Text style={styles.icon} importantForAccessibility="no">
        {goalGlyph}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: 'NudgeletIcons', fontSize: 17, color: '#ffffff' },
});
