/*
 * Walks through the app's screens as a user would and measures the touch areas of the controls on
 * each one. Every stop follows the same order: act, wait for something that belongs to the new
 * screen, then measure. The wait matters because the measurement covers only what is in view at
 * that moment and skips covered controls, so a check made too early would judge the wrong screen
 * or pass over part of the right one. The tests share one browser and each closes the contexts it
 * opens.
 */
import type { Browser, Page } from 'playwright-core';

import { expectEventually, flavor, launchBrowser, openPhone, openSignedIn } from './browser';
import { smallTouchAreas } from './touchAreas';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * No control of the screen in view has a touch area under 44 × 44, once it has settled: the areas
 * follow each control's layout. A failure names the screen and the controls.
 */
async function expectRoomy(page: Page, screen: string) {
  // The screen name stands on both sides so that a mismatch prints it next to the offending
  // controls. An empty list also results when no control is in view, so callers have to wait for
  // the screen first. As an example, a 40 × 60 button with no extra hit area is tested 21 pixels
  // either side of its centre but reaches only 20 sideways, so it misses 6 of 8 points and is
  // listed.
  await expectEventually(async () => ({ screen, small: await smallTouchAreas(page) }), { screen, small: [] });
}

/**
 * Several elements may carry the shown id, and waiting on more than one match is an error, so the
 * first is enough.
 */
async function openTab(page: Page, name: string, shown: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByTestId(shown).first().waitFor();
}

describe('every control takes a thumb', () => {
  it('on the way in: onboarding, code, e-mail and password', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('onboardingPager').waitFor();
    await expectRoomy(page, 'onboarding');
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await page.getByRole('button', { name: 'REGISTER', exact: true }).waitFor();
    await expectRoomy(page, 'registration code');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByLabel('E-mail address').fill('anna.berg@example.com');
    await expectRoomy(page, 'e-mail');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).waitFor();
    await expectRoomy(page, 'password');
    await context.close();
  });

  it('at home, in the drawer, the settings and their dialogs', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await expectRoomy(page, 'programs');
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    const drawer = page.getByTestId('homeDrawer');
    await drawer.getByText('SETTINGS', { exact: true }).waitFor();
    await expectRoomy(page, 'drawer');
    await drawer.getByText('SETTINGS', { exact: true }).click();
    // While the drawer is still in the page it can lie over the settings, and controls covered at
    // their centre are left out of the measurement. Waiting until it is gone keeps them in.
    await drawer.waitFor({ state: 'detached' });
    await page.getByTestId('profileCard').getByText('Anna Berg').waitFor();
    await expectRoomy(page, 'settings');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor();
    await expectRoomy(page, 'logout dialog');
    // Cancelling leaves the user signed in, which the account editor below needs.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('editAccountInformationView').waitFor();
    await expectRoomy(page, 'account editor');
    await context.close();
  });

  it("in a training's tabs, its items and its resources", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingCard:11').waitFor();
    await expectRoomy(page, 'trainings');
    await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('openNudgeletCard:1106').waitFor();
    await expectRoomy(page, 'items');
    await openTab(page, 'Assessment history', 'behaviorAssessmentsList');
    await expectRoomy(page, 'assessment history');
    await openTab(page, 'Resources', 'resourceCategory:3');
    await expectRoomy(page, 'resource library');
    await openTab(page, 'Poll responses', 'pollsPager');
    await expectRoomy(page, 'polls');
    await openTab(page, 'Leaderboards', 'leaderboardView');
    await expectRoomy(page, 'leaderboards');
    await openTab(page, 'Statistics', 'statsView');
    await expectRoomy(page, 'statistics');

    // Back to the resources for the screens beneath them: the category opens a list, and an entry
    // of that list opens the flip card.
    await openTab(page, 'Resources', 'resourceCategory:4');
    await page.getByTestId('resourceCategory:4').getByRole('button', { name: 'OPEN' }).click();
    await page.getByTestId('resource:12').getByRole('button', { name: 'OPEN' }).click();
    const detail = page.getByTestId('route:/resourceDetailScreen');
    await detail.getByRole('button', { name: 'Tap to flip', exact: true }).waitFor();
    await expectRoomy(page, 'flip card');
    await detail.getByRole('button', { name: 'Back', exact: true }).first().click();
    // The detail has to be gone before the list's own Back button is pressed.
    await detail.waitFor({ state: 'detached' });

    // Leaving the list brings back the training with its tab bar, where the next tab is chosen.
    // The route scope picks this screen's Back button.
    await page
      .getByTestId('route:/resourceListScreen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await openTab(page, 'Nudgelets', 'openNudgeletCard:1106');
    await page.getByTestId('openNudgeletCard:1106').getByRole('button', { name: /^OPEN/ }).click();
    // The name pattern takes only capitals and spaces, so it matches a label such as START QUIZ
    // but not Back, whose small letters rule it out.
    await page
      .getByTestId('route:/introductionNudgelet')
      .getByRole('button', { name: /^[A-Z ]+$/ })
      .click();
    const question = page.getByTestId('route:/quizQuestionNudgelet');
    await question.getByRole('radio').first().waitFor();
    await expectRoomy(page, 'quiz question');
    await context.close();
  });

  it("in a program's goals, an item's goal chips and a licence agreement", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByRole('button', { name: 'About this program', exact: true }).click();
    const overview = page.getByTestId('route:/reinforcementOverviewScreen');
    await overview.locator('[data-testid^="reinforcementGoalListItem:"]').first().waitFor();
    await expectRoomy(page, 'program goals');
    await overview.locator('[data-testid^="reinforcementGoalListItem:"]').first().click();
    await page.getByTestId('route:/reinforcementDetailsScreen').waitFor();
    await expectRoomy(page, 'goal');
    await context.close();

    // The licence agreement is reached through the other build, so a second context starts signed
    // out and goes through the sign-in form by hand.
    const signedOut = await openPhone(browser, 'orx');
    await signedOut.page.goto(flavor('orx').appUrl);
    await signedOut.page.getByTestId('onboardingPager').waitFor();
    await expectRoomy(signedOut.page, 'customer onboarding');
    await signedOut.page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await signedOut.page.getByLabel('E-mail address').fill('eva.eula@example.com');
    await expectRoomy(signedOut.page, 'customer sign-in');
    await signedOut.page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await signedOut.page.getByLabel('Password', { exact: true }).fill('Reinforce-2026');
    await signedOut.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await signedOut.page.getByTestId('route:/eulaScreen').waitFor();
    // The route can be present before its content; the checkbox shows that there are controls to
    // measure.
    await signedOut.page.getByRole('checkbox').first().waitFor();
    await expectRoomy(signedOut.page, 'licence agreement');
    await signedOut.context.close();
  });
});
