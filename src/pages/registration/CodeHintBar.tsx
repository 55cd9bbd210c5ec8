/*
 * Asks whether the code is longer than the boxes allow and puts a pressable caption beside the
 * question. It holds no state and neither navigates nor hides itself: the parent decides when it
 * is shown and, through `onPress`, where a press leads.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';

export interface CodeHintBarProps {
  /** Leads to the free-length code screen. */
  readonly onPress: () => void;
}

/** The hint under the boxes after an over-long code: a code longer than eight goes elsewhere. */
export function CodeHintBar({ onPress }: CodeHintBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // One translation serves as both the visible caption and the button's spoken label, so the two
  // cannot drift apart.
  const caption = t('tap_here');
  return (
    <View style={styles.bar} testID="codeHintBar">
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{t('is_your_code_longer_8')}</Text>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPress}
        hitSlop={4}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={[styles.caption, { fontFamily: theme.fonts.medium }]}>{caption}</Text>
      </PressableArea>
    </View>
  );
}

/**
 * Flex 2 against flex 1 gives the question two thirds of the row and the button the rest.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { flex: 2, fontSize: 14, color: AppCss.text },
  button: { flex: 1, alignItems: 'flex-end', paddingVertical: 8, paddingStart: 8 },
  caption: { fontSize: 14, color: AppCss.red, textAlign: 'right' },
});
