/*
 * Drives a training's leaderboard and statistics tabs and the reinforcement goal screens through
 * the real user interface, mostly from a signed-in home screen down to a program card, a training
 * card and then a tab. Colours, positions and the current page dot are read from the rendered
 * page, and since these settle after layout and scrolling, such reads are retried until they fit.
 * Two tests also talk to the service directly: one plants a fault and clears it again, the other
 * answers a quiz. Locators are kept in constants and look up their element anew at each use, so
 * one constant can serve several visits to a screen.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import {
  addFault,
  answerAsAnna,
  eventually,
  expectEventually,
  launchBrowser,
  openPhone,
  openSignedIn,
  resetService,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The branding colour #1E5AA8 of the Sales Excellence program. */
const salesBlue = 'rgb(30, 90, 168)';
/**
 * Both colours are written in the rgb() form in which getComputedStyle reports them; a hex value
 * would never compare equal.
 */
const dark = 'rgb(21, 27, 33)';

/**
 * Has to start on the screen with the program cards. The button's label varies with the card, so
 * any of the three openings of the name will do, whatever text follows.
 */
async function openTraining(page: Page, programId: number, trainingId: number) {
  await page
    .getByTestId(`programCard:${programId}`)
    .getByRole('button', { name: /^(OPEN|REVIEW|START)/ })
    .click();
  await page
    .getByTestId(`trainingCard:${trainingId}`)
    .getByRole('button', { name: /^(OPEN|REVIEW|START)/ })
    .click();
  await page.getByTestId('route:/trainingView').waitFor();
}

function color(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** Which page's dot is the current one. */
async function currentDot(page: Page): Promise<number> {
  // evaluateAll does not wait for elements, so with no dots yet the list is empty and the result
  // is -1, as it is when no dot is current. Callers therefore poll. With the second of three dots
  // current, the result is 1.
  const ids = await page
    .getByTestId('leaderboardPageDots')
    .locator('[data-testid^="leaderboardDot"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return ids.indexOf('leaderboardDot:current');
}

/** How far a row lies below the top of its board's list, once the list has scrolled to it. */
async function rowOffset(board: Locator, rank: number): Promise<number> {
  // Both boxes are measured against the viewport, so their difference does not depend on where the
  // list sits. A list at 200 and a row at 201.5 give 1.5, inside the limit of 2 that the tests
  // allow. A row above the top counts just the same. An element that is not visible has no box,
  // and reading its y then throws.
  const list = await board.getByTestId('leaderboardList').boundingBox();
  const row = await board.getByTestId(`leaderboardRow:${rank}`).boundingBox();
  return Math.abs(row!.y - list!.y);
}

/** A swipe to the next leaderboard, as a trackpad gives it. */
async function swipeToNextBoard(page: Page, expected: number) {
  const box = await page.getByTestId('leaderboardPager').boundingBox();
  // The wheel event goes to whatever is under the pointer, so the pointer is first put in the
  // middle of the pager.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Four fifths of a page: on a pager 400 pixels wide, the wheel moves by 320. The call returns
  // without waiting for the scroll to end.
  await page.mouse.wheel(box!.width * 0.8, 0);
  // This function runs inside the page and cannot call currentDot, so it repeats the lookup there
  // and gets the expected index as an argument. Waiting here means a following swipe starts from a
  // settled page.
  await page.waitForFunction((index) => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="leaderboardDot"]'));
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'leaderboardDot:current') === index;
  }, expected);
}

