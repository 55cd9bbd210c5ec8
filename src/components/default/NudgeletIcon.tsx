import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { nudgeletIconsFontFamily } from '../../config/FontFamilies';
import type { ToolkitIconName } from './NudgeletIcons';
import { glyphOf, ToolkitIcons } from './NudgeletIcons';

export type NudgeletIconProps = IconLook &
  (
    | {
        /** The icon's code point in the app's icon set, such as 59432 for "back". */
        readonly codePoint: number;
        readonly toolkit?: undefined;
      }
    | {
        /** One of the toolkit's own icons, by name. */
        readonly toolkit: ToolkitIconName;
        readonly codePoint?: undefined;
      }
  );

interface IconLook {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** One of the app's icons; decorative, so screen readers skip it (its button carries the label). */
export function NudgeletIcon({
  codePoint,
  toolkit,
  size = 24,
  color = AppCss.text,
  testID,
}: NudgeletIconProps) {
  const glyph = toolkit === undefined ? glyphOf(codePoint) : ToolkitIcons[toolkit];
  const id = testID ?? `icon:${toolkit ?? codePoint}`;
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
