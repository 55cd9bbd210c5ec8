/*
 * Renders the ring and checks which slices are drawn and in which colours, or that the empty ring
 * stands in for them.
 */
import { render, screen } from '@testing-library/react-native';

import { ChartDataItem } from '../../models/account/ChartDataItem';
import { PollDonutChart } from './PollDonutChart';

/**
 * The chart hides itself from accessibility, so the query has to include hidden elements. The
 * fill's payload is a 32-bit number that may be signed; >>> 0 makes it unsigned, so that it
 * compares equal to a literal such as 0xffd0021b.
 */
const fills = () =>
  screen
    .getAllByTestId('pollDonutSlice', { includeHiddenElements: true })
    .map((slice) => (slice.props.fill as { payload: number }).payload >>> 0);

// The ring stays at its first frame: later frames would land outside the test's act.
beforeEach(() => jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0));
afterEach(() => jest.restoreAllMocks());

describe('PollDonutChart', () => {
  it('draws a slice for each share above none, in its colour with all four channels', () => {
    render(
      <PollDonutChart
        data={[
          new ChartDataItem('A', 50, 0xffd0021b),
          new ChartDataItem('B', 0, 0xffff6226),
          new ChartDataItem('C', 30, 0x80417505),
        ]}
      />,
    );
    // Slices are present even at the first frame, where the sweep is still 0: a share above zero
    // gives a slice of no width, not null. B has no share and is left out.
    expect(fills()).toEqual([0xffd0021b, 0x80417505]);
    expect(screen.queryByTestId('pollDonutEmptyRing', { includeHiddenElements: true })).toBeNull();
  });

  it('draws an empty ring when no option has a share', () => {
    render(
      <PollDonutChart
        data={[new ChartDataItem('A', 0, 0xffd0021b), new ChartDataItem('B', 0, 0xffff6226)]}
      />,
    );
    expect(screen.getByTestId('pollDonutEmptyRing', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByTestId('pollDonutSlice', { includeHiddenElements: true })).toEqual([]);
  });
});
