import { StyleSheet, Text, View } from 'react-native';

import { glyphOf, nudgeletIconsFontFamily } from './NudgeletIcons';

export interface NudgeletIconProps {
  /** The icon's code point in the app's icon set, such as 59432 for "back". */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** One of the app's icons; decorative, so screen readers skip it (its button carries the label). */
export function NudgeletIcon({ codePoint, size = 24, color = '#151b21', testID }: NudgeletIconProps) {
  const glyph = glyphOf(codePoint);
  const id = testID ?? `icon:${codePoint}`;
  if (glyph === null) {
    // A code point the app has no glyph for keeps its place empty rather than showing a wrong sign.
    return <View style={{ width: size, height: size }} testID={id} />;
  }
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
      testID={id}
      importantForAccessibility="no"
      accessibilityElementsHidden
      selectable={false}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: nudgeletIconsFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
