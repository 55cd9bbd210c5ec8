/*
 * Checks which series the radar chart draws, in what order and in which colours, by reading the
 * props of the drawn shapes. One helper builds the chart with default colours and size, and the
 * others collect the series and their polygons by test id.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { RadarChartProps } from './RadarChart';
import { RadarChart } from './RadarChart';

const colors = {
  fillColor: 0x19888888,
  lineColor: 0xff9b9b9b,
  highlightedFillColor: 0x4c2196f3,
  highlightedLineColor: 0xff2196f3,
};

/**
 * Entries are key and values, and become a Map so that their order is kept. `changes` is spread
 * last and so overrides any default, such as the highlighted key 1.
 */
function chart(data: [number, (number | null)[]][], changes: Partial<RadarChartProps> = {}) {
  return (
    <RadarChart
      data={new Map(data)}
      highlightedKey={1}
      graphIconColors={[0xff3a86dd, 0xfff5a623, 0xff4caf50]}
      graphIconRadius={{ x: 4, y: 4 }}
      width={200}
      height={200}
      {...colors}
      {...changes}
    />
  );
}

/** The drawn elements carry their colours as 0xAARRGGBB numbers. */
const argb = (paint: { payload: number }) => paint.payload >>> 0;
/**
 * The polygons share one test id, so the search is confined to the group of the given series.
 */
const polygon = (key: number) => {
  const { d, fill, stroke, strokeWidth } = within(screen.getByTestId(`radarSeries:${key}`)).getByTestId(
    'radarPolygon',
  ).props;
  return { d, fill: argb(fill), stroke: argb(stroke), strokeWidth };
};
/**
 * The query form returns an empty list where the get form would throw, which the check for no
 * series relies on.
 */
const series = () => screen.queryAllByTestId(/^radarSeries:/).map((node) => node.props.testID);

describe('RadarChart', () => {
  it('draws each series in the map order, the highlighted one in blue and the others in grey', () => {
    render(
      chart([
        [0, [5, 5, 5]],
        [1, [2.5, 2.5, 2.5]],
        [2, [1, 1, 1]],
      ]),
    );
    expect(series()).toEqual(['radarSeries:0', 'radarSeries:1', 'radarSeries:2']);
    expect(polygon(1)).toMatchObject({ fill: 0x4c2196f3, stroke: 0xff2196f3, strokeWidth: 2 });
    for (const key of [0, 2]) {
      expect(polygon(key)).toMatchObject({ fill: 0x19888888, stroke: 0xff9b9b9b });
    }
    // Each series draws its web and one icon per axis again.
    expect(screen.getAllByTestId('radarRing')).toHaveLength(3);
    // Three series with three axes each give 3 * 3 = 9 icons.
    expect(screen.getAllByTestId('radarIcon')).toHaveLength(9);
  });

  it('draws every series in grey when no key is the highlighted one', () => {
    render(chart([[0, [3, 3, 3]]], { highlightedKey: 7 }));
    expect(polygon(0)).toMatchObject({ stroke: 0xff9b9b9b });
  });

  it('colours axis i with icon colour i, and a missing colour in the web grey', () => {
    render(chart([[1, [3, 3, 3, 3]]]));
    const fills = screen.getAllByTestId('radarIcon').map((icon) => argb(icon.props.fill));
    // Four values make four axes but there are three icon colours, so the last icon falls back to
    // the web colour.
    expect(fills).toEqual([0xff3a86dd, 0xfff5a623, 0xff4caf50, 0xff9e9e9e]);
  });

  it('shows the empty box when no series has a value, and leaves empty series out', () => {
    render(
      chart([
        [0, []],
        [1, []],
      ]),
    );
    expect(screen.getByTestId('radarChart')).toBeTruthy();
    expect(series()).toEqual([]);
    // The first tree is removed so that the next render starts afresh rather than as an update.
    screen.unmount();
    render(
      chart([
        [0, []],
        [1, [4, 4, 4]],
      ]),
    );
    expect(series()).toEqual(['radarSeries:1']);
  });

  it('counts a missing value as 0: its point lies at the centre', () => {
    render(chart([[1, [null, 5, 5]]]));
    // The area is 200 by 200, so its centre is 100, 100; the null comes first and the path
    // therefore starts there.
    expect(polygon(1).d).toMatch(/^M100 100 L/);
    expect(polygon(1).d).not.toMatch(/NaN/);
  });

  it('draws from its current inputs after a rebuild', () => {
    render(chart([[0, [1, 1, 1]]]));
    // Key, number of axes and highlighted key all change at once, so anything kept from the first
    // render would show in the checks below.
    screen.rerender(chart([[5, [4, 4, 4, 4, 4]]], { highlightedKey: 5 }));
    expect(series()).toEqual(['radarSeries:5']);
    expect(screen.getAllByTestId('radarIcon')).toHaveLength(5);
    expect(polygon(5)).toMatchObject({ stroke: 0xff2196f3 });
  });
});
