/*
 * Checks that a failing account read does not cost the learner the stored sign-in: the token
 * stays, and a retry leads home. The order matters: plant the fault, start the app, see the
 * message, reset the service, try again.
 */
import type { Browser } from 'playwright-core';

import { addFault, flavor, launchBrowser, openPhone, resetService } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const tokenKey = 'secure/secure_storage_key_auth_token';

describe('the splash screen', () => {
  it('keeps a signed-in learner on TRY AGAIN while the account read fails, and goes home once it answers', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const fault = await addFault('nudgelet', 'account', 500);
    // This is the reply to the request that plants the fault; the 500 is what the app's account
    // read gets.
    expect(fault.status).toBe(200);
    // The function runs inside the page, where this module's constants do not exist, so the key is
    // handed over as an argument.
    await page.addInitScript((key) => {
      sessionStorage.setItem(key, 'demo-token-anna');
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
    }, tokenKey);
    await page.goto(flavor('nudgelet').appUrl);

    await page
      .getByText('Something went wrong. Please check your internet connection and try again.', {
        exact: true,
      })
      .waitFor();
    const tryAgain = page.getByRole('button', { name: 'TRY AGAIN', exact: true });
    await tryAgain.waitFor();
    expect(await page.getByTestId('onboardingPager').count()).toBe(0);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), tokenKey)).toBe('demo-token-anna');

    // The reset clears the fault: the service answers again.
    await resetService('nudgelet');
    await tryAgain.click();
    await page.getByTestId('programsCarousel').waitFor();
    await context.close();
  });
});
