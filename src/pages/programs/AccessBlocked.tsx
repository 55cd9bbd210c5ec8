import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';

/** The notice a program card shows in place of its action when the learner's licence is not active. */
export function AccessBlocked() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.column} accessible>
      <Text style={[styles.title, { fontFamily: theme.fonts.medium }]}>{t('access_blocked')}</Text>
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{t('your_license_expired')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  title: { color: AppCss.red, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  text: { color: AppCss.greyMid, marginTop: 6, textAlign: 'center' },
});
