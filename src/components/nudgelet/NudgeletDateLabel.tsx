import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { TimeHelper } from '../../helpers/TimeHelper';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';

export interface NudgeletDateLabelProps {
  /** Seconds since the epoch; nothing is shown without it. */
  readonly seconds: number | null | undefined;
}

const grey = AppCss.greyMid;

/** A clock and the day an item arrived or was completed: "Today" or a short date. */
export function NudgeletDateLabel({ seconds }: NudgeletDateLabelProps) {
  const { t, i18n } = useTranslation();
  if (seconds === null || seconds === undefined) return null;
  const text = TimeHelper.getCompletedTime(seconds, { locale: i18n.language ?? 'en', translate: t });
  if (text === null) return null;
  return (
    <View style={styles.row}>
      <NudgeletIcon codePoint={NudgeletIcons.clock[0]} size={12} color={grey} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 3, color: grey, fontSize: 11 },
});
