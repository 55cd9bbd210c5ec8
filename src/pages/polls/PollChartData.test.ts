/*
 * Checks how a poll's options become chart items: the order, the defaults for missing parts, and
 * colours that depend on the place alone. The polls are built through the model's own JSON
 * parsing, so the cases cover what that parsing makes of gaps as well.
 */
import { SurveyQuestion } from '../../models/nudgelets/SurveyQuestion';
import { pollChartData, pollColor, pollPalette } from './PollChartData';

/**
 * Takes unknown so that cases can pass null entries or no list at all.
 */
const poll = (answers: unknown) => SurveyQuestion.fromJson({ question: 'Q', answers });
const options = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ text: `Option ${index + 1}`, percentVoted: index }));

describe('pollChartData', () => {
  it('gives each option its text, share and the colour of its place', () => {
    const data = pollChartData(
      poll([
        { text: 'A', percentVoted: 50.0 },
        { text: 'B', percentVoted: 30.0 },
        { text: 'C', percentVoted: 20.0 },
      ]),
    );
    expect(data.map((item) => [item.label, item.value, item.color])).toEqual([
      ['A', 50, 0xffd0021b],
      ['B', 30, 0xffff6226],
      ['C', 20, 0xff417505],
    ]);
  });

  it('uses the whole palette for 23 options, the last one black', () => {
    const colors = pollChartData(poll(options(23))).map((item) => item.color);
    expect(colors).toEqual(pollPalette);
    // A set drops duplicates, so a size of 23 proves that no two options within one round share a
    // colour.
    expect(new Set(colors).size).toBe(23);
    expect(colors[22]).toBe(0xff000000);
  });

  it('comes round the palette again past 23 options', () => {
    const colors = pollChartData(poll(options(30))).map((item) => item.color);
    expect(colors).toHaveLength(30);
    // Places 23 to 29 wrap to 0 to 6, as 23 % 23 is 0 and 29 % 23 is 6.
    expect(colors.slice(23)).toEqual(pollPalette.slice(0, 7));
    expect(pollColor(46)).toBe(pollPalette[0]);
  });

  it.each([
    ['no poll', null],
    ['no options', poll(undefined)],
    ['an empty option list', poll([])],
  ])('is empty for %s', (_case, given) => {
    expect(pollChartData(given)).toEqual([]);
  });

  it('keeps the place of a missing option and counts a missing share as none', () => {
    // The null entry still uses up the first colour, so B gets the second.
    const data = pollChartData(poll([null, { text: 'B' }]));
    expect(data.map((item) => [item.label, item.value, item.color])).toEqual([
      ['', 0, pollPalette[0]],
      ['B', 0, pollPalette[1]],
    ]);
  });
});
