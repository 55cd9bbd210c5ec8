/*
 * Checks the chart together with its real rows and share calculation. The test renderer measures
 * nothing, so a helper sends each row a layout event before lengths are read; the texts, colours
 * and heights need no such step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChartDataItem } from '../../models/account/ChartDataItem';
import { HorizontalBarChart } from './HorizontalBarChart';

const colors = [0xff3a86dd, 0xff4caf50, 0xfff44336];
const items = (values: number[]) =>
  values.map((value, index) => new ChartDataItem(`Option ${index + 1}`, value, colors[index % 3]));

/** Lays every row out 365 wide, so each bar may be at most 300 long. */
function layOut() {
  for (const bar of screen.getAllByTestId('chartBar')) {
    // The event climbs from the bar to the row's layout handler. Of the 365, 65 are kept for the
    // percentage, which leaves 300; without this step the bars would stay 0 long.
    fireEvent(bar.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 365, height: 70 } } });
  }
}

const bars = () => screen.getAllByTestId('chartBar').map((bar) => StyleSheet.flatten(bar.props.style));
const percents = () => screen.getAllByText(/ %$/).map((text) => text.props.children);

describe('HorizontalBarChart', () => {
  // Lengths compare with the largest value, percentages with the sum: for 1, 1, 2 the bars are
  // 150, 150, 300 and the shares 25, 25, 50. Rounded shares need not add up to 100, as 12.5 and
  // 87.5 become 13 and 88. A value that counts as 0 still gets the minimum bar, 0.01 * 300 = 3.
  it.each<[string, number[], number[], string[]]>([
    ['values 1, 1, 2', [1, 1, 2], [150, 150, 300], ['25 %', '25 %', '50 %']],
    ['values 1, 2', [1, 2], [150, 300], ['33 %', '67 %']],
    ['values 1, 1, 1', [1, 1, 1], [300, 300, 300], ['33 %', '33 %', '33 %']],
    ['a half rounds up', [1, 7], [300 / 7, 300], ['13 %', '88 %']],
    ['a zero beside others', [0, 4], [3, 300], ['0 %', '100 %']],
    ['all zero', [0, 0], [3, 3], ['0 %', '0 %']],
    ['a negative or missing value counts as none', [-2, Number.NaN, 2], [3, 3, 300], ['0 %', '0 %', '100 %']],
  ])('%s: bar lengths and shares', (_case, values, lengths, texts) => {
    render(<HorizontalBarChart data={items(values)} flag />);
    layOut();
    bars().forEach((bar, index) => expect(bar.width).toBeCloseTo(lengths[index]));
    expect(percents()).toEqual(texts);
  });

  it('labels each bar on one line and fills it with its colour', () => {
    render(<HorizontalBarChart data={items([3, 1])} />);
    const label = screen.getByText('Option 1');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 18, maxWidth: 250 });
    expect(bars().map((bar) => [bar.backgroundColor, bar.height])).toEqual([
      ['#3a86dd', 30],
      ['#4caf50', 30],
    ]);
    expect(screen.getByLabelText('Option 2, 25 %')).toBeTruthy();
  });

  it('draws nothing for no options', () => {
    render(<HorizontalBarChart data={[]} />);
    expect(screen.queryAllByTestId('chartBar')).toEqual([]);
  });
});
