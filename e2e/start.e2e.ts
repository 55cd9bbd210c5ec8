/*
 * Starts each of the two builds in its own phone context and follows it from the splash to the
 * onboarding, checking the title and that the page throws no uncaught error. The browser is
 * shared, and the listeners have to be in place before the page loads.
 */
import type { Browser } from 'playwright-core';

import type { FlavorName } from './browser';
import { expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each<FlavorName>(['nudgelet', 'orx'])('the %s build', (name) => {
  it('starts at the splash, shows its title and goes on to the onboarding', async () => {
    const { context, page } = await openPhone(browser, name);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The splash is on screen only while the app decides, so its appearance is noted as it happens.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="route:/"]'))
          (window as { splashSeen?: boolean }).splashSeen = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(flavor(name).appUrl);
    await page.getByTestId('onboardingPager').waitFor();
    // The flag stays undefined unless the splash was seen, so it is read only after the onboarding
    // has appeared.
    expect(await page.evaluate(() => (window as { splashSeen?: boolean }).splashSeen)).toBe(true);
    await expectEventually(() => page.title(), flavor(name).title);
    expect(errors).toEqual([]);
    await context.close();
  });
});
