/*
 * Lays out one recorded call as titled blocks of selectable text, from its outcome to the reply's
 * body. Two helpers turn headers and bodies into strings and put a dash where there is nothing, so
 * no block is left blank. The page only formats: it relies on the inspector having replaced the
 * secrets already.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppCss } from '../../config/AppColors';
import type { InspectedCall } from '../../controllers/network/HttpInspector';

export interface InspectedCallViewProps {
  readonly call: InspectedCall;
}

/**
 * Only missing values and the empty string become a dash; 0 and false are still printed. Strings
 * are shown unquoted as recorded, and other values as JSON indented by two spaces.
 */
function text(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2);
}

/**
 * One header to a line, as "content-type: application/json". A missing map and an empty one look
 * the same.
 */
function headers(map: Readonly<Record<string, string>> | undefined): string {
  if (!map || Object.keys(map).length === 0) return '—';
  return Object.entries(map)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

function Section({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body} selectable>
        {body}
      </Text>
    </View>
  );
}

/** One recorded call: its request and its reply, as the inspector kept them (secrets replaced). */
export function InspectedCallView({ call }: InspectedCallViewProps) {
  // The outcome joins the parts that exist, as in "status 500 · 12 ms · Down". Missing parts are
  // made null, not undefined, because the filter drops only null.
  return (
    <View style={styles.page} testID="inspectedCallView">
      <AppBar back title={`${call.method} ${call.path}`} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section
          title="Outcome"
          body={[
            call.status === undefined ? 'no reply' : `status ${call.status}`,
            call.durationMs === undefined ? null : `${call.durationMs} ms`,
            call.error ?? null,
          ]
            .filter((part) => part !== null)
            .join(' · ')}
        />
        <Section title="Request headers" body={headers(call.requestHeaders)} />
        <Section title="Request body" body={text(call.requestBody)} />
        <Section title="Reply headers" body={headers(call.responseHeaders)} />
        <Section title="Reply body" body={text(call.responseBody)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { padding: 12 },
  section: { marginBottom: 16 },
  title: { fontSize: 13, fontWeight: '500', color: AppCss.greyDark, marginBottom: 4 },
  body: { fontSize: 12, color: AppCss.text, fontFamily: 'monospace' },
});
