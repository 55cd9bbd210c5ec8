// Measures the items tab of a training in the web build, against the demo service: the time from opening
// the training to its timeline painted, for 20 and for 500 completed items.
import type { Browser } from 'playwright-core';

import { tapToPaint } from './TapToPaint';
import type { PairFigures } from './TrainingsInTurns';
import { trainingsInTurns } from './TrainingsInTurns';

/** The completed items of the two trainings: the short one's come from the fixtures, the long one's are set. */
export const SHORT_ITEMS = 20;
export const LONG_ITEMS = 500;
/** The long timeline may take at most this many times as long as the short one to paint. */
export const ITEMS_TARGET_RATIO = 1.5;

export type ItemsFigures = PairFigures;

/** Runs against the exported app in `dist`, which talks to the service on `port`. */
export function benchItems(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
): Promise<ItemsFigures> {
  return trainingsInTurns(browser, dist, port, runs, {
    programId: 903,
    shortTraining: 9031,
    longTraining: 9032,
    listSizes: { completedItems: LONG_ITEMS },
    measure: (page, trainingId) =>
      tapToPaint(
        page,
        `[data-testid="trainingCard:${trainingId}"]`,
        '[data-testid^="completedNudgeletCard:"]',
      ),
  });
}
