/*
 * Tests moving around from the home screen of the nudgelet build, with Anna signed in. The first
 * test opens the drawer, closes it by the shade and by its entries, and follows two entries to
 * their pages. The second goes from a program to its about page and back. Each starts from a reset
 * service and its own browser context.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the home screen', () => {
  it('opens the drawer with the learner and the entries, keeps it open and closes it on the shade', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    // Once the start-up reads have settled (the account is read again a second after the locale), as a
    // learner would reach for the menu.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1200);

    await page.getByRole('button', { name: 'menu', exact: true }).click();
    const drawer = page.getByTestId('homeDrawer');
    await drawer.getByText('Anna Berg').waitFor();
    // isVisible answers at once, so the pause gives a drawer that closes by itself the time to do
    // so before the check.
    await page.waitForTimeout(600);
    expect(await drawer.isVisible()).toBe(true);
    for (const entry of ['MY PROGRAMS', 'NEW PROGRAM', 'SETTINGS', 'SUPPORT']) {
      await drawer.getByText(entry, { exact: true }).waitFor();
    }

    // The shade beside the panel closes it.
    await page.mouse.click(370, 400);
    await drawer.waitFor({ state: 'detached' });

    // An entry closes it too and shows its page; the drawer leads back to the programs.
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await drawer.getByText('NEW PROGRAM', { exact: true }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.getByTestId('homePage:CodeRegistrationScreen').waitFor();
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await drawer.getByText('MY PROGRAMS', { exact: true }).click();
    await page.getByTestId('programsCarousel').waitFor();
    await context.close();
  });

  it('leaves a page that is not built yet by its back button', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingsList').waitFor();
    await page.getByRole('button', { name: 'About this program', exact: true }).click();
    const placeholder = page.getByTestId('route:/reinforcementOverviewScreen');
    await placeholder.waitFor();
    await placeholder.getByRole('button', { name: 'Back', exact: true }).click();
    // The page has to leave the DOM, not just be covered, before the list of trainings is looked
    // for.
    await placeholder.waitFor({ state: 'detached' });
    await page.getByTestId('trainingsList').waitFor();
    await context.close();
  });
});
