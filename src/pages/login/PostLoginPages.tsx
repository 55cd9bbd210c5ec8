import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { User } from '../../models/account/User';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { ScreenBuilders } from '../../routing/RouteScreens';
import { importScreens } from '../../routing/ScreensChunk';

interface ChunkPageProps {
  readonly build: (screens: ScreenBuilders) => ReactNode;
}

// The screens live in the chunk past the splash, which the splash's own script does not carry.
function ChunkPage({ build }: ChunkPageProps) {
  const [loaded, setLoaded] = useState<ScreenBuilders | Error | null>(null);
  useEffect(() => {
    let current = true;
    importScreens().then(
      (module) => current && setLoaded(module.screenBuilders),
      (failure: unknown) =>
        current && setLoaded(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      current = false;
    };
  }, []);
  if (loaded === null) return <View style={styles.page} />;
  // A chunk that did not load reaches the page's error boundary, which shows the error page.
  if (loaded instanceof Error) throw loaded;
  return <>{build(loaded)}</>;
}

/** The push-permission screen above the current one, as a page without a route name. */
export function pushPushNotificationsPage(navigator: AppNavigator): void {
  void navigator.push(
    <ChunkPage build={(screens) => screens['/pushNotificationScreen']({}, '/pushNotificationScreen')} />,
  );
}

/**
 * The name-update screen above the current one, as a page without a route name; completes with the
 * user it closes with, if any (it leaves for "/home", which completes it without one).
 */
export function pushNameUpdatePage(navigator: AppNavigator, user: User): Promise<User | undefined> {
  return navigator.push<User>(
    <ChunkPage build={(screens) => screens['/nameUpdateView']({ user }, '/nameUpdateView')} />,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
