import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppCss } from '../../config/AppColors';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { PollsView } from './PollsView';

export interface PollsPageProps {
  readonly training: ProgramTraining;
}

/** The polls of a training on a page of their own, with the way back the tab has in its screen. */
export function PollsPage({ training }: PollsPageProps) {
  return (
    <View style={styles.page} testID="route:/pollsView">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <PollsView training={training} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
