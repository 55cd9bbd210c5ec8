/*
 * Draws a text character as an icon in the caller's colour, leaving it out of what Android's
 * screen reader announces.
 */
import { StyleSheet, Text } from 'react-native';

/** The sign-in screens' few icons, drawn as text glyphs. */
const glyphs = {
  notYou: '\u2715',
  otherWays: '\u21c4',
} as const;

export interface LoginGlyphProps {
  readonly name: keyof typeof glyphs;
  readonly color: string;
  /**
   * The line height follows it: the default 22 gives 26.4.
   */
  readonly size?: number;
}

export function LoginGlyph({ name, color, size = 22 }: LoginGlyphProps) {
  return (
    <Text
      style={[styles.glyph, { color, fontSize: size, lineHeight: size * 1.2 }]}
      importantForAccessibility="no"
    >
      {glyphs[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
