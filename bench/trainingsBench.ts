// Measures the trainings list of a program in the web build, against the demo service: the time from
// opening a program to its list painted, for 10 and for 1,000 trainings, and the JS heap over repeated
// opening and closing (nothing may leak: timers, subscriptions and listeners are released).
import type { Browser, Page } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { tapToPaint } from './TapToPaint';

/** The learner and programs the demo service keeps for this benchmark. */
const BENCH_TOKEN = 'demo-token-bench';
const SMALL_PROGRAM = 901;
const LARGE_PROGRAM = 902;
/** The trainings of the two programs: the short one's come from the fixtures, the long one's are set. */
export const SMALL_TRAININGS = 10;
export const LARGE_TRAININGS = 1000;
const ROUND_TRIPS = 20;
/** The long list may take at most this many times as long as the short one to paint. */
export const PAINT_TARGET_RATIO = 1.5;
/** The page's objects after the last round trip may exceed those after the first by at most this share. */
export const HEAP_TARGET_SHARE = 0.1;
const WAIT_MS = 30_000;

/** The JS heap after a full collection: all of it, and the part that is not compiled code. */
export interface HeapFigures {
  readonly usedBytes: number;
  /** What the page's objects hold; the engine's compiled code grows as it warms up and is left out. */
  readonly objectBytes: number;
}

export interface TrainingsFigures {
  readonly paintMs: { readonly small: readonly number[]; readonly large: readonly number[] };
  readonly heap: { readonly afterFirst: HeapFigures; readonly afterLast: HeapFigures };
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

function openProgram(page: Page, programId: number): Promise<number> {
  return tapToPaint(page, `[data-testid="programCard:${programId}"]`, '[data-testid^="trainingCard:"]');
}

async function closeProgram(page: Page): Promise<void> {
  await page.locator('[data-testid="trainingsList"]').waitFor({ timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('[data-testid="programsCarousel"]').waitFor({ timeout: WAIT_MS });
  // The carousel reloads after the back button; wait until the cards are back.
  await page.locator(`[data-testid="programCard:${SMALL_PROGRAM}"]`).waitFor({ timeout: WAIT_MS });
}

function objectBytesOf(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (types[snapshot.nodes[node + typeField]] !== 'code') bytes += snapshot.nodes[node + sizeField];
  }
  return bytes;
}

async function heapAfterCollection(page: Page): Promise<HeapFigures> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    session.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    return { usedBytes: usage.usedSize, objectBytes: objectBytesOf(snapshot) };
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
    await session.detach();
  }
}

export async function signedInPage(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    `sessionStorage.setItem('secure/secure_storage_key_auth_token', ${JSON.stringify(BENCH_TOKEN)});
     localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');`,
  );
  await page.goto(appUrl);
  await page.locator('[data-testid="programsCarousel"]').waitFor({ timeout: WAIT_MS });
  return page;
}

/** Runs against the exported app in `dist`, which talks to the service on `port`. */
export async function benchTrainings(
  browser: Browser,
  dist: string,
  port: number,
  runs: number,
): Promise<TrainingsFigures> {
  const demo = new DemoServer({
    port,
    webRoot: dist,
    log: () => undefined,
    listSizes: { trainings: LARGE_TRAININGS },
  });
  await demo.listen();
  try {
    const page = await signedInPage(browser, `http://localhost:${port}/`);
    const small: number[] = [];
    const large: number[] = [];
    // One unrecorded round of each first, then the two sizes take turns.
    for (let round = 0; round <= runs; round++) {
      for (const [programId, samples] of [
        [SMALL_PROGRAM, small],
        [LARGE_PROGRAM, large],
      ] as const) {
        const ms = await openProgram(page, programId);
        await closeProgram(page);
        if (round > 0) samples.push(ms);
      }
    }

    // A fresh page, so that the paint rounds above do not count as round trips.
    await page.context().close();
    const fresh = await signedInPage(browser, `http://localhost:${port}/`);
    // The screens past the first ones load a while after start: the first figure is taken once they
    // are there, so that their arrival is not counted as growth.
    await fresh.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/LaterScreens-[^/]*\.js$/.test(entry.name)),
      undefined,
      { timeout: WAIT_MS },
    );
    let afterFirst: HeapFigures | null = null;
    for (let trip = 1; trip <= ROUND_TRIPS; trip++) {
      await openProgram(fresh, LARGE_PROGRAM);
      await closeProgram(fresh);
      if (trip === 1) afterFirst = await heapAfterCollection(fresh);
    }
    const afterLast = await heapAfterCollection(fresh);
    await fresh.context().close();
    if (!afterFirst) throw new Error('no heap figure after the first round trip');
    return { paintMs: { small, large }, heap: { afterFirst, afterLast } };
  } finally {
    await demo.close();
  }
}
