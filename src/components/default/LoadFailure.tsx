import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletButton } from '../NudgeletButton';
import { useAppTheme } from './useAppTheme';

export interface LoadFailureProps {
  /** Loads again. */
  readonly onRetry: () => void;
}

/** A failed load in place of what it would have shown: the translated message and a way to try again. */
export function LoadFailure({ onRetry }: LoadFailureProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.failure}>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]} accessibilityRole="alert">
        {t('error_request_failed')}
      </Text>
      <NudgeletButton text={t('try_again')} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: AppCss.text, textAlign: 'center', marginBottom: 8 },
});
