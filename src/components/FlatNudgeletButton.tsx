import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../config/AppColors';
import { PressableArea } from './default/PressableArea';
import { useAppTheme } from './default/useAppTheme';

export interface FlatNudgeletButtonProps {
  readonly onPressed?: () => void;
  /** The caption; shown upper-cased. */
  readonly text: string;
  readonly centerText?: boolean;
  readonly isSmall?: boolean;
  /** Identity of the inner button, for screens driven by fixed keys. */
  readonly testID?: string;
}

const captionColor = AppCss.blue;

/** The unfilled text button of a screen's secondary actions. */
export function FlatNudgeletButton({
  onPressed,
  text,
  centerText = false,
  isSmall = false,
  testID,
}: FlatNudgeletButtonProps) {
  const theme = useAppTheme();
  const caption = text.toUpperCase();
  return (
    <View style={isSmall ? styles.outerSmall : styles.outer}>
      <PressableArea
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: !onPressed }}
        disabled={!onPressed}
        hitSlop={4}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.button,
          centerText ? styles.centred : styles.start,
          { opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <Text
          style={[
            styles.caption,
            isSmall ? styles.captionSmall : null,
            centerText ? styles.captionCentred : null,
            { fontFamily: theme.fonts.medium },
          ]}
        >
          {caption}
        </Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 5 },
  outerSmall: { paddingVertical: 2 },
  // No fill and so no shadow: on a transparent button it would fall on the caption's letters.
  button: {
    minWidth: 88,
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  caption: { color: captionColor, fontSize: 18, fontWeight: '500', textAlign: 'auto' },
  captionSmall: { fontSize: 11 },
  captionCentred: { textAlign: 'center' },
});
