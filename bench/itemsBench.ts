// Measures the items tab of a training in the web build, against the demo service: the time from opening
// the training to its timeline painted, for 20 and for 500 completed items.
import type { Browser, Page } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { tapToPaint } from './TapToPaint';
import { signedInPage } from './trainingsBench';

const ITEMS_PROGRAM = 903;
const SHORT_TRAINING = 9031;
const LONG_TRAINING = 9032;
/** The completed items of the two trainings: the short one's come from the fixtures, the long one's are set. */
export const SHORT_ITEMS = 20;
export const LONG_ITEMS = 500;
/** The long timeline may take at most this many times as long as the short one to paint. */
export const ITEMS_TARGET_RATIO = 1.5;
const WAIT_MS = 30_000;

export interface ItemsFigures {
  readonly paintMs: { readonly short: readonly number[]; readonly long: readonly number[] };
}

function openTraining(page: Page, trainingId: number): Promise<number> {
  return tapToPaint(
    page,
    `[data-testid="trainingCard:${trainingId}"]`,
    '[data-testid^="completedNudgeletCard:"]',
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
export async function benchItems(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
): Promise<ItemsFigures> {
  const demo = new DemoServer({
    port,
    webRoot: dist,
    log: () => undefined,
    listSizes: { completedItems: LONG_ITEMS },
  });
  await demo.listen();
  try {
    const page = await signedInPage(browser, `http://localhost:${port}/`);
    await page
      .locator(`[data-testid="programCard:${ITEMS_PROGRAM}"] [role="button"]`)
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
        const ms = await openTraining(page, trainingId);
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
