/*
 * Checks that pattern names resolve to a bundled image or to null, and that only a resolved one is
 * drawn as repeated tiles.
 */
import { render } from '@testing-library/react-native';

import { PatternBackground, patternImage } from './PatternBackground';

describe('PatternBackground', () => {
  it.each([
    ['waves', true],
    ['leadership-pattern', true],
    ['', false],
    [null, false],
    ['../../secrets', false],
    ['unknown', false],
  ])('finds a bundled image for the pattern %p: %p', (pattern, found) => {
    expect(patternImage(pattern) !== null).toBe(found);
  });

  it.each([
    ['dots', true],
    ['', false],
  ])('with the pattern %p tiles an image: %p', (pattern, tiled) => {
    const view = render(<PatternBackground pattern={pattern} />);
    // Searching the serialized tree finds the tiling however deep the image is nested in the
    // output.
    expect(JSON.stringify(view.toJSON()).includes('"resizeMode":"repeat"')).toBe(tiled);
  });
});
