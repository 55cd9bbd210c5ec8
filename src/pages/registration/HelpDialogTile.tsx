import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { useCloseDialog } from './useCloseDialog';

export interface HelpDialogTileProps {
  /** Already translated. */
  readonly text: string;
  /** Runs once the dialog has closed. */
  readonly onPress: () => void;
}

/** One entry of the help dialog: blue text that closes the dialog and then does what it says. */
export function HelpDialogTile({ text, onPress }: HelpDialogTileProps) {
  const theme = useAppTheme();
  const close = useCloseDialog();
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {
        close();
        onPress();
      }}
      style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{text}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  text: { fontSize: 16, color: AppCss.blue },
});
