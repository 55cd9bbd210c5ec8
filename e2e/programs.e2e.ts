import type { Browser, Page } from 'playwright-core';

import { expectEventually, launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The colour of the header text that the screen's app bar draws in the primary colour. */
function titleColour(page: Page, screen: string): Promise<string> {
  return page
    .getByTestId(screen)
    .getByRole('heading')
    .first()
    .evaluate((element) => getComputedStyle(element).color);
}

async function tabsOf(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('trainingTabs')
    .locator('[data-testid^="trainingTab:"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('trainingTab:'.length));
}

describe('programs and trainings', () => {
  it('opens a program in its colour, shows both kinds of training with their tabs and restores the default', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);

    const card = page.getByTestId('programCard:1');
    await card.getByText('Sales Excellence').waitFor();
    await card.getByRole('button', { name: /^OPEN/ }).click();

    await page.getByTestId('trainingsList').waitFor();
    // The program's branding colour #1E5AA8 is now the app's primary colour.
    await expectEventually(() => titleColour(page, 'route:/modulesList'), 'rgb(30, 90, 168)');
    await page.getByTestId('trainingCard:11').getByText('Sales conversations').waitFor();
    await page.getByTestId('trainingCard:15').getByText('Not yet started').waitFor();

    // A reinforcement training with questionnaires, polls and a leaderboard has all six tabs.
    await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('route:/trainingView').waitFor();
    await expectEventually(
      () => tabsOf(page),
      ['items', 'assessmentHistory', 'resources', 'polls', 'leaderboard', 'statistics'],
    );
    await expectEventually(() => titleColour(page, 'route:/trainingView'), 'rgb(30, 90, 168)');
    await page.getByTestId('route:/trainingView').getByRole('button', { name: 'Back', exact: true }).click();

    // An assessment training without leaderboard or polls has the items and statistics only.
    await page.getByTestId('trainingCard:12').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('route:/trainingView').waitFor();
    await expectEventually(() => tabsOf(page), ['items', 'statistics']);
    await page.getByTestId('route:/trainingView').getByRole('button', { name: 'Back', exact: true }).click();

    // The list's own back button restores the default colour and reloads the carousel.
    await page.getByTestId('route:/modulesList').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('programsCarousel').waitFor();
    await page.getByTestId('programCard:7').getByRole('button', { name: /^OPEN/ }).click();
    // A program without a colour of its own shows in the default blue #3A86DD.
    await page.getByTestId('trainingsList').waitFor();
    await expectEventually(() => titleColour(page, 'route:/modulesList'), 'rgb(58, 134, 221)');
    await context.close();
  });

  it('shows each program status: a countdown, a blocked licence and the actions', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:3').getByText('Starts in').waitFor();
    await page.getByTestId('programCard:6').getByText('Access blocked').waitFor();
    expect(await page.getByTestId('programCard:6').getByRole('button').count()).toBe(0);
    await page
      .getByTestId('programCard:5')
      .getByRole('button', { name: /^REVIEW/ })
      .waitFor();
    await page
      .getByTestId('programCard:4')
      .getByRole('button', { name: /^START/ })
      .waitFor();
    await context.close();
  });
});
