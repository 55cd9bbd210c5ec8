import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { AppCss } from '../../config/AppColors';
import { DevButton } from './DevButton';

const statuses = [401, 403, 412, 418] as const;

/** Plays the REST client's app-wide reactions to four refusals, with no request sent. */
export function NetworkErrorScreen() {
  const { network } = useAppServices();
  // The same reaction the client starts for a real reply of that status.
  const createError = (status: number) => network().startStatusReaction(status);
  return (
    <View style={styles.page} testID="networkErrorScreen">
      <AppBar back title="Network Errors Screen" />
      <View style={styles.column}>
        {statuses.map((status) => (
          <DevButton key={status} text={String(status)} raised onPress={() => createError(status)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { padding: 16, alignItems: 'center' },
});
