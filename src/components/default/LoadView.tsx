import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { LoadFailure } from './LoadFailure';
import type { Load } from './useLoad';

export interface LoadViewProps<T> {
  readonly load: Pick<Load<T>, 'state' | 'retry'>;
  /** The loaded value's content; `refreshing` tells that a reload is under way. */
  readonly children: (value: T, refreshing: boolean) => ReactNode;
  /** Where the loader and the failure sit; centred in the space by default. */
  readonly style?: StyleProp<ViewStyle>;
  readonly loaderSize?: number;
  readonly testID?: string;
}

/** Draws a load: the loader while it runs, the failure with TRY AGAIN, or the content. */
export function LoadView<T>({ load, children, style, loaderSize = 30, testID }: LoadViewProps<T>) {
  const { state, retry } = load;
  switch (state.status) {
    case 'loading':
      return (
        <View style={[styles.centred, style]} testID={testID}>
          <Loader size={loaderSize} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.centred, style]} testID={testID}>
          <LoadFailure onRetry={retry} />
        </View>
      );
    case 'loaded':
      return <>{children(state.value, state.refreshing)}</>;
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
