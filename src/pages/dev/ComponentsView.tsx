/*
 * Renders a developer page that puts shared components one under another, each below a text label,
 * for viewing by eye. The components get fixed sample values and nothing entered here is read back
 * or sent. The one piece of state is the set of sample rules handed to the password field.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { Link } from '../../components/htmlElements/Link';
import { LinkType } from '../../components/htmlElements/LinkType';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { sampleRules } from './SampleRules';

/**
 * Handed to the link item below as its target.
 */
const sampleLinkAddress = 'https://www.google.com';

/** The shared input fields, the main button and an outside link, as a sample page. */
export function ComponentsView() {
  // Kept in state so that re-renders pass the same value to the password field; the setter is not
  // taken, so it stays as first created.
  const [sss] = useState(sampleRules);
  // The button shows its loading dots, in which it takes no tap.
  const onNudgeletButtonTap = () => undefined;
  return (
    <View style={styles.page} testID="componentsView">
      <AppBar back title="dev components" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.label}>Input Field Default</Text>
        <DefaultInputField textFieldPlaceholder="Email address" />
        <Text style={styles.label}>Nudgelet Button</Text>
        <NudgeletButton text="Dev" loading onPressed={onNudgeletButtonTap} />
        <Text style={styles.label}>Password Input Field</Text>
        <View style={styles.around}>
          <PasswordInputField sss={sss} hintKey="password" autoFocus={false} isFocused={false} />
        </View>
        <Text style={styles.label}>Shortcode/Link Item</Text>
        <View style={styles.around}>
          <Link type={LinkType.link} url={sampleLinkAddress} text="Google link" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The around style adds its 8 to the column's 8, so wrapped samples sit 16 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { padding: 8 },
  label: { fontSize: 14, color: AppCss.text, marginTop: 8 },
  around: { padding: 8 },
});
