// Measures the leaderboard tab of a training in the web build, against the demo service: the time from
// tapping the tab to its first row painted, for a leaderboard of 20 rows and one of a set number.
import type { Browser, Page } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { tapToPaint } from './TapToPaint';
import { signedInPage } from './trainingsBench';

const LEADERBOARD_PROGRAM = 904;
const SHORT_TRAINING = 9041;
const LONG_TRAINING = 9042;
/** The rows of the two leaderboards: the short one's come from the fixtures, the long one's are set. */
export const SHORT_ROWS = 20;
export const LONG_ROWS = 1000;
/** The long leaderboard may take at most this many times as long as the short one to paint. */
export const LEADERBOARD_TARGET_RATIO = 1.5;
const WAIT_MS = 30_000;

export interface LeaderboardFigures {
  readonly paintMs: { readonly short: readonly number[]; readonly long: readonly number[] };
}

async function openLeaderboard(page: Page, trainingId: number): Promise<number> {
  await page.locator(`[data-testid="trainingCard:${trainingId}"] [role="button"]`).first().click();
  await page.getByTestId('route:/trainingView').waitFor({ timeout: WAIT_MS });
  return tapToPaint(
    page,
    '[data-testid="trainingTab:leaderboard"]',
    '[data-testid^="leaderboardRow:"]',
    '[role="tab"]',
  );
}

async function closeTraining(page: Page): Promise<void> {
  await page
    .getByTestId('route:/trainingView')
    .getByRole('button', { name: 'Back', exact: true })
    .click({ timeout: WAIT_MS });
  await page.locator('[data-testid="trainingsList"]').waitFor({ timeout: WAIT_MS });
}

/** Runs against the exported app in `dist`, which talks to the service on `port`. */
export async function benchLeaderboard(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
): Promise<LeaderboardFigures> {
  const demo = new DemoServer({
    port,
    webRoot: dist,
    log: () => undefined,
    listSizes: { leaderboardRows: LONG_ROWS },
  });
  await demo.listen();
  try {
    const page = await signedInPage(browser, `http://localhost:${port}/`);
    await page
      .locator(`[data-testid="programCard:${LEADERBOARD_PROGRAM}"] [role="button"]`)
      .first()
      .evaluate((button) => (button as HTMLElement).click());
    await page.locator('[data-testid="trainingsList"]').waitFor({ timeout: WAIT_MS });
    const short: number[] = [];
    const long: number[] = [];
    // One unrecorded round of each first, then the two sizes take turns.
    for (let round = 0; round <= runs; round++) {
      for (const [trainingId, samples] of [
        [SHORT_TRAINING, short],
        [LONG_TRAINING, long],
      ] as const) {
        const ms = await openLeaderboard(page, trainingId);
        await closeTraining(page);
        if (round > 0) samples.push(ms);
      }
    }
    await page.context().close();
    return { paintMs: { short, long } };
  } finally {
    await demo.close();
  }
}
