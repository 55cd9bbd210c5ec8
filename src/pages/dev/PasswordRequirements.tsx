/*
 * Lays out a password field between two plain fields, below a box of fixed height, to try them
 * together on one scrolling page. The box reports its size through its layout event; the size
 * waits in a ref until the round button is pressed, which writes it to the log.
 */
import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppBar } from '../../components/default/AppBar';
import { PressableArea } from '../../components/default/PressableArea';
import { DefaultInputField } from '../../components/inputFields/DefaultInputField';
import { PasswordInputField } from '../../components/inputFields/PasswordInputField';
import { AppCss } from '../../config/AppColors';
import { sampleRules } from './SampleRules';

/** The password field among other fields, to see how its rule card moves them; "ts" logs a size. */
export function PasswordRequirements() {
  // The function itself is passed, not its result, so the rules are built on the first render and
  // the field gets the same object on later ones.
  const [sss] = useState(sampleRules);
  // The size of the red box at the top, kept as it is laid out.
  const size = useRef<{ width: number; height: number } | null>(null);
  // Runs again whenever the box's layout changes, so the latest size replaces the earlier one.
  // Writing to a ref causes no render.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };
  const getSizes = () => {
    // Null until the first layout event, in which case "not laid out" is logged; afterwards a box
    // of 320 by 280 gives "320x280".
    const measured = size.current;
    Logger.app.debug(`SIZE of Red: ${measured ? `${measured.width}x${measured.height}` : 'not laid out'}`);
  };
  return (
    <View style={styles.page} testID="passwordRequirementsView">
      <AppBar back title="password requirement component" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.red} onLayout={measure} testID="redBox" />
        <DefaultInputField textFieldPlaceholder="test" />
        <Text style={styles.label}>Password Input Field</Text>
        <View style={styles.around}>
          <PasswordInputField sss={sss} hintKey="password" autoFocus={false} isFocused={false} />
        </View>
        <DefaultInputField textFieldPlaceholder="test" />
      </ScrollView>
      <PressableArea accessibilityRole="button" accessibilityLabel="ts" onPress={getSizes} style={styles.fab}>
        <Text style={styles.fabText}>ts</Text>
      </PressableArea>
    </View>
  );
}

/**
 * The button sits outside the scroll view and is placed absolutely, so it stays in its corner
 * while the fields scroll. Its radius of 28 is half of its 56 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { padding: 8 },
  red: { height: 280, backgroundColor: AppCss.redPale },
  label: { fontSize: 14, color: AppCss.text, marginTop: 8 },
  around: { padding: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCss.blue,
    elevation: 6,
  },
  fabText: { color: AppCss.white, fontSize: 16 },
});
