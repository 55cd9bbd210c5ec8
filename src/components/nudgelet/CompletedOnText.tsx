import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { TimeHelper } from '../../helpers/TimeHelper';

export interface CompletedOnTextProps {
  /** Seconds since the epoch; nothing is shown without it. */
  readonly seconds: number | null;
  readonly style?: StyleProp<TextStyle>;
}

/** "Completed" and the day an answered item was completed: "Today" or a short date. */
export function CompletedOnText({ seconds, style }: CompletedOnTextProps) {
  const { t, i18n } = useTranslation();
  if (seconds === null) return null;
  const day = TimeHelper.getCompletedTime(seconds, { locale: i18n.language ?? 'en', translate: t });
  if (day === null) return null;
  return <Text style={style}>{`${t('completed')} ${day}`}</Text>;
}
