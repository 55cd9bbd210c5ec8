/*
 * Checks the progress arithmetic on its own, then the tab as it is drawn. The view tests build a
 * record with `training`, render it through `show`, and read the outcome back from the ring's
 * accessibility values, the ids of its drawn slices and the visible text. The theme lives in a
 * shared holder, so it is put back after each test.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '../../config/AppTheme';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { getOverallProgressData, overallProgressPercent } from './OverallProgress';
import { StatsView } from './StatsView';

const primary = 0xff3a86dd;
/**
 * Unlike `primary`, which the tests pass in themselves, this must equal the remainder colour that
 * getOverallProgressData chooses.
 */
const grey = 0xfff5f5f5;

/**
 * The record is parsed with a progress of 0 and empty points, and both fields are then
 * overwritten, so the null cases reach the view as null whatever the parser makes of them.
 */
function training(overallProgress: number | null, points: object | null = { current_points: 125 }) {
  const record = ProgramTraining.fromJson({ id: 11, overallProgress: 0, points: {}, program: {} });
  record.overallProgress = overallProgress;
  record.points =
    points === null ? null : ProgramTraining.fromJson({ overallProgress: 0, points, program: {} }).points;
  return record;
}

async function show(record: ProgramTraining) {
  renderTranslated(await translatorFor(), <StatsView training={record} />);
}

// The holder outlives a test; without this the branded colour set below would carry over into
// later ones.
afterEach(() => ThemeHolder.shared.set(defaultTheme));

const ring = () => screen.getByRole('progressbar', { name: 'Overall progress' });
/**
 * Gives the ids in drawing order, so comparing with a list checks the order as well as which
 * slices exist.
 */
const slices = () =>
  screen
    .queryAllByTestId(/^statsSlice:/, { includeHiddenElements: true })
    .map((slice) => String(slice.props.testID));

describe('overallProgressPercent', () => {
  // -0.5 first becomes -1, as halves go away from zero, and the lower bound then lifts it to 0.
  // NaN counts as no figure rather than as 0.
  it.each([
    [0, 0],
    [41.7, 42],
    [49.5, 50],
    [33.4, 33],
    [100, 100],
    [99.5, 100],
    [-3, 0],
    [-0.5, 0],
    [140, 100],
    [null, null],
    [Number.NaN, null],
  ])('shows %p as %p', (progress, percent) => {
    expect(overallProgressPercent(progress)).toBe(percent);
  });
});

describe('getOverallProgressData', () => {
  it.each([
    [50, 50, 50],
    [33, 33, 67],
    [0, 0, 100],
    [100, 100, 0],
  ])('splits %p into a slice of %p and a remainder of %p', (percent, slice, remainder) => {
    expect(getOverallProgressData(percent, primary)).toEqual([
      { position: 1, sales: slice, color: primary },
      { position: 0, sales: remainder, color: grey },
    ]);
  });
});

describe('StatsView', () => {
  // A slice of zero length is not drawn, so 0 leaves just the remainder and 100 just the progress.
  it.each([
    ['0 as a full light-grey ring', 0, '0%', ['statsSlice:0']],
    ['49.5 as half a ring', 49.5, '50%', ['statsSlice:1', 'statsSlice:0']],
    ['100 as a full ring in the primary colour', 100, '100%', ['statsSlice:1']],
    ['a figure past 100 as a full ring', 250, '100%', ['statsSlice:1']],
    ['a figure below 0 as an empty ring', -20, '0%', ['statsSlice:0']],
  ])('shows the progress %s with its percentage', async (_case, progress, text, drawn) => {
    await show(training(progress));
    expect(screen.getByText('Overall progress')).toBeTruthy();
    // parseInt stops at the percent sign, so "50%" gives the 50 expected here.
    expect(ring().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': Number.parseInt(text, 10),
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(slices()).toEqual(drawn);
  });

  it('shows an empty ring and no figure for a training without progress, and no NaN', async () => {
    await show(training(null));
    expect(ring().props['aria-valuenow']).toBeUndefined();
    expect(slices()).toEqual(['statsSlice:0']);
    expect(screen.queryByText(/%|NaN/)).toBeNull();
  });

  // The 0 case matters because a score of 0 is a real score and must not be dropped like a missing
  // one.
  it.each([
    ['the current points', { current_points: 125 }, '125'],
    ['a score of 0', { current_points: 0 }, '0'],
  ])('shows %s as the score', async (_case, points, text) => {
    await show(training(40, points));
    expect(screen.getByText('Your score')).toBeTruthy();
    expect(screen.getByTestId('statsScore')).toHaveTextContent(text);
  });

  it.each([
    ['without current points', {}],
    ['without points at all', null],
  ])('leaves the score out %s', async (_case, points) => {
    await show(training(40, points));
    expect(screen.getByText('Your score')).toBeTruthy();
    expect(screen.queryByTestId('statsScore')).toBeNull();
    expect(screen.queryByText(/NaN|null|undefined/)).toBeNull();
  });

  it("draws the slice, the percentage and the score in the program's colour", async () => {
    ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xffaa0055));
    await show(training(75));
    expect(StyleSheet.flatten(screen.getByText('75%').props.style).color).toBe('#aa0055');
    expect(StyleSheet.flatten(screen.getByTestId('statsScore').props.style).color).toBe('#aa0055');
    // The drawing receives the colour as a number, 0xAARRGGBB.
    expect(screen.getByTestId('statsSlice:1', { includeHiddenElements: true }).props.stroke).toMatchObject({
      payload: 0xffaa0055,
    });
  });

  // Both renders put the view in the same place in the tree, so React keeps its state and the
  // second record is ignored: 20% and 125 stay.
  it('keeps showing the record it was opened with when drawn again with a newer one', async () => {
    const { rerender } = renderTranslated(await translatorFor(), <StatsView training={training(20)} />);
    rerender(<StatsView training={training(60, { current_points: 300 })} />);
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByTestId('statsScore')).toHaveTextContent('125');
  });
});
