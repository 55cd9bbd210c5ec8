import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { NudgeletButtonProps } from '../NudgeletButton';
import { NudgeletButton } from '../NudgeletButton';

export interface NudgeletActionBarProps extends NudgeletButtonProps {
  /** A white bar with a shadow above it, for screens whose content scrolls beneath it edge to edge. */
  readonly raised?: boolean;
}

/** The item screens' main action, centred at the foot of the screen. */
export function NudgeletActionBar({ raised = false, ...button }: NudgeletActionBarProps) {
  return (
    <View style={raised ? styles.raised : styles.bar}>
      <NudgeletButton {...button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingHorizontal: 20 },
  raised: {
    alignItems: 'center',
    backgroundColor: AppCss.white,
    elevation: 4,
    shadowColor: AppCss.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
});
