// Measures the items tab of a training in the web build, against the demo service: the time from opening
// the training to its timeline painted, for 20 and for 500 completed items.
import { Browser, Page } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { signedInPage } from './trainingsBench';

const ITEMS_PROGRAM = 903;
const SHORT_TRAINING = 9031;
const LONG_TRAINING = 9032;
/** 500 completed items may take at most this many times as long as 20 to paint. */
export const ITEMS_TARGET_RATIO = 2;
const WAIT_MS = 30_000;

export interface ItemsFigures {
  readonly paintMs: { readonly short: readonly number[]; readonly long: readonly number[] };
}

// Sent as source text: tsx would wrap a function's body in helpers the page lacks.
const openAndTime = (trainingId: number) => `new Promise((resolve, reject) => {
  const card = document.querySelector('[data-testid="trainingCard:${trainingId}"]');
  const button = card && card.querySelector('[role="button"]');
  if (!button) return reject(new Error('no open button on training ${trainingId}'));
  const start = performance.now();
  const painted = () => document.querySelector('[data-testid^="completedNudgeletCard:"]');
  const observer = new MutationObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document, { childList: true, subtree: true });
  button.click();
})`;

async function openTraining(page: Page, trainingId: number): Promise<number> {
  await page.locator(`[data-testid="trainingCard:${trainingId}"]`).waitFor({ timeout: WAIT_MS });
  const ms: unknown = await page.evaluate(openAndTime(trainingId));
  if (typeof ms !== 'number') throw new Error(`no paint time for training ${trainingId}`);
  return ms;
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
  const demo = new DemoServer({ port, webRoot: dist, log: () => undefined });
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
