/*
 * Checks the arithmetic that turns a scroll offset into page positions, then the small store that
 * feeds it. The table builds a resolver directly from metrics, while the second suite goes through
 * `onScroll` and reads `resolver` back.
 */
import { PageTransformer, PageVisibilityResolver } from './PageTransformer';

const viewport = (pixels: number, viewportDimension = 400) => ({ pixels, viewportDimension });

describe('PageVisibilityResolver', () => {
  // With a 400 pixel viewport and fraction 0.85 a page is 340 wide, so offset 170 puts page 0 at
  // (0 - 170) / 340 = -0.5. In a zero viewport 0 / 0 counts as centred, while -50 / 0 is -Infinity
  // and clamps to -1.
  it.each([
    ['offset 0, page 0', viewport(0), 0.85, 0, 0, 1],
    ['offset 0, page 1', viewport(0), 0.85, 1, 1, 0],
    ['offset 170, page 0', viewport(170), 0.85, 0, -0.5, 0.5],
    ['offset 170, page 1', viewport(170), 0.85, 1, 0.5, 0.5],
    ['a page far to the left', viewport(1700), 0.85, 0, -1, 0],
    ['a page far to the right', viewport(0), 0.85, 4, 1, 0],
    ['a full-width page a quarter scrolled', viewport(100), undefined, 0, -0.25, 0.75],
    ['a zero viewport at offset 0', viewport(0, 0), 1, 1, 0, 1],
    ['a zero viewport scrolled on, page 0', viewport(50, 0), 1, 0, -1, 0],
    ['a zero viewport scrolled on, page 2', viewport(-50, 0), 1, 2, 1, 0],
    ['no metrics yet, page 0', undefined, undefined, 0, 0, 1],
    ['no metrics yet, page 3', undefined, undefined, 3, 1, 0],
  ])('%s: position %p → %p, fraction %p', (_case, metrics, fraction, index, position, visible) => {
    const visibility = new PageVisibilityResolver(metrics, fraction).resolvePageVisibility(index);
    expect(visibility.pagePosition).toBeCloseTo(position, 10);
    expect(visibility.visibleFraction).toBeCloseTo(visible, 10);
  });
});

describe('PageTransformer', () => {
  it('resolves from the latest scroll and tells its listeners', () => {
    const transformer = new PageTransformer(0.85);
    const listener = jest.fn();
    const unsubscribe = transformer.subscribe(listener);
    // Before a scroll the empty resolver takes the page width as 1, so the transformer's 0.85
    // plays no part yet.
    expect(transformer.resolver.resolvePageVisibility(1).pagePosition).toBe(1);

    // Each scroll replaces the resolver, so it has to be read again: page 1 is now at (340 - 170)
    // / 340.
    transformer.onScroll({ contentOffset: { x: 170 }, layoutMeasurement: { width: 400 } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(transformer.resolver.resolvePageVisibility(1).pagePosition).toBeCloseTo(0.5, 10);

    unsubscribe();
    transformer.onScroll({ contentOffset: { x: 0 }, layoutMeasurement: { width: 400 } });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
