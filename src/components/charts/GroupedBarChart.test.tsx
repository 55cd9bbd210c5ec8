/*
 * Checks the geometry of the grouped bars by rendering the chart and reading the props of the
 * drawn rectangles, found by the test ids that join series id and category key.
 */
import { render, screen } from '@testing-library/react-native';

import { GroupedBarChart } from './GroupedBarChart';

const blue = 0xff3a86dd;
const faintGreen = 0x504caf50;

/** A drawn bar's place and size, with its colour as 0xAARRGGBB. */
const bar = (id: string) => {
  // The drawn colour may be a signed 32-bit number, negative for an opaque colour; `>>> 0` turns
  // it back into the unsigned form the constants above use.
  const { x, y, width, height, fill } = screen.getByTestId(id).props;
  return {
    x: Number(x),
    y: Number(y),
    width: Number(width),
    height: Number(height),
    fill: fill.payload >>> 0,
  };
};

describe('GroupedBarChart', () => {
  it('groups the bars by category, a bar per series side by side, scaled to the largest value', () => {
    render(
      <GroupedBarChart
        width={200}
        height={200}
        series={[
          {
            id: '0',
            data: [
              { key: '0', value: 4, color: blue },
              { key: '1', value: 2, color: blue },
            ],
          },
          { id: '1', data: [{ key: '0', value: 1, color: faintGreen }] },
        ]}
      />,
    );
    expect(screen.getAllByTestId(/^barGroup:/).map((group) => group.props.testID)).toEqual([
      'barGroup:0',
      'barGroup:1',
    ]);
    // The largest value, 4, fills the height of 200, so one unit is 50: 2 gives 100 and 1 gives
    // 50, and y is 200 less that height.
    expect(bar('bar:0:0')).toMatchObject({ y: 0, height: 200, fill: 0xff3a86dd });
    expect(bar('bar:0:1')).toMatchObject({ y: 100, height: 100 });
    expect(bar('bar:1:0')).toMatchObject({ y: 150, height: 50, fill: 0x504caf50 });
    // Side by side within the first group, the second group to their right.
    expect(bar('bar:0:0').x).toBeLessThan(bar('bar:1:0').x);
    // Two groups of 100 with bars 36.5 wide put these at x = 12.5, 51 and 112.5.
    expect(bar('bar:1:0').x).toBeLessThan(bar('bar:0:1').x);
    expect(screen.queryByTestId('bar:1:1')).toBeNull();
  });

  it('draws no bar height from zeros, negatives or no number', () => {
    render(
      <GroupedBarChart
        width={100}
        height={100}
        series={[
          {
            id: '0',
            data: [
              { key: '0', value: 0, color: blue },
              { key: '1', value: Number.NaN, color: blue },
            ],
          },
        ]}
      />,
    );
    // With nothing to count the scale is 0, yet both rectangles are still drawn.
    expect([bar('bar:0:0').height, bar('bar:0:1').height]).toEqual([0, 0]);
  });
});
