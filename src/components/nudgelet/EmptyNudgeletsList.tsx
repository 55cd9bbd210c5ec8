import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { TimeHelper } from '../../helpers/TimeHelper';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { Countdown } from '../default/Countdown';
import { useAppTheme } from '../default/useAppTheme';
import { NudgeletButton } from '../NudgeletButton';

const noNudgelets = require('../../../assets/images/qjNudgelets/qjNoNudgelets.png');

export interface EmptyNudgeletsListProps {
  /** The button's action; the training screen passes one that shows its tab 1. */
  readonly action?: () => void;
  /** Its next item's time starts the countdown; without one there is none. */
  readonly training?: ProgramTraining | null;
}

/** The items tab of a training that has no item yet: the countdown to the first and a way elsewhere. */
export function EmptyNudgeletsList({ action, training }: EmptyNudgeletsListProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The illustration takes 55 % of the width; it is drawn at 240 by 160.
  const pictureWidth = useWindowDimensions().width * 0.55;
  const time = training?.nextNudgeletTime ?? null;
  // Counted from when the page first showed; a time already past shows the within-an-hour text.
  const [start] = useState(() => (time === null ? null : TimeHelper.msUntil(time)));
  const text = [styles.text, { fontFamily: theme.fonts.regular ?? undefined }];
  return (
    <View style={styles.page} testID="emptyNudgeletsList">
      {start === null ? null : (
        <View style={styles.countdown}>
          <Countdown kind="nudgelet" start={start} interval={1000} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={noNudgelets}
          style={[styles.picture, { width: pictureWidth, height: pictureWidth / 1.5 }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={text}>{t('nudgelet_not_arrived')}</Text>
        <Text style={text}>{t('get_started_with_resources')}</Text>
        <View style={styles.button}>
          <NudgeletButton
            text={t('view_resources')}
            buttonActiveBackgroundColor={AppColors.blue}
            buttonInactiveBackgroundColor={AppColors.bluePale}
            onPressed={action}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  countdown: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  picture: { marginBottom: 32 },
  text: { color: AppCss.text, fontSize: 18, fontWeight: '400', textAlign: 'center', margin: 16 },
  button: { marginTop: 20 },
});
