/*
 * Checks how questionnaire results are turned into chart input: which chart is chosen, the bar
 * series, the radar series, and the small rounding, colour and numbering helpers. Fixtures go
 * through the model's JSON reader, so entries that do not read and colours in several notations
 * take the same route as service data. Results are described compactly, as one list of goal
 * averages per iteration, and the expected colours are whole 0xAARRGGBB numbers.
 */
import { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import {
  barSeriesOf,
  feedbackChartKind,
  goalColor,
  iterationNumber,
  radarInputsOf,
  roundHalfAway,
} from './FeedbackChartData';

/**
 * Mixes hex with and without the hash, an rgb() form and a named colour, so the colour reader is
 * exercised too. Goals are matched to colours by index, and six entries cover the largest case
 * below.
 */
const colors = ['#3A86DD', 'F5A623', 'rgb(76, 175, 80)', 'teal', '#6B3FA0', '#E5533D'];

/** Iterations given as their goals' averages, goal i in colour i. */
function results(...iterations: (number | null)[][]): ResultQuestionnaire {
  return ResultQuestionnaire.fromJson({
    id: 9,
    title: 'Self check',
    iterations: iterations.map((averages) => ({
      points: {
        average_points: 3,
        reinforcement_goal_score: averages.map((average, goal) => ({
          id: goal + 1,
          title: `Goal ${goal + 1}`,
          color: colors[goal],
          average_points: average,
        })),
      },
    })),
  });
}

/**
 * The value 3 is arbitrary, as the choice of chart depends on how many goals there are and not on
 * their averages.
 */
const goals = (count: number) => Array.from({ length: count }, () => 3);

describe('feedbackChartKind', () => {
  // Columns are goals, iterations and the expected chart. No goals at all gives the radar, not
  // none: only one or two goals leave the radar, and the iteration count then decides between none
  // and bars.
  it.each([
    [0, 1, 'radar'],
    [0, 3, 'radar'],
    [1, 1, 'none'],
    [2, 1, 'none'],
    [1, 2, 'bars'],
    [2, 4, 'bars'],
    [3, 1, 'radar'],
    [6, 1, 'radar'],
    [4, 5, 'radar'],
  ])('with %i goals and %i iterations shows %s', (goalCount, iterationCount, kind) => {
    const shown = results(...Array.from({ length: iterationCount }, () => goals(goalCount)));
    expect(feedbackChartKind(shown, 0)).toBe(kind);
  });

  it('counts the goals of the shown iteration', () => {
    // The same results give different charts: page 0 has three goals, page 1 has two over two
    // iterations.
    const shown = results(goals(3), goals(2));
    expect([feedbackChartKind(shown, 0), feedbackChartKind(shown, 1)]).toEqual(['radar', 'bars']);
  });

  it('leaves out iterations and goal scores that did not read', () => {
    // Once the null iteration is dropped, index 0 means the second raw entry. That leaves one goal
    // in one iteration, so none; had the null been counted, two iterations would have given bars.
    const shown = ResultQuestionnaire.fromJson({
      iterations: [null, { points: { reinforcement_goal_score: [null, { average_points: 2 }] } }],
    });
    expect(feedbackChartKind(shown, 0)).toBe('none');
  });
});

describe('barSeriesOf', () => {
  it('gives one series per goal with a bar per iteration, the shown one opaque and the others at 80', () => {
    const series = barSeriesOf(results([4], [2]), 1);
    // The alpha 80 is 0x50 in the top byte, so the iteration that is not shown keeps the goal's
    // colour at 0x503a86dd.
    expect(series).toEqual([
      {
        id: '0',
        data: [
          { key: '0', value: 4, color: 0x503a86dd },
          { key: '1', value: 2, color: 0xff3a86dd },
        ],
      },
    ]);
  });

  it.each([
    [2.5, 3],
    [3.49, 3],
    [3.5, 4],
    [null, 0],
  ])('rounds an average of %p to a bar of %p', (average, value) => {
    // Reads the first bar of the first series, which belongs to the iteration holding the average
    // under test.
    expect(barSeriesOf(results([average], [1]), 0)[0].data[0].value).toBe(value);
  });

  it('takes its goals from the first iteration and skips a goal an iteration lacks', () => {
    // The second iteration lacks the second goal, so that series goes from key 0 to key 2 and
    // keeps the gap. The third goal of the last iteration gets no series, because the first
    // iteration has two goals.
    const series = barSeriesOf(results([1, 2], [3], [4, 5, 5]), 0);
    expect(series.map((one) => one.data.map((datum) => [datum.key, datum.value]))).toEqual([
      [
        ['0', 1],
        ['1', 3],
        ['2', 4],
      ],
      [
        ['0', 2],
        ['2', 5],
      ],
    ]);
  });
});

describe('radarInputsOf', () => {
  it('gives a series per iteration keyed by its place, the shown one highlighted', () => {
    const inputs = radarInputsOf(results([1, 2, 3, 4], [2, 3, 4, 5], [3, 3, 3, 3]), 2);
    expect([...inputs.data.entries()]).toEqual([
      [0, [1, 2, 3, 4]],
      [1, [2, 3, 4, 5]],
      [2, [3, 3, 3, 3]],
    ]);
    expect(inputs.highlightedKey).toBe(2);
    // Every iteration's goal colours in turn: entry i is goal i of the first.
    expect(inputs.graphIconColors.slice(0, 4)).toEqual([0xff3a86dd, 0xfff5a623, 0xff4caf50, 0xff008080]);
    // Three iterations of four goals give twelve colours, although the first four are what the
    // axes use.
    expect(inputs.graphIconColors).toHaveLength(12);
  });

  it('counts a missing average as 0 and gives a series without goals no values', () => {
    expect([...radarInputsOf(results([null, 4, 4]), 0).data.values()]).toEqual([[0, 4, 4]]);
    // An iteration without goals still gets its entry, so the keys keep matching iteration
    // positions.
    expect([...radarInputsOf(results([]), 0).data.values()]).toEqual([[]]);
  });
});

describe('the small helpers', () => {
  it('draws a goal colour that does not read in grey', () => {
    // The assertions rely on the fixture having one iteration with one goal; its colour is then
    // overwritten with text that cannot be read.
    const [score] = results([3]).iterations![0]!.points!.reinforcementGoalScore!;
    score!.color = 'no colour';
    expect(goalColor(score!)).toBe(0xff9e9e9e);
  });

  it('rounds halves away from zero', () => {
    // The negative half is the telling case: Math.round alone turns -2.5 into -2.
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(2.49)]).toEqual([3, -3, 2]);
  });

  it('numbers the iterations from the count down', () => {
    expect([0, 1, 2].map((index) => iterationNumber(3, index))).toEqual([3, 2, 1]);
  });
});
