/*
 * Drives the app in a browser against the demo service, through assessment training 42 and a
 * training that has no items yet. Progress is made in two ways: by clicks in the page, and by
 * direct calls to the service as Anna, which answer earlier items before the page signs in. The
 * service's list of received requests then shows what the app sent. One browser serves the whole
 * run, while each test opens its own phone context and closes it at its end.
 */
import type { Browser, Page } from 'playwright-core';

import { Nudgelet } from '../src/models/nudgelets/Nudgelet';
import { NudgeletAnswerBodies } from '../src/models/nudgelets/NudgeletAnswerBodies';
import { eventually, expectEventually, flavor, launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined here if the launch failed; the optional call keeps that first
  // error from being followed by a second one.
  await browser?.close();
});

/**
 * A function, so that the address is looked up at each call and not while the module loads.
 */
const service = () => flavor('nudgelet').serviceUrl;
const asAnna = { 'X-AuthToken': 'demo-token-anna' };

/** Answers an item of the assessment training through the service itself, as Anna. */
async function answer(item: number, body: string): Promise<void> {
  const reply = await fetch(`${service()}/api/trainings/42/nudgelets/${item}`, {
    method: 'PUT',
    headers: asAnna,
    body,
  });
  // A refused answer fails here, at its cause, and not later as a card that never appears in the
  // list.
  expect(reply.status).toBe(200);
}

/** Completes the waiting outside assessment with the printed item, as the app sends it. */
async function completeOutsideAssessment(): Promise<void> {
  // "next" gives whichever item is waiting, so the items before the outside assessment must be
  // answered first. The body is printed from that same item because the service compares its id,
  // training and type with the item being answered.
  const next = await fetch(`${service()}/api/trainings/42/nudgelets/next`, { headers: asAnna });
  const item = Nudgelet.fromJson(await next.json());
  await answer(item.id!, NudgeletAnswerBodies.assessmentCompletion(item));
}

/**
 * The paths in this list stand without "/api/", and the tests read its last entry as the newest
 * request.
 */
async function received(): Promise<{ path: string; body: string }[]> {
  return (await (await fetch(`${service()}/api/__demo/received`)).json()).items;
}

/** From the home page into the assessment training of "Welcome to Bluebird". */
async function openAssessmentTraining(page: Page): Promise<void> {
  await page.getByTestId('programCard:4').getByRole('button').first().click();
  // A locator that matches several buttons makes a click fail, so the first button of the card is
  // named explicitly.
  await page.getByTestId('trainingCard:42').getByRole('button').first().click();
  await page.getByTestId('nudgeletsAssessmentList').waitFor();
}

async function back(page: Page, route: string): Promise<void> {
  // The button is looked for inside the named route, so a Back button of another screen cannot be
  // pressed by mistake; the call also proves that this screen is the one shown.
  await page.getByTestId(`route:${route}`).getByRole('button', { name: 'Back', exact: true }).click();
}

/** Back from a training the learner was moved into, through its module list, to the home page. */
async function backHome(page: Page): Promise<void> {
  // The order follows the stack of screens: the training lies on top of its module list, which
  // lies on the home page. The wait for the carousel lets the caller go on from home at once.
  await back(page, '/trainingView');
  await back(page, '/modulesList');
  await page.getByTestId('programsCarousel').waitFor();
}