describe("a training's leaderboard", () => {
  it("pages through the boards with the learner's own row highlighted and each list opened at it", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await openTraining(page, 1, 11);
    await page.getByRole('tab', { name: 'Leaderboards', exact: true }).click();

    const week = page.getByTestId('leaderboardPage:0');
    await week.getByRole('heading', { name: 'This week' }).waitFor();
    await page.getByText('Leaderboards', { exact: true }).waitFor();
    await expectEventually(() => currentDot(page), 0);
    // The learner leads this week's board: her name in the program's colour, the others dark.
    await expectEventually(() => color(week.getByText('Anna Berg', { exact: true })), salesBlue);
    await expectEventually(() => color(week.getByText('Liam Adler', { exact: true })), dark);
    await week.getByText('125 Points', { exact: true }).waitFor();

    await swipeToNextBoard(page, 1);
    const month = page.getByTestId('leaderboardPage:1');
    await expectEventually(() => color(month.getByText('Anna Berg', { exact: true })), salesBlue);

    // Off the first page of the all-time board, at rank 25: the list opens with her row at its top.
    await swipeToNextBoard(page, 2);
    const allTime = page.getByTestId('leaderboardPage:2');
    // The row's place is only right after the list has scrolled to it, so the whole measurement is
    // repeated, not just the comparison.
    await eventually(async () => expect(await rowOffset(allTime, 25)).toBeLessThan(2));
    await expectEventually(() => color(allTime.getByText('Anna Berg', { exact: true })), salesBlue);
    await context.close();
  });

  it('opens a board without the learner at the top, says when a board or the training has none', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await openTraining(page, 1, 14);
    await page.getByRole('tab', { name: 'Leaderboards', exact: true }).click();
    const final = page.getByTestId('leaderboardPage:0');
    await final.getByRole('heading', { name: 'Final ranking' }).waitFor();
    await eventually(async () => expect(await rowOffset(final, 1)).toBeLessThan(2));
    // count() answers at once without waiting. Zero means something here because the row of rank 1
    // has already been found in place.
    expect(await final.getByText('Anna Berg', { exact: true }).count()).toBe(0);

    await swipeToNextBoard(page, 1);
    await page
      .getByTestId('leaderboardPage:1')
      .getByText('Nobody is on this leaderboard yet.', { exact: true })
      .waitFor();
    // Two steps back, from the training to the list of trainings and from there to the program
    // cards, where openTraining has to begin. Each press is tied to its route so that it finds
    // that screen's own Back button.
    await page.getByTestId('route:/trainingView').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('route:/modulesList').getByRole('button', { name: 'Back', exact: true }).click();

    await openTraining(page, 5, 51);
    await page.getByRole('tab', { name: 'Leaderboards', exact: true }).click();
    await page.getByText('There are no leaderboards yet.', { exact: true }).waitFor();
    await context.close();
  });

  it('shows a failed load with TRY AGAIN, which loads the boards once the service answers', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The fault is planted before the app opens the training, so the boards cannot have loaded by
    // the time the tab is shown.
    const fault = await addFault('nudgelet', 'trainings/11/leaderboards', 500);
    // This 200 says that the service took the fault; it is not the answer to the failing load.
    expect(fault.status).toBe(200);
    await openSignedIn(page);
    await openTraining(page, 1, 11);
    await page.getByRole('tab', { name: 'Leaderboards', exact: true }).click();
    await page
      .getByText('Something went wrong. Please check your internet connection and try again.', {
        exact: true,
      })
      .waitFor();
    // The reset clears the fault.
    await resetService('nudgelet');
    // The fault must be cleared before this press, or the retry would fail like the first load.
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();
    await page.getByTestId('leaderboardPage:0').getByRole('heading', { name: 'This week' }).waitFor();
    await context.close();
  });
});

describe("a training's statistics", () => {
  // The two ends of the range are tested beside a middle value. The first column only fills the
  // test's title.
  it.each([
    ['a middle value', 1, 11, '42%'],
    ['100 %', 1, 14, '100%'],
    ['0 %', 1, 15, '0%'],
  ])(
    'shows the overall progress of %s in the ring, with the score',
    async (_case, programId, trainingId, percent) => {
      const { context, page } = await openPhone(browser, 'nudgelet');
      await openSignedIn(page);
      await openTraining(page, programId, trainingId);
      await page.getByRole('tab', { name: 'Statistics', exact: true }).click();
      const stats = page.getByTestId('statsView');
      await stats.getByText('Overall progress', { exact: true }).waitFor();
      const ring = stats.getByRole('progressbar', { name: 'Overall progress' });
      // The attribute holds the bare number while the visible text has the sign: for 42% the ring
      // must report 42 and show 42%.
      await expectEventually(() => ring.getAttribute('aria-valuenow'), percent.replace('%', ''));
      await expectEventually(() => color(ring.getByText(percent, { exact: true })), salesBlue);
      await stats.getByText('Your score', { exact: true }).waitFor();
      // Any whole number passes, such as 0 or 120; an empty text or one with a unit does not. The
      // amount itself is left open.
      await expectEventually(
        () => stats.getByTestId('statsScore').textContent(),
        expect.stringMatching(/^\d+$/),
      );
      await context.close();
    },
  );
});

