/*
 * Drives the onboarding pager of two builds in a real browser: one test skips it and checks that a
 * reload starts past it, the other swipes to the last page and checks which buttons come and go on
 * the way. One browser, launched beforehand, serves both tests, while each test opens its own
 * context and closes it at the end. Swiping returns once the wanted text is centred, so the checks
 * that follow it see a settled pager.
 */
import type { Browser, Page } from 'playwright-core';

import { expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined here if the launch failed, and the optional call keeps that
  // first error from being followed by a second one.
  await browser?.close();
});

/** Swipes the pager one page on with the wheel, as a trackpad's sideways swipe. */
async function swipeOn(page: Page, nextText: string) {
  const pager = page.getByTestId('onboardingPager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before the
  // first gesture.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A busy machine may coalesce or cut short one wheel gesture; a person would swipe again.
  for (let attempt = 1; ; attempt++) {
    await page.mouse.wheel(box.width, 0);
    try {
      // The page whose text has slid into the middle of the viewport is the current one.
      await page.waitForFunction(
        ({ testId, width }) => {
          // This function runs inside the page and can't see the test's variables, which is why
          // the id and the width are passed in as an argument.
          const element = document.querySelector(`[data-testid="${testId}"]`);
          if (!element) return false;
          const rect = element.getBoundingClientRect();
          // With a width of 390, a text at left 40 and 310 wide has its centre at 195, so the
          // difference is 0 and the page counts as current. The pager's width stands for the
          // viewport's here, which holds while the pager starts at the left edge.
          return Math.abs(rect.left + rect.width / 2 - width / 2) < 4;
        },
        { testId: nextText, width: box.width },
        { timeout: 4000 },
      );
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

describe('onboarding', () => {
  it('skips from the first page to the code registration and stores the flag', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('onboardingIntroductionText_ov').waitFor();
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await page.getByTestId('codeRegistrationScreen').waitFor();
    await expectEventually(
      () => page.evaluate(() => localStorage.getItem('preferences/shared_prefs_onboarding_completed')),
      'true',
    );

    // The next start goes past the onboarding.
    await page.reload();
    await page.getByTestId('codeRegistrationScreen').waitFor();
    await context.close();
  });

  it('swipes through the four pages and gets started with the e-mail sign-in', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await page.goto(flavor('orx').appUrl);
    await page.getByTestId('onboardingIntroductionText_ov').waitFor();
    const getStarted = page.getByTestId('onboardingNextpageButton_os');
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);

    await swipeOn(page, 'onboardingNudgeletInfoText_ov');
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await swipeOn(page, 'onboardingTimingText_ov');
    // A count is taken at once, without waiting; it means something here because the swipe before
    // it has already settled on the third page.
    expect(await getStarted.count()).toBe(0);
    await swipeOn(page, 'onboardingCompetitiveText_ov');

    await getStarted.waitFor();
    await page.getByRole('button', { name: 'SKIP', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'SKIP', exact: true }).waitFor();
    await getStarted.waitFor({ state: 'detached' });

    await swipeOn(page, 'onboardingCompetitiveText_ov');
    await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
    await page.getByLabel('E-mail address').waitFor();
    await context.close();
  });
});
