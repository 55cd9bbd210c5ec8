/** One bar of a chart: a poll option's text, its share of the votes and its colour (0xAARRGGBB). */
export class ChartDataItem {
  constructor(
    public label: string,
    public value: number,
    public color: number,
  ) {}
}
