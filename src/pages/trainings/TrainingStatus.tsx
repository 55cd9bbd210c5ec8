/*
 * Shows how far a training has got: a coloured chip with the translated status, and below it a
 * line with a glyph and either points or percent. The texts, colours and figures come from the
 * status table, and this component only decides which of the two parts to show. Each part can be
 * missing without the other.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import {
  getTrainingProgressResults,
  getTrainingStatusColor,
  getTrainingStatusKey,
  scheduledStatus,
} from './TrainingStatusTable';

export interface TrainingStatusProps {
  readonly training: ProgramTraining;
}

const grey = AppCss.grey;

/** The status chip of a training above its progress line (points once completed). */
export function TrainingStatus({ training }: TrainingStatusProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const key = getTrainingStatusKey(training.status);
  const chipColor = getTrainingStatusColor(training.status);
  const progress = getTrainingProgressResults(training, t);
  // A scheduled training gets no chip. A null status has no text but still gets the table's blue,
  // so without the test on the key a blank blue chip would appear. The colour test also rules out
  // null for ColorHelper.toCss. An unknown status such as "archived" passes all three and is shown
  // under its own name.
  const showChip = key !== scheduledStatus && key !== '' && chipColor !== null;
  return (
    <View style={styles.column}>
      {showChip ? (
        <View
          style={[styles.chip, { backgroundColor: ColorHelper.toCss(chipColor) }]}
          testID="trainingStatusChip"
        >
          <Text style={[styles.chipText, { fontFamily: theme.fonts.regular }]}>{t(key)}</Text>
        </View>
      ) : null}
      {progress ? (
        <View style={styles.progress}>
          <NudgeletIcon codePoint={progress.codePoint} size={14} color={grey} />
          <Text style={[styles.progressText, { fontFamily: theme.fonts.regular }]}>{progress.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginTop: 8 },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: AppCss.white, fontSize: 11 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  progressText: { color: grey, fontSize: 13, marginLeft: 4 },
});
