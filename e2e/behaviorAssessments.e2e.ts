import type { Browser, Page } from 'playwright-core';

import { Nudgelet } from '../src/models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../src/models/nudgelets/NudgeletAnswerBodies';
import { expectEventually, flavor, launchBrowser, openPhone, openSignedIn } from './browser';

/**
 * One browser serves both tests; each opens and closes a context of its own, so browser storage
 * does not carry over.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch fails, browser is still undefined, and the optional call avoids a second error
  // on top of the first.
  await browser?.close();
});

/**
 * Ends in a slash, so the paths given to call start without one, as in
 * trainings/42/nudgelets/next.
 */
const api = () => `${flavor('nudgelet').serviceUrl}/api/`;

/** Calls the service itself, as Anna. */
async function call(method: string, path: string, body?: string): Promise<unknown> {
  const reply = await fetch(`${api()}${path}`, {
    method,
    headers: { 'X-AuthToken': 'demo-token-anna' },
    body,
  });
  // A refused setup call fails the test here instead of later as a screen that never appears. The
  // reply of a PUT is parsed too, so it has to be JSON.
  expect(reply.status).toBe(200);
  return reply.json();
}

/** Answers the items before the in-app assessment switcher of the assessment training 42. */
async function answerUpToTheSwitcher(): Promise<void> {
  await call(
    'PUT',
    'trainings/42/nudgelets/4204',
    JSON.stringify({ answer: 'I am honest and ask a colleague.' }),
  );
  await call('PUT', 'trainings/42/nudgelets/4205', '{answer_id: 42051}');
  // The body for 4206 is built from the item the service names next, so the answers to 4204 and
  // 4205 have to be in before this read.
  const outside = Nudgelet.fromJson(await call('GET', 'trainings/42/nudgelets/next'));
  await call('PUT', 'trainings/42/nudgelets/4206', NudgeletAnswerBodies.assessmentCompletion(outside));
  await call('PUT', 'trainings/42/nudgelets/4207', '');
  await call('PUT', 'trainings/42/nudgelets/4208', '{answer_id: 0}');
}

/** Swipes the results one page with the wheel (a trackpad's sideways swipe) until that page is in view. */
async function swipeTo(page: Page, number: number, direction: 1 | -1) {
  const pager = page.getByTestId('resultsPager');
  // Gives null when the pager is not visible, and without a box there is neither a point to aim at
  // nor a width to scroll by.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is placed at the pager's centre
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A busy machine may coalesce or cut short one wheel gesture; a person would swipe again.
  for (let attempt = 1; ; attempt++) {
    // Scrolls by one pager width: on a pager 390 pixels wide, direction 1 moves 390 to the right
    // and -1 moves 390 to the left.
    await page.mouse.wheel(direction * box.width, 0);
    try {
      // The function runs inside the page and cannot see this scope, so the test id and the
      // measurements are handed over as an argument.
      await page.waitForFunction(
        ({ testId, width, left }) => {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          if (!element) return false;
          const rect = element.getBoundingClientRect();
          // The page counts as in view when its left edge and width match the pager's to within 4
          // pixels. With the pager at 0, a left edge of 3 passes and one of 40, in mid-swipe, does
          // not.
          return Math.abs(rect.left - left) < 4 && Math.abs(rect.width - width) < 4;
        },
        { testId: `resultsPage:${number}`, width: box.width, left: box.x },
        { timeout: 4000 },
      );
      return;
    } catch (error) {
      // The first two timeouts lead to another swipe; the third is thrown, after about 12 seconds
      // of waiting.
      if (attempt === 3) throw error;
    }
  }
}

