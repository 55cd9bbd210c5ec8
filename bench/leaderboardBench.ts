// Measures the leaderboard tab of a training in the web build, against the demo service: the time from
// tapping the tab to its first row painted, for a leaderboard of 20 rows and one of a set number.
import type { Browser } from 'playwright-core';

import { tapToPaint } from './TapToPaint';
import type { PairFigures } from './TrainingsInTurns';
import { trainingsInTurns } from './TrainingsInTurns';

/** The rows of the two leaderboards: the short one's come from the fixtures, the long one's are set. */
export const SHORT_ROWS = 20;
export const LONG_ROWS = 1000;
/** The long leaderboard may take at most this many times as long as the short one to paint. */
export const LEADERBOARD_TARGET_RATIO = 1.5;
const WAIT_MS = 30_000;

export type LeaderboardFigures = PairFigures;

/** Runs against the exported app in `dist`, which talks to the service on `port`. */
export function benchLeaderboard(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
): Promise<LeaderboardFigures> {
  return trainingsInTurns(browser, dist, port, runs, {
    programId: 904,
    shortTraining: 9041,
    longTraining: 9042,
    listSizes: { leaderboardRows: LONG_ROWS },
    measure: async (page, trainingId) => {
      await page.locator(`[data-testid="trainingCard:${trainingId}"] [role="button"]`).first().click();
      await page.getByTestId('route:/trainingView').waitFor({ timeout: WAIT_MS });
      return tapToPaint(
        page,
        '[data-testid="trainingTab:leaderboard"]',
        '[data-testid^="leaderboardRow:"]',
        '[role="tab"]',
      );
    },
  });
}
