// Moving inside the app, against a page of the same libraries drawing the same records without the app's
// own layers (bench/reference-app): the first opening of a training's items tab, opening an item, back
// from it, and the leaderboard tab. Both pages run beside each other, signed in as the same learner
// against the same demo service; each round takes the four steps on one and then on the other, the order
// turning round by round, after one unrecorded round that warms both up.
import type { Browser, Page } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { median, quartiles, table } from './BenchFigures';
import { serve } from './StaticServer';
import { tapUntil } from './TapToPaint';

/** Each step may take at most this many times as long as on the reference page. */
export const INAPP_TARGET_RATIO = 1.5;

/** Anna's sales training: completed items, a waiting one and three leaderboards. */
const TOKEN = 'demo-token-anna';
const PROGRAM = 1;
const TRAINING = 11;
const ITEM = 1105;
const ITEM_TEXT = 'Which remark is the clearest buying signal?';
const WAIT_MS = 30_000;
/** How long a step's page is left to settle before its elements are counted (the warm-up round only). */
const SETTLE_MS = 1000;

const id = (testId: string) => `[data-testid="${testId}"]`;
const training = id('route:/trainingView');
const item = id('route:/quizQuestionNudgeletResult');
const has = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

export type InAppStep = 'itemsTab' | 'openItem' | 'backFromItem' | 'leaderboardTab';

interface Step {
  readonly name: InAppStep;
  readonly label: string;
  /** The element tapped. */
  readonly button: string;
  /** The page expression that holds once the step's screen is painted. */
  readonly done: string;
}

// Both pages carry the same test ids and roles, so one table of selectors drives them.
const STEPS: readonly Step[] = [
  {
    name: 'itemsTab',
    label: "first opening of a training's items tab",
    button: `${id(`trainingCard:${TRAINING}`)} [role="button"]`,
    done: has(
      `${training} [data-testid^="openNudgeletCard:"], ${training} [data-testid^="completedNudgeletCard:"]`,
    ),
  },
  {
    name: 'openItem',
    label: 'open an item',
    button: `${training} ${id(`completedNudgeletCard:${ITEM}`)}`,
    done: `(document.querySelector(${JSON.stringify(item)})?.textContent ?? '').includes(${JSON.stringify(ITEM_TEXT)})`,
  },
  {
    name: 'backFromItem',
    label: 'back from an item',
    button: `${item} [role="button"][aria-label="Back"]`,
    done: `!${has(item)} && ${has(`${training} ${id(`completedNudgeletCard:${ITEM}`)}`)}`,
  },
  {
    name: 'leaderboardTab',
    label: 'the leaderboard tab',
    button: `${training} ${id('trainingTab:leaderboard')}`,
    done: has(`${training} ${id('leaderboardRow:1')}`),
  },
];

type Side = 'app' | 'reference';

export interface InAppStepFigures {
  readonly appMs: number[];
  readonly referenceMs: number[];
  /** The page's elements once the step has settled, for information. */
  readonly elements: Record<Side, number>;
}

export type InAppFigures = Record<InAppStep, InAppStepFigures>;

async function openApp(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  settledOf.set(page, requestsUnderWay(page));
  await page.addInitScript(
    `sessionStorage.setItem('secure/secure_storage_key_auth_token', ${JSON.stringify(TOKEN)});
     localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');`,
  );
  await page.goto(url);
  await page
    .locator(`${id(`programCard:${PROGRAM}`)} [role="button"]`)
    .first()
    .click({ timeout: WAIT_MS });
  await page.locator(id(`trainingCard:${TRAINING}`)).waitFor({ timeout: WAIT_MS });
  return page;
}

async function openReference(browser: Browser, url: string, service: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  settledOf.set(page, requestsUnderWay(page));
  const query = new URLSearchParams({ service, token: TOKEN, program: String(PROGRAM) });
  await page.goto(`${url}?${query.toString()}`);
  await page.locator(id(`trainingCard:${TRAINING}`)).waitFor({ timeout: WAIT_MS });
  return page;
}

/** Back from the training to its list, unmeasured, ready for the next round. */
async function leaveTraining(page: Page): Promise<void> {
  await page.locator(`${training} [role="button"][aria-label="Back"]`).first().click({ timeout: WAIT_MS });
  await page.locator(training).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Counts the requests a page has under way, so that a step can start once the last one's have ended. */
function requestsUnderWay(page: Page): () => Promise<void> {
  let open = 0;
  let idle: (() => void)[] = [];
  const ended = () => {
    open -= 1;
    if (open > 0) return;
    const waiting = idle;
    idle = [];
    waiting.forEach((resolve) => resolve());
  };
  page.on('request', () => (open += 1));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    if (open > 0) await new Promise<void>((resolve) => idle.push(resolve));
    // The replies' own drawing ends within two frames.
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))))',
    );
  };
}

