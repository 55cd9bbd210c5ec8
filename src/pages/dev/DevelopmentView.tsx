/*
 * Lists the developer pages as tiles and pushes the chosen one onto the app's navigator. The menu
 * keeps no state of its own: a tile's handler holds the page element it will push, and the menu
 * stays in the stack below, so Back returns to it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppCss } from '../../config/AppColors';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { ComponentsView } from './ComponentsView';
import { DevListTile } from './DevListTile';
import { DevSettingsView } from './DevSettingsView';
import { NetworkErrorScreen } from './NetworkErrorScreen';
import { PasswordRequirements } from './PasswordRequirements';
import { PlaygroundView } from './PlaygroundView';

/** The developer menu's root page: its five pages, each pushed above it. */
export function DevelopmentView() {
  const navigator = useAppNavigator();
  // Takes a page and gives back a press handler, so nothing is pushed while the menu draws. The
  // page element is only a description until then: its component runs, and its reads start, once
  // it has been pushed.
  const open = (page: ReactNode) => () => void navigator.push(page);
  const openDevSettings = open(<DevSettingsView />);
  const openComponents = open(<ComponentsView />);
  const openPlayground = open(<PlaygroundView />);
  const openPasswordRequirements = open(<PasswordRequirements />);
  const openNetworkErrorsScreen = open(<NetworkErrorScreen />);
  return (
    <View style={styles.page} testID="developmentView">
      <AppBar back title="Developer Information" />
      <ScrollView>
        <DevListTile title="Dev Settings" onPress={openDevSettings} />
        <DevListTile title="Components" onPress={openComponents} />
        <DevListTile title="Playground" onPress={openPlayground} />
        <DevListTile title="Password requirements" onPress={openPasswordRequirements} />
        <DevListTile title="Test Network Errors" onPress={openNetworkErrorsScreen} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
