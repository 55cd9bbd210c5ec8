/*
 * Draws a 56-high row with a back control and a title block that takes the rest of the width. It
 * keeps no state: the texts come from the training, and a training without a program passes an
 * undefined title on. Pressing back pops the top route with no value, so this bar reports nothing
 * to the code that opened the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NudgeletAppBarTitle } from '../../components/default/NudgeletAppBarTitle';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { AppCss } from '../../config/AppColors';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator } from '../../routing/NavigatorContext';

export interface NudgeletScreenAppBarProps {
  readonly training: ProgramTraining;
}

/** The white app bar of the item screens: back without a result, the program and the training. */
export function NudgeletScreenAppBar({ training }: NudgeletScreenAppBarProps) {
  const navigator = useAppNavigator();
  // The back box is 48 by 48 and hitSlop adds 4 on each side, so the touch area is 56 high, the
  // full height of the bar.
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigator.pop()}
        hitSlop={4}
        style={styles.back}
      >
        <NudgeletIcon codePoint={NudgeletIcons.back[0]} size={24} color={AppCss.text} />
      </Pressable>
      <View style={styles.title}>
        <NudgeletAppBarTitle title={training.program?.title} subtitle={training.title} usePrimaryColor />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppCss.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
