import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/default/Loader';
import { AppCss } from '../../config/AppColors';

/** The white page with a spinner that covers a code screen while the service examines the code. */
export function CodeRegistrationLoading() {
  return (
    <View style={styles.page} testID="codeRegistrationLoading">
      <Loader size={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white, alignItems: 'center', justifyContent: 'center' },
});
