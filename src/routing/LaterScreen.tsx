import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnceRetrying } from '../base/loadOnceRetrying';
import { HtmlDocument } from '../components/htmlElements/HtmlDocument';
import { AppCss } from '../config/AppColors';
import { loadBoldFont } from '../platform/fonts/BoldFont';
import type { LaterRouteName } from './LaterRoutes';
import type { LaterScreenBuilders } from './LaterScreens';
import { importLaterScreens } from './LaterScreensChunk';

let builders: LaterScreenBuilders | null = null;

/** Loads the later screens' chunk once; after a failed load the next call asks again. */
export const loadLaterScreens = loadOnceRetrying(() =>
  // The later screens' texts have markup: they come with the HTML parser and its bold weight.
  Promise.all([importLaterScreens(), HtmlDocument.loadParser(), loadBoldFont()]).then(
    ([module]) => (builders = module.laterScreenBuilders),
  ),
);

/** A later route's screen: built at once when the chunk is there, else by a LaterScreen that waits. */
export function buildLaterScreen(name: LaterRouteName, args: unknown): ReactNode {
  if (builders) return (builders[name] as (args: unknown, name: LaterRouteName) => ReactNode)(args, name);
  return <LaterScreen name={name} args={args} />;
}

export interface LaterScreenProps {
  readonly name: LaterRouteName;
  /** The route's values, read against its table already. */
  readonly args: unknown;
}

/** A later route's screen: drawn at once when the chunk is there, else once it has loaded. */
export function LaterScreen({ name, args }: LaterScreenProps) {
  const [loaded, setLoaded] = useState<LaterScreenBuilders | Error | null>(builders);
  useEffect(() => {
    if (builders) return undefined;
    let current = true;
    loadLaterScreens().then(
      (module) => current && setLoaded(module),
      (failure: unknown) =>
        current && setLoaded(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      current = false;
    };
  }, []);
  if (loaded === null) return <View style={styles.blank} />;
  // A chunk that did not load reaches the page's error boundary, which shows the error page.
  if (loaded instanceof Error) throw loaded;
  const build = loaded[name] as (args: unknown, name: LaterRouteName) => ReactNode;
  return <>{build(args, name)}</>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppCss.white },
});
