/*
 * Lists recorded network calls and opens one on its own page when its row is pressed. The
 * inspector owns the calls and the page keeps no copy in state: a notice from the inspector
 * triggers a render, which reads the calls afresh. Clear works the same way, by emptying the
 * inspector and not the page. An inspector with recording off gets its own message, checked before
 * the one for an empty list.
 */
import { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';
import type { InspectedCall } from '../../controllers/network/HttpInspector';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { DevButton } from './DevButton';
import { InspectedCallView } from './InspectedCallView';

export interface HttpInspectorViewProps {
  /** The app's inspector unless given. */
  readonly inspector?: HttpInspector;
}

/** How a call ended, in a few words: its status, its failure, or that it is still running. */
function callOutcome(call: InspectedCall): string {
  // A call without a duration adds nothing here; one of 12 ms adds " · 12 ms".
  const time = call.durationMs === undefined ? '' : ` · ${call.durationMs} ms`;
  // Comes before the status check because a failed call may have a status too: "500 · 12 ms" with
  // one, "failed · 12 ms" without.
  if (call.error !== undefined) return `${call.status ?? 'failed'}${time}`;
  if (call.status !== undefined) return `${call.status}${time}`;
  return 'running';
}

// The inspector changes its calls in place: each of its notices draws the list again.
function useInspectorChanges(inspector: HttpInspector): void {
  // The count itself is never read. A new number on each notice is what makes React render, since
  // the changed calls are still the same objects.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  // What subscribe returns serves as the effect's cleanup, so the page stops listening when it
  // closes or is given another inspector.
  useEffect(() => inspector.subscribe(changed), [inspector]);
}

/** The calls the in-app inspector recorded, newest first, already stripped of tokens and passwords. */
export function HttpInspectorView({ inspector = HttpInspector.shared }: HttpInspectorViewProps) {
  const navigator = useAppNavigator();
  useInspectorChanges(inspector);
  // Copied first, because reverse works in place and would turn the inspector's own list around on
  // each render. Calls 1, 2, 3 are shown as 3, 2, 1.
  const calls = [...inspector.calls].reverse();
  return (
    <View style={styles.page} testID="httpInspectorView">
      <AppBar
        back
        title="Network Logs"
        trailing={<DevButton text="Clear" onPress={() => inspector.clear()} />}
      />
      {!inspector.enabled ? (
        <Text style={styles.empty}>This build records no calls.</Text>
      ) : calls.length === 0 ? (
        <Text style={styles.empty}>No calls yet.</Text>
      ) : (
        <FlatList
          data={calls}
          keyExtractor={(call) => String(call.id)}
          renderItem={({ item }) => (
            <PressableArea
              accessibilityRole="button"
              accessibilityLabel={`${item.method} ${item.path} ${callOutcome(item)}`}
              onPress={() => void navigator.push(<InspectedCallView call={item} />)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <Text style={styles.method}>{item.method}</Text>
              <Text style={styles.path} numberOfLines={1}>
                {item.path}
              </Text>
              <Text style={[styles.outcome, item.error !== undefined ? styles.failed : null]}>
                {callOutcome(item)}
              </Text>
            </PressableArea>
          )}
        />
      )}
    </View>
  );
}

/**
 * In a row's outcome the failed style comes after the outcome style, so its red wins over the
 * grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  empty: { padding: 24, fontSize: 15, color: AppCss.greyDark, textAlign: 'center' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppCss.grey,
  },
  pressed: { backgroundColor: AppCss.greyLight },
  method: { width: 60, fontSize: 13, fontWeight: '500', color: AppCss.text },
  path: { flex: 1, fontSize: 13, color: AppCss.text },
  outcome: { marginLeft: 8, fontSize: 12, color: AppCss.greyDark },
  failed: { color: AppCss.red },
});
