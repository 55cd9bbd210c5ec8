import { Pressable, StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';

export interface AddProgramButtonProps {
  readonly onPress: () => void;
  /** The button's name for assistive technology. */
  readonly label: string;
}

const green = ColorHelper.toCss(0xff4caf50);

/** The round green button with a plus that floats at the bottom right of the home screen. */
export function AddProgramButton({ onPress, label }: AddProgramButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.stroke, styles.horizontal]} />
      <View style={[styles.stroke, styles.vertical]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  stroke: { position: 'absolute', backgroundColor: '#ffffff', borderRadius: 1 },
  horizontal: { width: 22, height: 3 },
  vertical: { width: 3, height: 22 },
});