const settledOf = new WeakMap<Page, () => Promise<void>>();

/**
 * One pass of the four steps; with `count`, the elements of each settled step too. Each step starts once
 * the requests of the one before have been answered and drawn, on both pages alike: the time is the
 * step's own, not the tail of the last one's.
 */
async function walk(
  page: Page,
  count: boolean,
): Promise<{ ms: Record<InAppStep, number>; elements: Record<InAppStep, number> }> {
  const ms = {} as Record<InAppStep, number>;
  const elements = {} as Record<InAppStep, number>;
  const settled = settledOf.get(page);
  if (!settled) throw new Error('a page not opened by the bench');
  for (const step of STEPS) {
    await settled();
    ms[step.name] = await tapUntil(page, step.button, step.done, step.label);
    if (count) {
      await page.waitForTimeout(SETTLE_MS);
      elements[step.name] = await page.evaluate(() => document.querySelectorAll('*').length);
    }
  }
  await leaveTraining(page);
  return { ms, elements };
}

/** Runs the app's export in `dist` (which talks to the service on `port`) against the reference's export. */
export async function benchInApp(
  browser: Browser,
  dist: string,
  referenceDist: string,
  port: number,
  runs: number,
  onRound?: (round: number) => void,
): Promise<InAppFigures> {
  const demo = new DemoServer({ port, webRoot: dist, log: () => undefined });
  await demo.listen();
  const reference = await serve(referenceDist);
  try {
    const pages: Record<Side, Page> = {
      app: await openApp(browser, `http://localhost:${port}/`),
      reference: await openReference(browser, reference.url, `http://live.localhost:${port}/api/`),
    };
    const figures = Object.fromEntries(
      STEPS.map((step) => [
        step.name,
        { appMs: [] as number[], referenceMs: [] as number[], elements: { app: 0, reference: 0 } },
      ]),
    ) as Record<InAppStep, { appMs: number[]; referenceMs: number[]; elements: Record<Side, number> }>;
    for (let round = 0; round <= runs; round++) {
      const order: Side[] = round % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const side of order) {
        const { ms, elements } = await walk(pages[side], round === 0);
        for (const step of STEPS) {
          if (round === 0) figures[step.name].elements[side] = elements[step.name];
          else figures[step.name][side === 'app' ? 'appMs' : 'referenceMs'].push(ms[step.name]);
        }
      }
      if (round > 0) onRound?.(round);
    }
    await Promise.all(Object.values(pages).map((page) => page.context().close()));
    return figures;
  } finally {
    await reference.close();
    await demo.close();
  }
}

/** Prints each step against the reference and its target; gives the figures for latest.json. */
export function summariseInApp(figures: InAppFigures, runs: number) {
  const rows = STEPS.map((step) => {
    const { appMs, referenceMs, elements } = figures[step.name];
    const ratios = appMs.map((ms, round) => ms / referenceMs[round]);
    const ratio = median(ratios);
    return {
      step: step.name,
      label: step.label,
      appMs: median(appMs),
      referenceMs: median(referenceMs),
      ratio,
      quartiles: quartiles(ratios),
      roundRatios: ratios,
      samples: { app: appMs, reference: referenceMs },
      elements,
      met: ratio <= INAPP_TARGET_RATIO,
    };
  });
  console.log();
  console.log(
    table([
      [
        `moving inside the app (median of ${runs})`,
        'app ms',
        'reference ms',
        'app/reference (quartiles)',
        'target',
        '',
        'elements app/ref',
      ],
      ...rows.map((row) => [
        row.label,
        row.appMs.toFixed(1),
        row.referenceMs.toFixed(1),
        `${row.ratio.toFixed(2)} (${row.quartiles[0].toFixed(2)}–${row.quartiles[1].toFixed(2)})`,
        `${INAPP_TARGET_RATIO}x`,
        row.met ? 'met' : 'not met',
        `${row.elements.app}/${row.elements.reference}`,
      ]),
    ]),
  );
  for (const row of rows) {
    console.log(
      `target: ${row.label} within ${INAPP_TARGET_RATIO}x of the reference: ${row.met ? 'met' : 'not met'} (${row.ratio.toFixed(2)}x)`,
    );
  }
  return { steps: rows, target: { ratio: INAPP_TARGET_RATIO, met: rows.every((row) => row.met) } };
}
