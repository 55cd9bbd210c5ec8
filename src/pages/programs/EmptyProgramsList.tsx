/*
 * Draws a centred, scrollable column with a picture, two translated lines and a button. It holds
 * no state and loads nothing: the button hands straight over to the callback it was given.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';

const noPrograms = require('../../../assets/images/qjPrograms/qjNoPrograms.png');

export interface EmptyProgramsListProps {
  /** Leads to adding a program by code. */
  readonly openNewRegistrationCode: () => void;
}

/** What the program page shows when the learner has no program yet. */
export function EmptyProgramsList({ openNewRegistrationCode }: EmptyProgramsListProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const text = [styles.text, { fontFamily: theme.fonts.regular }];
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image
        source={noPrograms}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={text}>{t('nothing_here')}</Text>
      <Text style={text}>{t('you_have_code')}</Text>
      <NudgeletButton text={t('register_now')} onPressed={openNewRegistrationCode} />
    </ScrollView>
  );
}

/**
 * Because the column grows to the full height, short content sits in the middle, while taller
 * content can still scroll. The picture's height is left undefined so that the aspect ratio sets
 * it: 300 wide gives 200 high.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The illustration is drawn at 240 by 160.
  picture: { width: '80%', height: undefined, aspectRatio: 1.5, marginBottom: 16 },
  text: { color: AppCss.text, fontSize: 18, textAlign: 'center', marginTop: 4 },
});
