import { StyleSheet, View } from 'react-native';

import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import type { User } from '../../models/account/User';
import type { AppNavigator } from '../../routing/AppNavigator';
import { RoutePlaceholder } from '../RoutePlaceholder';

// The screens the chain opens as plain pages; named placeholders until they are built.
function placeholderPage(navigator: AppNavigator, screenName: string, args: Record<string, unknown>) {
  return navigator.push<User>(
    <View style={styles.page}>
      <RoutePlaceholder routeName="(page)" screenName={screenName} args={args} />
      <NudgeletButton text="close" onPressed={() => navigator.pop()} />
    </View>,
  );
}

/** The push-permission screen above the current one. */
export function pushPushNotificationsPage(navigator: AppNavigator): void {
  void placeholderPage(navigator, 'PushNotifications', {});
}

/** The name-update screen above the current one; completes with the user it closes with, if any. */
export function pushNameUpdatePage(navigator: AppNavigator, user: User): Promise<User | undefined> {
  return placeholderPage(navigator, 'NameUpdateViewScreen', { user });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
