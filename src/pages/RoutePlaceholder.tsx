/*
 * Renders a scrollable page that shows which route was opened and with what arguments, under an
 * app bar with a way back. The argument names come from the keys of args, and each value is turned
 * into a line of text by describe.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/default/AppBar';
import { AppCss } from '../config/AppColors';
import { JsonRecord } from '../models/json/JsonRecord';

export interface RoutePlaceholderProps {
  readonly routeName: string;
  readonly screenName: string;
  readonly args: Record<string, unknown>;
}

function describe(value: unknown): string {
  // Must come before the JSON step, or a record passed as an argument would be printed with its
  // content instead of just its class name.
  if (value instanceof JsonRecord) return value.className;
  // Gives undefined for an undefined value, which the template text below shows as "undefined".
  // Texts appear in quotes.
  return JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: names the route, its screen and its arguments. */
export function RoutePlaceholder({ routeName, screenName, args }: RoutePlaceholderProps) {
  // An empty args object gives no keys, and the page then says "no arguments".
  const keys = Object.keys(args);
  return (
    <View style={styles.page} testID={`route:${routeName}`}>
      {/* A page that is not built yet must not be a dead end. */}
      <AppBar back />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {routeName}
        </Text>
        <Text style={styles.screen}>{screenName}</Text>
        {keys.length === 0 ? <Text style={styles.argument}>no arguments</Text> : null}
        {keys.map((key) => (
          <Text key={key} style={styles.argument}>
            {`${key}: ${describe(args[key])}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the scroll view, so each fills the space it is
 * given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 24 },
  name: { fontSize: 22, fontWeight: '500', color: AppCss.text },
  screen: { fontSize: 16, color: AppCss.text, marginTop: 4 },
  argument: { fontSize: 14, color: AppCss.greyDark, marginTop: 8 },
});
