/*
 * Checks that an icon draws the glyph mapped to its code point, and an empty box for a code point
 * outside the map.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NudgeletIcon } from './NudgeletIcon';
import { glyphOf, NudgeletIcons } from './NudgeletIcons';

describe('NudgeletIcon', () => {
  it('draws a known code point with its mapped glyph in the icon font', () => {
    render(<NudgeletIcon codePoint={59432} size={28} color="#ff0000" />);
    const icon = screen.getByTestId('icon:59432', { includeHiddenElements: true });
    // `back` is the pair [59432, 58820], so code point 59432 must be drawn as character 58820.
    expect(icon.props.children).toBe(String.fromCodePoint(NudgeletIcons.back[1]));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'NudgeletIcons',
      fontSize: 28,
      color: '#ff0000',
    });
  });

  it('keeps the place of an unknown code point empty', () => {
    render(<NudgeletIcon codePoint={1} size={20} />);
    expect(screen.getByTestId('icon:1', { includeHiddenElements: true }).props.children).toBeUndefined();
  });

  it('maps every code point to one distinct glyph', () => {
    const own = Object.values(NudgeletIcons).map(([codePoint]) => codePoint);
    // The set drops duplicates. Two icons sharing a code point would overwrite each other in the
    // lookup map, and one would get the other's glyph.
    expect(new Set(own).size).toBe(own.length);
    expect(own.every((codePoint) => glyphOf(codePoint) !== null)).toBe(true);
  });
});
