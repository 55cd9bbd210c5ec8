// The lists' benchmarks of a training's screens: a short and a long training of one program, opened in
// turns from the program's trainings list against the demo service with its long lists set.
import type { Browser, Page } from 'playwright-core';

import type { DemoListSizes } from '../demo/DemoListSizes';
import { DemoServer } from '../demo/DemoServer';
import { signedInPage } from './trainingsBench';

const WAIT_MS = 30_000;

export interface PairFigures {
  readonly paintMs: { readonly short: readonly number[]; readonly long: readonly number[] };
}

export interface TrainingPair {
  readonly programId: number;
  readonly shortTraining: number;
  readonly longTraining: number;
  /** The demo's long lists, as long as the benchmark wants them. */
  readonly listSizes: Partial<DemoListSizes>;
  /** Opens the training from its card and gives the ms the measured screen took to paint. */
  readonly measure: (page: Page, trainingId: number) => Promise<number>;
}

async function closeTraining(page: Page): Promise<void> {
  await page
    .getByTestId('route:/trainingView')
    .getByRole('button', { name: 'Back', exact: true })
    .click({ timeout: WAIT_MS });
  await page.locator('[data-testid="trainingsList"]').waitFor({ timeout: WAIT_MS });
}

/** Runs against the exported app in `dist`, which talks to the service on `port`. */
export async function trainingsInTurns(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
  pair: TrainingPair,
): Promise<PairFigures> {
  const demo = new DemoServer({ port, webRoot: dist, log: () => undefined, listSizes: pair.listSizes });
  await demo.listen();
  try {
    const page = await signedInPage(browser, `http://localhost:${port}/`);
    await page
      .locator(`[data-testid="programCard:${pair.programId}"] [role="button"]`)
      .first()
      .evaluate((button) => (button as HTMLElement).click());
    await page.locator('[data-testid="trainingsList"]').waitFor({ timeout: WAIT_MS });
    const short: number[] = [];
    const long: number[] = [];
    // One unrecorded round of each first, then the two sizes take turns.
    for (let round = 0; round <= runs; round++) {
      for (const [trainingId, samples] of [
        [pair.shortTraining, short],
        [pair.longTraining, long],
      ] as const) {
        const ms = await pair.measure(page, trainingId);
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
