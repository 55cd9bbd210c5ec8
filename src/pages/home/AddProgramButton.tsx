import { StyleSheet, View } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';

export interface AddProgramButtonProps {
  readonly onPress: () => void;
  /** The button's name for assistive technology. */
  readonly label: string;
}

const green = AppCss.green;

/** The round green button with a plus that floats at the bottom right of the home screen. */
export function AddProgramButton({ onPress, label }: AddProgramButtonProps) {
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.area}
    >
      {({ pressed }) => (
        <View style={[styles.button, { opacity: pressed ? 0.85 : 1 }]}>
          <View style={[styles.stroke, styles.horizontal]} />
          <View style={[styles.stroke, styles.vertical]} />
        </View>
      )}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  // Square, so that the corners of a thumb's square land on it too; the circle is drawn inside.
  area: { position: 'absolute', right: 16, bottom: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppCss.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  stroke: { position: 'absolute', backgroundColor: AppCss.white, borderRadius: 1 },
  horizontal: { width: 22, height: 3 },
  vertical: { width: 3, height: 22 },
});
