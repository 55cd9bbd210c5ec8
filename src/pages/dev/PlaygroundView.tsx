/*
 * Gives developers a page with one multi-line field to try out by hand. It keeps no state and
 * reads nothing back from the field.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { AppCss } from '../../config/AppColors';

/** A page to try components on: for now a text area. */
export function PlaygroundView() {
  return (
    <View style={styles.page} testID="playgroundView">
      <AppBar back title="dev components" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.label}>Textarea:</Text>
        <View style={styles.around}>
          <DefaultInputField
            textFieldPlaceholder="Your response here..."
            maxLines={15}
            textInputType="default"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The paddings add up: the label sits 8 from the edge, the field 16, from the column's 8 and its
 * wrapper's 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { padding: 8 },
  label: { fontSize: 14, color: AppCss.text },
  around: { padding: 8 },
});
