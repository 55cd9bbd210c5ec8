import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';

export interface DevButtonProps {
  readonly text: string;
  /** What a screen reader says; the text unless given. */
  readonly label?: string;
  readonly onPress: () => void;
  /** A raised button with a fill, or a plain text button. */
  readonly raised?: boolean;
}

/** The plain and the raised button of the developer pages. */
export function DevButton({ text, label, onPress, raised = false }: DevButtonProps) {
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [raised ? styles.raised : styles.plain, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={raised ? styles.raisedText : styles.plainText}>{text}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 8, paddingVertical: 8 },
  plainText: { fontSize: 15, color: AppCss.blue },
  raised: {
    minWidth: 88,
    minHeight: 40,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCss.greyLight,
    elevation: 2,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedText: { fontSize: 15, color: AppCss.text, fontWeight: '500' },
});
