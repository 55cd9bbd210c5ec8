import { StyleSheet, View } from 'react-native';

import type { NudgeletButtonProps } from '../NudgeletButton';
import { NudgeletButton } from '../NudgeletButton';

/** The item screens' main action, centred at the foot of the screen. */
export function NudgeletActionBar(props: NudgeletButtonProps) {
  return (
    <View style={styles.bar}>
      <NudgeletButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingHorizontal: 20 },
});
