/** The encouraging sentences of the score card, in their fixed order. */
const feedbackKeys = ['points_are_great', 'earn_bonus_points', 'stay_on_track', 'want_to_earn_more_points'];
const leaderboardKey = 'check_out_leaderboard';

/** The sentences one card draws from: the leaderboard hint only where the training has a leaderboard. */
export function feedbackDescriptionKeys(leaderboard: boolean): readonly string[] {
  return leaderboard ? [...feedbackKeys, leaderboardKey] : feedbackKeys;
}

/** A whole number from 0 to n - 1, uniformly, from a source of numbers in [0, 1). */
export function nextInt(n: number, random: () => number): number {
  const value = Math.floor(random() * n);
  // A source that returns 1 (or garbage) must still give a valid place.
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), n - 1) : 0;
}

/** The key of the sentence a new card shows; drawn once per card. */
export function pickFeedbackDescriptionKey(leaderboard: boolean, random: () => number): string {
  const keys = feedbackDescriptionKeys(leaderboard);
  return keys[nextInt(keys.length, random)];
}
