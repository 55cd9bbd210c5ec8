import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import { Loader } from './Loader';

function LoaderCard() {
  return (
    <View style={styles.card}>
      <Loader size={30} />
    </View>
  );
}

// The loader dialogs each navigator has open, the latest last.
const openLoaders = new WeakMap<AppNavigator, AppRoute[]>();

/** The spinner in a dialog that blocks the screen while an action runs. */
export class LoaderPopup {
  /** Opens the loader dialog, which neither a tap outside nor the back button closes; returns at once. */
  static showLoader(navigator: AppNavigator): void {
    void navigator.showDialog(<LoaderCard />, { dismissible: false });
    const route = navigator.topRoute;
    if (!route) return;
    const open = openLoaders.get(navigator) ?? [];
    openLoaders.set(navigator, [...open.filter((loader) => navigator.contains(loader)), route]);
  }

  /**
   * Closes the latest loader dialog still open, wherever it is on the stack, and nothing else: a loader
   * already closed (by an earlier call, or with the stack by a reset) is passed over.
   */
  static hideLoader(navigator: AppNavigator): void {
    const open = (openLoaders.get(navigator) ?? []).filter((loader) => navigator.contains(loader));
    const route = open.pop();
    openLoaders.set(navigator, open);
    if (!route) return;
    if (navigator.topRoute === route) navigator.pop('dialog');
    else navigator.removeRoute(route);
  }
}

const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 56,
    borderRadius: 4,
    backgroundColor: AppCss.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