describe('a behaviour assessment', () => {
  it('is answered from its switcher in one PUT, and its results page through the iterations', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await answerUpToTheSwitcher();
    // A pass answered earlier, so that the results have a page before this one.
    await call(
      'PUT',
      'programs/4/trainings/42/questionnaires/7429',
      '{program_id: 4, training_id: 42, questionnaire_id: 7429, nudgelets: [{id: 74291, answer: 2}, {id: 74292, answer: 2}, {id: 74293, answer: 3}, {id: 74294, answer: 3}]}',
    );
    await openSignedIn(page);
    await page.getByTestId('programCard:4').getByRole('button').first().click();
    await page.getByTestId('trainingCard:42').getByRole('button').first().click();
    await page.getByTestId('openNudgeletCard:4209').getByRole('button').first().click();
    const switcher = page.getByTestId('route:/behaviorAssessmentSwitcherNudgelet');
    await switcher.getByRole('button', { name: 'START ASSESSMENT' }).click();

    // The introduction opens by itself; OK closes it.
    const questionnaire = page.getByTestId('route:/behaviorAssessmentScreen');
    const info = page.getByTestId('assessmentInfoDialog');
    await info.getByText('Your answers are for you and your manager.').waitFor();
    await info.getByRole('button', { name: 'OK' }).click();
    await info.waitFor({ state: 'detached' });
    await questionnaire.getByText('Think of your last three shifts.').waitFor();

    const submit = questionnaire.getByRole('button', { name: 'SUBMIT' });
    const rate = (position: number, label: string) =>
      questionnaire.getByTestId(`likertItem:${position}`).getByRole('checkbox', { name: label }).click();
    await rate(2, 'Rarely');
    // Each box names its statement and its option, and the chosen one reads as checked.
    const row = questionnaire.getByTestId('likertItem:2');
    const chosen = row.getByRole('checkbox', { checked: true });
    await chosen.waitFor();
    expect(await chosen.getAttribute('aria-label')).toMatch(/^.{8,} Rarely$/);
    await expectEventually(() => row.getByRole('checkbox', { checked: false }).count(), 4);
    await rate(1, 'Always');
    await rate(3, 'Sometimes');
    // Three of four rated, as drawn: SUBMIT still waits for the fourth.
    await questionnaire
      .getByTestId('likertItem:3')
      .getByTestId('likertLabelsAbove')
      .getByText('Sometimes')
      .waitFor();
    await expectEventually(() => submit.isDisabled(), true);
    await rate(4, 'Often');
    // A middle option's label shows above its row; a changed rating keeps its place in the body.
    await rate(3, 'Often');
    await questionnaire
      .getByTestId('likertItem:3')
      .getByTestId('likertLabelsAbove')
      .getByText('Often')
      .waitFor();
    await expectEventually(() => submit.isEnabled(), true);
    await submit.click();

    const results = page.getByTestId('route:/behaviorAssessmentFeedbackScreen');
    await results.getByTestId('resultsPage:2').getByText('3.8').waitFor();
    await expectEventually(async () => {
      const received = (await (await fetch(`${api()}__demo/received`)).json()) as {
        items: { path: string; body: string }[];
      };
      return received.items
        .filter((item) => item.path === 'programs/4/trainings/42/questionnaires/7429')
        .map((item) => item.body);
    }, [
      expect.any(String),
      '{program_id: 4, training_id: 42, questionnaire_id: 7429, nudgelets: [{id: 74292, answer: 2}, {id: 74291, answer: 5}, {id: 74293, answer: 4}, {id: 74294, answer: 4}]}',
    ]);

    // The latest pass first, numbered 2, with the radar of the three goals; the earlier pass on the next page.
    const latest = results.getByTestId('resultsPage:2');
    await latest.getByTestId('radarChart').waitFor();
    await latest.getByTestId('answeredItem:74291').getByText('Always').waitFor();
    await swipeTo(page, 1, 1);
    await results.getByTestId('resultsPage:1').getByText('2.5').waitFor();
    await results
      .getByTestId('resultsPage:1')
      .getByRole('button', { name: 'Goals of this assessment' })
      .click();
    const legend = page.getByTestId('goalLegendDialog');
    await legend.getByText('Greet every customer').waitFor();
    await legend.getByText('Keep the shelves tidy').waitFor();
    await legend.getByRole('button', { name: 'OK' }).click();
    await legend.waitFor({ state: 'detached' });

    // CONTINUE goes back into the training's items, to the switcher the service names next.
    await results.getByRole('button', { name: 'CONTINUE' }).click();
    await switcher.waitFor();
    await results.waitFor({ state: 'detached' });
    // The questionnaire sent, the switcher now moves the learner on into its target's program.
    await switcher.getByRole('button', { name: 'CONTINUE' }).click();
    const target = page.getByTestId('route:/trainingView');
    await target.getByText('Safe lifting').waitFor();
    await context.close();
  });

  it('lists completed questionnaires on the history tab and opens an iteration read-only', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:5').getByRole('button').first().click();
    await page.getByTestId('trainingCard:51').getByRole('button').first().click();
    await page.getByTestId('trainingTab:assessmentHistory').click();

    const history = page.getByTestId('behaviorAssessmentsList');
    const habits = history.getByTestId('assessmentHistory:5101');
    await habits.getByRole('heading', { name: 'Feedback habits' }).waitFor();
    await expectEventually(
      () =>
        habits
          .getByRole('button')
          .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label'))),
      [
        expect.stringMatching(/^#3, .+, 4\.1 points on average$/),
        expect.stringMatching(/^#2, .+, 3\.1 points on average$/),
        expect.stringMatching(/^#1, .+, 2\.3 points on average$/),
      ],
    );
    await history.getByTestId('assessmentHistory:5103').getByText('3.7 points on average').waitFor();

    // Card #1 opens the results on their third page, without CONTINUE.
    await habits.getByRole('button', { name: /^#1, / }).click();
    const results = page.getByTestId('route:/behaviorAssessmentFeedbackScreen');
    await results.getByTestId('resultsPage:1').getByText('2.3').waitFor();
    expect(await results.getByRole('button', { name: 'CONTINUE' }).count()).toBe(0);
    await swipeTo(page, 2, -1);
    await results.getByTestId('resultsPage:2').getByText('3.1').waitFor();

    // Back on the tab, the bars of a questionnaire with two goals.
    await results.getByRole('button', { name: 'Back' }).click();
    await history.getByTestId('assessmentHistory:5102').getByRole('button', { name: /^#3, / }).click();
    await results.getByTestId('resultsPage:3').getByTestId('barChart').waitFor();
    await results.getByRole('button', { name: 'Back' }).click();
    await history.getByTestId('assessmentHistory:5103').getByRole('button', { name: /^#1, / }).click();
    // One iteration of one goal: no chart and no legend.
    await results.getByTestId('resultsPage:1').getByText('3.7').waitFor();
    await expectEventually(() => results.getByTestId('noChart').count(), 1);
    // Drawn in place of the chart: neither a chart nor its legend comes.
    expect(await results.getByTestId('radarChart').count()).toBe(0);
    expect(await results.getByRole('button', { name: 'Goals of this assessment' }).count()).toBe(0);
    await results.getByRole('button', { name: 'Back' }).click();
    await history.waitFor();
    await context.close();
  });
});
