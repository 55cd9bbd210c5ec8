/*
 * Pins the order of the sentence keys, the mapping from a random draw to a place in the list, and
 * the rule that the leaderboard hint needs a leaderboard.
 */
import { feedbackDescriptionKeys, nextInt, pickFeedbackDescriptionKey } from './ScoreFeedback';

const fixed = (value: number) => () => value;

describe('the score card sentence', () => {
  it.each([
    [false, ['points_are_great', 'earn_bonus_points', 'stay_on_track', 'want_to_earn_more_points']],
    [
      true,
      [
        'points_are_great',
        'earn_bonus_points',
        'stay_on_track',
        'want_to_earn_more_points',
        'check_out_leaderboard',
      ],
    ],
  ])('with the leaderboard flag %p draws from %j', (leaderboard, keys) => {
    expect(feedbackDescriptionKeys(leaderboard)).toEqual(keys);
  });

  // Each place covers a fifth of the range: 0.79999 * 5 = 3.99995 floors to 3. Out of range, 1
  // gives 5 and is cut to 4, -0.5 gives -3 and is raised to 0, and NaN falls back to 0.
  it.each([
    [0, 0],
    [0.19999, 0],
    [0.2, 1],
    [0.79999, 3],
    [0.8, 4],
    [0.99999, 4],
    // Sources that break their contract still give a valid place.
    [1, 4],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('out of five, a draw of %p gives the place %p', (draw, place) => {
    expect(nextInt(5, fixed(draw))).toBe(place);
  });

  it('never names the leaderboard without one, whatever the draw', () => {
    for (const draw of [0, 0.25, 0.5, 0.75, 0.99999]) {
      expect(pickFeedbackDescriptionKey(false, fixed(draw))).not.toBe('check_out_leaderboard');
    }
    // The same high draw does reach the hint with a leaderboard, so the loop above is not passing
    // merely because the key is never drawn.
    expect(pickFeedbackDescriptionKey(true, fixed(0.99999))).toBe('check_out_leaderboard');
  });
});
