/*
 * Answers training items as Anna in the nudgelet build and checks both what she sees and the exact
 * bodies the demo service received. An item goes from its open card on the timeline through the
 * introduction, and for a quiz on to the question and its result, then back to the timeline as a
 * completed card. Each test starts with openPhone, whose reset returns the service to its fixture,
 * so anything answered in advance has to come after it.
 */
import type { Browser, Page } from 'playwright-core';

import { answerAsAnna, expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Expects a page from openPhone that has not loaded the app yet, because the stored sign-in must
 * be in place before the first load. It ends on the view of training 11 in program 1.
 */
async function openTrainingOfAnna(page: Page) {
  await page.addInitScript(() => {
    sessionStorage.setItem('secure/secure_storage_key_auth_token', 'demo-token-anna');
    localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
  });
  await page.goto(flavor('nudgelet').appUrl);
  await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
  await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();
  await page.getByTestId('route:/trainingView').waitFor();
}

/** The answer bodies the demo service received since its reset. */
async function receivedBodies(): Promise<{ path: string; body: string; status: number }[]> {
  const reply = await fetch(`${flavor('nudgelet').serviceUrl}/api/__demo/received`);
  const { items } = (await reply.json()) as { items: { path: string; body: string; status: number }[] };
  return items;
}

describe('answering an item', () => {
  it('answers the waiting quiz item, shows the points and lists it among the completed ones', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openTrainingOfAnna(page);

    const timeline = page.getByTestId('nudgeletsList');
    // The starting point of the test: 1105 is already completed and 1106 is the item waiting.
    await timeline.getByTestId('completedNudgeletCard:1105').waitFor();
    await timeline.getByTestId('openNudgeletCard:1106').getByRole('button', { name: /^OPEN/ }).click();

    await page.getByTestId('route:/introductionNudgelet').waitFor();
    await page.getByText('Ask open questions').first().waitFor();
    // Finds the button by the shape of its name, capitals and spaces only: CONTINUE would match,
    // Back would not. Of several matches the last is taken.
    await page
      .getByTestId('route:/introductionNudgelet')
      .getByRole('button', { name: /^[A-Z ]+$/ })
      .last()
      .click();

    const question = page.getByTestId('route:/quizQuestionNudgelet');
    await question.getByText('A customer calls about your software. What do you do first?').waitFor();
    const submit = question.getByRole('button', { name: 'SUBMIT' });
    // With no option chosen yet, SUBMIT must read as disabled; the choice below is what allows the
    // click.
    await expectEventually(() => submit.getAttribute('aria-disabled'), 'true');
    await question.getByRole('radio', { name: 'Ask what they want to achieve with it' }).click();
    await submit.click();

    const result = page.getByTestId('route:/quizQuestionNudgeletResult');
    await result
      .getByText('Asking about the goal first lets you present only what helps this customer.')
      .waitFor();
    await result.getByText('25 out of 25 points').waitFor();
    await result.getByText('Your answer is correct').waitFor();
    // The whole list is compared, so a second PUT for the same answer would fail here too. The
    // body is matched as a string, character for character, with its key unquoted.
    await expectEventually(receivedBodies, [
      { user_id: 101, path: 'trainings/11/nudgelets/1106', body: '{answer_id: 11062}', status: 200 },
    ]);

    await result.getByRole('button', { name: 'CONTINUE' }).click();
    await timeline.getByTestId('completedNudgeletCard:1106').waitFor();
    // Completing 1106 must also open the item after it.
    await timeline.getByTestId('openNudgeletCard:1107').waitFor();

    // The completed card reopens its result, read-only.
    await timeline.getByTestId('completedNudgeletCard:1106').click();
    await result.getByText('Your answer is correct').waitFor();
    // Counted only after the result text is up, since a screen still loading would have no buttons
    // either.
    expect(await result.getByRole('button', { name: /^(SUBMIT|CONTINUE)$/ }).count()).toBe(0);
    await result.getByRole('button', { name: 'Back', exact: true }).click();

    // The next item is a plain one: its text holds a table, images, a link and short codes of both kinds.
    await timeline.getByTestId('openNudgeletCard:1107').getByRole('button', { name: /^OPEN/ }).click();
    const introduction = page.getByTestId('route:/introductionNudgelet');
    await introduction.getByText("Signals in the customer's words").waitFor();
    await introduction.getByRole('link', { name: 'Opening questions' }).waitFor();
    await introduction.getByRole('link', { name: 'Handle objections calmly' }).waitFor();
    await introduction.getByRole('button', { name: 'COMPLETE' }).click();
    await timeline.getByTestId('completedNudgeletCard:1107').waitFor();
    // The plain item was completed with an empty body, where the quiz sent its option's id. Two
    // entries in all also show that reopening the result of 1106 sent nothing.
    await expectEventually(
      async () => (await receivedBodies()).map(({ path, body }) => [path, body]),
      [
        ['trainings/11/nudgelets/1106', '{answer_id: 11062}'],
        ['trainings/11/nudgelets/1107', ''],
      ],
    );
    await context.close();
  });

  it('opens the goal that a short code in an item text names', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The quiz item before it is answered through the service itself.
    const answered = await answerAsAnna('nudgelet', 'trainings/11/nudgelets/1106', '{answer_id: 11061}');
    // fetch does not reject on an error status, so a refused answer is caught here instead of as a
    // timeout on the card of 1107. The answer is sent before the app loads, so the timeline
    // already shows 1107 as the waiting item.
    expect(answered.status).toBe(200);
    await openTrainingOfAnna(page);
    await page.getByTestId('openNudgeletCard:1107').getByRole('button', { name: /^OPEN/ }).click();
    const goal = page
      .getByTestId('route:/introductionNudgelet')
      .getByRole('link', { name: 'Handle objections calmly' });
    await goal.click();
    await page
      .getByTestId('route:/reinforcementDetailsScreen')
      .getByText('Treat an objection as a question and answer it with facts.')
      .waitFor();
    await context.close();
  });

  it('completes a plain item, then opens a long question text in the full-page view', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The sign-in is stored here directly because openTrainingOfAnna would lead into training 11,
    // while this test needs training 41 of program 4.
    await page.addInitScript(() => {
      sessionStorage.setItem('secure/secure_storage_key_auth_token', 'demo-token-anna');
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
    });
    await page.goto(flavor('nudgelet').appUrl);
    // The cards on this path are labelled START, where those of program 1 say OPEN.
    await page
      .getByTestId('programCard:4')
      .getByRole('button', { name: /^START/ })
      .click();
    await page
      .getByTestId('trainingCard:41')
      .getByRole('button', { name: /^START/ })
      .click();

    const timeline = page.getByTestId('nudgeletsList');
    await timeline.getByTestId('openNudgeletCard:4101').getByRole('button', { name: /^OPEN/ }).click();
    // The introduction's button differs by kind of item: COMPLETE finishes this plain one, while
    // CONTINUE on 4102 below leads on to its question.
    await page.getByTestId('route:/introductionNudgelet').getByRole('button', { name: 'COMPLETE' }).click();
    await timeline.getByTestId('completedNudgeletCard:4101').waitFor();

    await timeline.getByTestId('openNudgeletCard:4102').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('route:/introductionNudgelet').getByRole('button', { name: 'CONTINUE' }).click();
    const question = page.getByTestId('route:/quizQuestionNudgelet');
    await question.getByRole('button', { name: 'Show more' }).click();
    // The question screen underneath may hold the same text, so the last match is taken, and
    // likewise for the Back button.
    await page.getByText('Which of these is not one of the Bluebird values?').last().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Seeing an option again shows that Back closed only the full-page view and left the question
    // open.
    await question.getByRole('radio', { name: 'Cheapest' }).waitFor();
    await context.close();
  });
});