describe('an assessment training', () => {
  it('lists its items by progress and points, opens completed ones and answers an open question', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await openAssessmentTraining(page);
    // A locator is searched afresh at each use, so this one still works after other screens have
    // been opened and left.
    const list = page.getByTestId('nudgeletsAssessmentList');
    // The completed items have brought 30 of the 60 points. Answering 4204 below adds 20, which
    // gives the 50/60 checked at the end.
    await list.getByText('30/60 points').waitFor();
    for (const id of [4201, 4202, 4203]) await list.getByTestId(`completedNudgeletCard:${id}`).waitFor();
    await list.getByTestId('openNudgeletCard:4204').getByRole('button', { name: 'OPEN' }).waitFor();
    // 4205 stays closed while 4204 is unanswered; the end of this test finds it open.
    await list.getByTestId('closedNudgeletCard:4205').waitFor();

    // A completed poll shows the plain completed view, with its attachment.
    await list.getByTestId('completedNudgeletCard:4201').click();
    const completed = page.getByTestId('route:/completedNudgelet');
    await completed.getByText('Your favourite department').waitFor();
    await completed.getByText('The fresh food counter').waitFor();
    await back(page, '/completedNudgelet');

    // A completed open question shows its keywords.
    await list.getByTestId('completedNudgeletCard:4202').click();
    const earlier = page.getByTestId('route:/openQuestionNudgeletResult');
    await earlier.getByTestId('keywordView').getByText('smile').waitFor();
    await back(page, '/openQuestionNudgeletResult');

    await list.getByTestId('openNudgeletCard:4204').getByRole('button', { name: 'OPEN' }).click();
    await page.getByTestId('route:/introductionNudgelet').getByRole('button', { name: 'CONTINUE' }).click();
    const question = page.getByTestId('route:/openQuestionNudgelet');
    // The text holds "honest" and "colleague" but not "come back", hence 2 of 3 keywords found and
    // one missed.
    await question
      .getByLabel('Start typing your response...')
      .fill('I stay honest and ask a colleague for help.');
    await question.getByRole('button', { name: 'SUBMIT' }).click();
    // The first SUBMIT brings up a second button of that name. The pattern ignores case, and the
    // last match in the page is the one that sends the answer.
    await page
      .getByRole('button', { name: /^submit$/i })
      .last()
      .click();
    const result = page.getByTestId('route:/openQuestionNudgeletResult');
    const keywords = result.getByTestId('keywordView');
    await keywords.getByText('You used 2 of 3 keywords.').waitFor();
    // Reading all inner texts does not wait for anything, so the check is repeated until it holds.
    // The expected order is not that of the answer, where "honest" comes first.
    await expectEventually(
      () => keywords.getByTestId('keyword:found').allInnerTexts(),
      ['colleague', 'honest'],
    );
    await expectEventually(() => keywords.getByTestId('keyword:missed').allInnerTexts(), ['come back']);

    await result.getByRole('button', { name: 'CONTINUE' }).click();
    await list.getByTestId('completedNudgeletCard:4204').waitFor();
    await list.getByTestId('openNudgeletCard:4205').getByRole('button', { name: 'OPEN' }).waitFor();
    await list.getByText('50/60 points').waitFor();
    await context.close();
  });

  it('starts an outside assessment once, and its switchers lead into the next programs', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // Both items before the outside assessment are answered in the training's order, and before
    // the sign-in, so the page finds 4206 open. An open question takes JSON, a choice the printed
    // form with its option's id.
    await answer(4204, JSON.stringify({ answer: 'I am honest and ask a colleague.' }));
    await answer(4205, '{answer_id: 42051}');
    await openSignedIn(page);
    await openAssessmentTraining(page);

    await page.getByTestId('openNudgeletCard:4206').getByRole('button', { name: 'OPEN' }).click();
    const outside = page.getByTestId('route:/assessmentSwitcherNudgelet');
    await outside.getByText(/Your team leader checks with you/).waitFor();
    await outside.getByRole('button', { name: 'CONTINUE' }).click();
    // In the first training of the outside assessment's target program, "Safety on the Shop Floor".
    await page.getByTestId('trainingAppBar').getByText('Safe lifting').waitFor();
    // Kept outside the polled check so that the body of the second request can be examined
    // afterwards.
    let sent: { path: string; body: string }[] = [];
    // The new screen may show before both requests are listed, so the check is repeated. The exact
    // list of two paths proves that the start was sent once and ahead of the completion.
    await eventually(async () => {
      sent = (await received()).filter((entry) => entry.path.startsWith('trainings/42/nudgelets/4206'));
      expect(sent.map((entry) => entry.path)).toEqual([
        'trainings/42/nudgelets/4206/startAssessment',
        'trainings/42/nudgelets/4206',
      ]);
    });
    // The start and end of the text, the id and the training are the parts the service itself
    // looks for; the middle is left open so that other fields may change.
    expect(sent[1].body).toMatch(
      /^\{attachments: \[\], id: 4206, status: new, training_id: 42, .*, assessment_switcher: Instance of 'AssessmentSwitcherQuestion'\}$/,
    );
    await backHome(page);

    // The in-app assessment answered already moves on with CONTINUE.
    await openAssessmentTraining(page);
    // 4207 can be opened now because the completion sent above closed 4206.
    await page.getByTestId('openNudgeletCard:4207').getByRole('button', { name: 'OPEN' }).click();
    const inApp = page.getByTestId('route:/behaviorAssessmentSwitcherNudgelet');
    await inApp.getByText('You completed the assessment. Continue with:').waitFor();
    await inApp.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('trainingAppBar').getByText('Sales conversations').waitFor();
    await backHome(page);
    await context.close();
  });

  it('ends the course through the training switcher in the next program’s first training', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await answer(4204, JSON.stringify({ answer: 'I am honest and ask a colleague.' }));
    await answer(4205, '{answer_id: 42051}');
    // Has to come after the answers to 4204 and 4205, since it completes whichever item is next.
    await completeOutsideAssessment();
    await answer(4207, '');
    await openSignedIn(page);
    await openAssessmentTraining(page);

    // The last step of the course shows its end screen with the score first, and the switcher only
    // after CONTINUE.
    await page.getByTestId('openNudgeletCard:4208').getByRole('button', { name: 'OPEN' }).click();
    const courseEnd = page.getByTestId('route:/completedSwitcherNudgelet');
    await courseEnd.getByText('Your score').waitFor();
    // The count-up ends on the training's points.
    await courseEnd.getByTestId('courseEndScore').getByText('60', { exact: true }).waitFor();
    await courseEnd.getByRole('button', { name: 'CONTINUE' }).click();

    const switcher = page.getByTestId('route:/switcherNudgelet');
    await switcher.getByText('Choose where your learning goes on.').waitFor();
    // The button's label follows the chosen option: START for this one, CONFIRM for the
    // recommended one. Changing the choice also shows that the later one counts, as the request
    // checked below carries its id.
    await switcher.getByRole('radio', { name: 'Safety on the Shop Floor' }).click();
    await switcher.getByRole('button', { name: 'START' }).waitFor();
    await switcher.getByRole('radio', { name: 'Sales Excellence, as recommended' }).click();
    await switcher.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByTestId('trainingAppBar').getByText('Sales conversations').waitFor();
    // The recommended option has the id 0, so this also proves that a zero is sent as a real
    // choice and not dropped as if nothing were chosen.
    await eventually(async () =>
      expect((await received()).at(-1)).toMatchObject({
        path: 'trainings/42/nudgelets/4208',
        body: '{answer_id: 0}',
      }),
    );
    // Nothing of the course is left beneath: back leads through the new program to the home page.
    await backHome(page);

    // The answered switcher names the training it led to.
    await openAssessmentTraining(page);
    // Once answered, the switcher opens its result view; the service then lists the chosen
    // option's training first among the targets.
    await page.getByTestId('completedNudgeletCard:4208').click();
    await page.getByTestId('route:/switcherNudgeletResult').getByText('Sales conversations').waitFor();
    await back(page, '/switcherNudgeletResult');

    // The last item starts an in-app assessment and opens its questionnaire.
    await page.getByTestId('openNudgeletCard:4209').getByRole('button', { name: 'OPEN' }).click();
    const start = page.getByTestId('route:/behaviorAssessmentSwitcherNudgelet');
    await start.getByRole('button', { name: 'START ASSESSMENT' }).click();
    await page.getByTestId('route:/behaviorAssessmentScreen').waitFor();
    // The start being the newest request shows that opening the questionnaire has not yet sent an
    // answer for 4209.
    await eventually(async () =>
      expect((await received()).at(-1)).toMatchObject({
        path: 'trainings/42/nudgelets/4209/startAssessment',
      }),
    );
    await context.close();
  });
});

describe('a training without items', () => {
  it('counts down to its first item and leads to its next tab', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:7').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingCard:73').getByRole('button').first().click();
    const empty = page.getByTestId('emptyNudgeletsList');
    await empty.getByText('Your next nudgelet has not arrived yet.').waitFor();
    // Only the shape of the countdown is checked, such as 01:23:45, because its value changes
    // while the test runs.
    await empty.getByText(/^\d\d:\d\d:\d\d$/).waitFor();
    await empty.getByRole('button', { name: 'VIEW RESOURCES' }).click();
    // Waits until the empty list has left the page, so that the colour below is read after the
    // change of tab.
    await empty.waitFor({ state: 'detached' });
    // The resources tab is drawn in the program's colour, the default blue, as the selected tab.
    await expectEventually(
      () =>
        page
          .getByTestId('trainingTab:resources')
          .locator('[data-testid^="icon:"]')
          .evaluate((icon) => getComputedStyle(icon).color),
      'rgb(58, 134, 221)',
    );
    await context.close();
  });
});
