import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletIcon } from './NudgeletIcon';
import { PressableArea } from './PressableArea';

export interface AppBarButtonProps {
  /** Already translated: what a screen reader says. */
  readonly label: string;
  readonly onPress: () => void;
  /** An icon of the app's icon font; or `children` for a drawn one. */
  readonly codePoint?: number;
  readonly color?: string;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A 48-point icon button of the app bar. */
export function AppBarButton({
  label,
  onPress,
  codePoint,
  color = AppCss.text,
  children,
  testID,
}: AppBarButtonProps) {
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.button}
      testID={testID}
    >
      {codePoint === undefined ? children : <NudgeletIcon codePoint={codePoint} size={24} color={color} />}
    </PressableArea>
  );
}

/** The width of an app-bar button, so that a title between two of them stays centred. */
export const appBarButtonSize = 48;

const styles = StyleSheet.create({
  button: {
    width: appBarButtonSize,
    height: appBarButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