describe('reinforcement goals', () => {
  it("opens a program's goals from the trainings list, and each goal from its card", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:7').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingsList').waitFor();
    await page.getByRole('button', { name: 'About this program', exact: true }).click();

    const overview = page.getByTestId('route:/reinforcementOverviewScreen');
    await overview.getByText('Lifting, ladders and spills: staying safe during a busy shift.').waitFor();
    await overview.getByText('Tap a goal to read more about it.', { exact: true }).waitFor();
    await overview.getByRole('button', { name: 'Lift safely', exact: true }).click();

    const detail = page.getByTestId('route:/reinforcementDetailsScreen');
    await detail.getByRole('heading', { name: 'SAFETY ON THE SHOP FLOOR' }).waitFor();
    await detail.getByText('Bend your knees and keep the load close to your body.').waitFor();
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    // The same locator serves the next goal, so the first detail must be gone before another one
    // is opened.
    await detail.waitFor({ state: 'detached' });

    // A goal without a description says so.
    await overview.getByRole('button', { name: 'Report hazards', exact: true }).click();
    await detail.getByRole('heading', { name: 'Report hazards' }).waitFor();
    await detail.getByText('No description available.', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await overview.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('trainingsList').waitFor();
    await context.close();
  });

  it("opens a goal that a link in the program's description names, without a program title", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page
      .getByTestId('programCard:5')
      .getByRole('button', { name: /^REVIEW/ })
      .click();
    await page.getByTestId('trainingsList').waitFor();
    await page.getByRole('button', { name: 'About this program', exact: true }).click();
    const overview = page.getByTestId('route:/reinforcementOverviewScreen');
    await overview.getByRole('link', { name: 'Give timely feedback' }).click();
    const detail = page.getByTestId('route:/reinforcementDetailsScreen');
    await detail.getByText('Specific, kind and within a day of what you observed.').waitFor();
    // The goal's text was awaited above, so the detail is already filled when the missing title is
    // counted.
    expect(await detail.getByRole('heading', { name: 'LEADERSHIP FOUNDATIONS' }).count()).toBe(0);
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await overview.getByRole('link', { name: 'Give timely feedback' }).waitFor();
    await context.close();
  });

  it("opens an item's goal from its chip and from a goal link in its text", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await openTraining(page, 1, 11);
    await page.getByTestId('openNudgeletCard:1106').getByRole('button', { name: /^OPEN/ }).click();
    const introduction = page.getByTestId('route:/introductionNudgelet');
    await introduction.getByTestId('reinforcementGoalNudgeletItem').click();
    const detail = page.getByTestId('route:/reinforcementDetailsScreen');
    await detail.getByRole('heading', { name: 'SALES EXCELLENCE' }).waitFor();
    await detail.getByRole('heading', { name: 'Ask open questions' }).waitFor();
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    // The introduction's Back button is pressed next, and the detail must no longer lie in front
    // of it.
    await detail.waitFor({ state: 'detached' });
    await introduction.getByRole('button', { name: 'Back', exact: true }).click();

    // The next item's text names a goal by its short code; the quiz before it is answered through the service.
    const answered = await answerAsAnna('nudgelet', 'trainings/11/nudgelets/1106', '{answer_id: 11061}');
    expect(answered.status).toBe(200);
    await page.getByTestId('route:/trainingView').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('openNudgeletCard:1107').getByRole('button', { name: /^OPEN/ }).click();
    // The same locator now finds the introduction of item 1107, since the one of item 1106 was
    // closed before.
    await introduction.getByRole('link', { name: 'Handle objections calmly' }).click();
    await detail.getByText('Treat an objection as a question and answer it with facts.').waitFor();
    // A goal opened from a link shows no program title, unlike the same screen opened from the
    // chip above.
    expect(await detail.getByRole('heading', { name: 'SALES EXCELLENCE' }).count()).toBe(0);
    await context.close();
  });
});
