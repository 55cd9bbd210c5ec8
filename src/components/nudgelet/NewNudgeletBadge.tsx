import { View } from 'react-native';

import { BadgePainter } from './BadgePainter';
import { ribbonWidth } from './NudgeletCardRules';

export interface NewNudgeletBadgeProps {
  readonly label: string;
}

/** The NEW ribbon of an item that waits to be opened; its width grows with the label. */
export function NewNudgeletBadge({ label }: NewNudgeletBadgeProps) {
  return (
    <View
      style={{ width: ribbonWidth(label), height: 30 }}
      testID="newNudgeletBadge"
      accessible
      accessibilityLabel={label}
    >
      <BadgePainter label={label} />
    </View>
  );
}
