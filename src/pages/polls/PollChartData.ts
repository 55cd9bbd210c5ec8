import { ChartDataItem } from '../../models/account/ChartDataItem';
import type { SurveyQuestion } from '../../models/nudgelets/SurveyQuestion';

/** The colours of a poll's options, by the option's place. */
export const pollPalette: readonly number[] = [
  0xffd0021b, 0xffff6226, 0xff417505, 0xff26a0f5, 0xff7242bf, 0xffffc904, 0xffa62cb9, 0xff846052, 0xffefef1e,
  0xff6b8896, 0xff96ca54, 0xff8b572a, 0xfff54d3d, 0xffec226e, 0xff485bbd, 0xff02c4d9, 0xff00a093, 0xffffa300,
  0xffd3e141, 0xff06b2f5, 0xff56b85a, 0xffa8a8a8, 0xff000000,
];

/** The colour of the option at `index`; past the palette's end the colours come round again. */
export function pollColor(index: number): number {
  return pollPalette[index % pollPalette.length];
}

/**
 * One chart item per option of the poll, in the poll's order: the option's text, its share of the votes
 * (none counts as 0) and the colour of its place. An option that is missing in the list keeps its place.
 */
export function pollChartData(poll: SurveyQuestion | null | undefined): ChartDataItem[] {
  return (poll?.answers ?? []).map(
    (option, index) => new ChartDataItem(option?.text ?? '', option?.percentVoted ?? 0, pollColor(index)),
  );
}
