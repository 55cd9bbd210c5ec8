import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** How long the page must stay quiet after the expected calls, so that a late duplicate is seen. */
const quietMs = 800;

/** The service calls a page sends, as "METHOD path" below /api/, counted step by step. */
class CallLog {
  private calls: string[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      const at = url.pathname.indexOf('/api/');
      if (at < 0 || request.method() === 'OPTIONS') return;
      this.calls.push(`${request.method()} ${url.pathname.slice(at + '/api/'.length)}`);
    });
  }

  /**
   * Waits until the calls since the last step are as many as expected, then for a quiet spell in which
   * a late duplicate would show, and compares them in any order, each as often as listed.
   */
  async expectStep(expected: readonly string[]): Promise<void> {
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline && this.calls.length < expected.length) {
      await this.page.waitForTimeout(50);
    }
    await this.page.waitForTimeout(quietMs);
    expect([...this.calls].sort()).toEqual([...expected].sort());
    this.calls = [];
  }
}

/** A signed-in start: the splash reads the account and again in its push-permission step, home once. */
const startCalls = [
  'GET localizations',
  'GET localizations/1',
  'GET account',
  'GET account',
  'GET account',
  'GET programs',
];

/** What the timeline of training 11 sends on each trigger: its two lists, the counts and the record. */
const timelineCalls = [
  'GET trainings/11/nudgelets/total',
  'GET trainings/11/nudgelets',
  'GET trainings/11/nudgelets/next',
  'GET programs/1/trainings/11',
];

const anyOpen = { name: /^(OPEN|REVIEW|START)/ };

async function openTraining(page: Page, log: CallLog, program: number, training: number) {
  await openSignedIn(page);
  await log.expectStep(startCalls);
  await page.getByTestId(`programCard:${program}`).getByRole('button', anyOpen).click();
  await page.getByTestId(`trainingCard:${training}`).waitFor();
  await log.expectStep([`GET programs/${program}/trainings/`]);
  await page.getByTestId(`trainingCard:${training}`).getByRole('button', anyOpen).click();
  await page.getByTestId('route:/trainingView').waitFor();
}

async function timelineShown(page: Page) {
  await page.getByTestId('nudgeletsList').getByTestId('completedNudgeletCard:1105').waitFor();
}

describe('the requests each screen sends', () => {
  // The first opening reads the timeline beside the counts (an item waits), and each call goes out once.
  it('sends the calls of the training screen and its timeline once per trigger', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const log = new CallLog(page);
    await openTraining(page, log, 1, 11);
    await timelineShown(page);
    await log.expectStep(timelineCalls);

    // A completed item opens from what the list has (its result page draws the progress bar).
    await page.getByTestId('completedNudgeletCard:1105').click();
    const result = page.getByTestId('route:/quizQuestionNudgeletResult');
    await result.getByText('How soon could you deliver?').first().waitFor();
    await log.expectStep(['GET trainings/11/nudgelets/total']);
    await result.getByRole('button', { name: 'Back', exact: true }).click();
    await timelineShown(page);
    await log.expectStep(timelineCalls);

    // The waiting item is fetched afresh before it opens; its page draws the progress bar.
    await page.getByTestId('openNudgeletCard:1106').getByRole('button', { name: /^OPEN/ }).click();
    const introduction = page.getByTestId('route:/introductionNudgelet');
    await introduction.getByText('Ask open questions').first().waitFor();
    await log.expectStep(['GET trainings/11/nudgelets/next', 'GET trainings/11/nudgelets/total']);
    await introduction.getByRole('button', { name: 'Back', exact: true }).click();
    await timelineShown(page);
    await log.expectStep(timelineCalls);

    await page.getByRole('tab', { name: 'Statistics', exact: true }).click();
    await page.getByTestId('statsView').waitFor();
    await log.expectStep([]);
    await page.getByRole('tab', { name: 'Nudgelets', exact: true }).click();
    await timelineShown(page);
    await log.expectStep(timelineCalls);
    await context.close();
  });

  it('sends the calls of each other tab once when it is selected', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const log = new CallLog(page);
    await openTraining(page, log, 1, 11);
    await timelineShown(page);
    await log.expectStep(timelineCalls);
    const tabs: [string, string[]][] = [
      ['Assessment history', ['GET programs/1/trainings/11/questionnaires']],
      ['Resources', ['GET trainings/11/resourcesCategories/']],
      [
        // The two pages in view and beside it, and the resource that a poll's question names.
        'Poll responses',
        [
          'GET programs/1/trainings/11/polls',
          'GET programs/1/trainings/11/polls/1151',
          'GET programs/1/trainings/11/polls/1152',
          'GET trainings/11/resourcesCategories/3/resources/7',
        ],
      ],
      ['Leaderboards', ['GET trainings/11/leaderboards']],
      ['Statistics', []],
    ];
    for (const [name, calls] of tabs) {
      await page.getByRole('tab', { name, exact: true }).click();
      await log.expectStep(calls);
    }
    await context.close();
  });

  it.each([
    ['an assessment training', 1, 12, ['GET trainings/12/nudgelets/total', 'GET assessment/12/nudgelets']],
    ['a training without items', 7, 73, ['GET trainings/73/nudgelets/total']],
    // Its record has no waiting item: the list asks for its own once the counts are in.
    [
      'a training with answered items only',
      1,
      14,
      [
        'GET trainings/14/nudgelets/total',
        'GET trainings/14/nudgelets',
        'GET trainings/14/nudgelets/next',
        'GET programs/1/trainings/14',
      ],
    ],
  ])('sends the calls of the items tab of %s once', async (_case, program, training, calls) => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const log = new CallLog(page);
    await openTraining(page, log, program, training);
    await log.expectStep(calls);
    await context.close();
  });
});
