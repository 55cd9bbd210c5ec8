/*
 * Follows a learner into the app: a good sign-in, a wrong password, the password's show and hide
 * button, a blocked account and a stored sign-in that the service refuses. The first four go
 * through skipOnboarding and then the e-mail and password steps. The last one skips both by
 * planting a token in the browser's storage before the app starts.
 */
import type { Browser, Page } from 'playwright-core';

import type { FlavorName } from './browser';
import { eventually, expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * This needs a context in which the onboarding has not been completed: without the pager the wait
 * runs into its timeout.
 */
async function skipOnboarding(page: Page, name: FlavorName) {
  await page.goto(flavor(name).appUrl);
  await page.getByTestId('onboardingPager').waitFor();
  await page.getByRole('button', { name: 'SKIP', exact: true }).click();
}

/**
 * The helper ends with the click on LOGIN and waits for no result, because the outcome differs by
 * caller: home, a message or the blocked popup. The caller has to wait for its own.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('E-mail address').fill(email);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

describe('signing in', () => {
  it('takes a new learner of the customer build from the onboarding to home', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await skipOnboarding(page, 'orx');
    await signIn(page, 'anna.berg@example.com', 'Reinforce-2026');
    await page.getByTestId('route:/home').waitFor();
    await context.close();
  });

  it('shows the service message for a wrong password and stays', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await skipOnboarding(page, 'orx');
    await signIn(page, 'anna.berg@example.com', 'not-the-password');
    // nth counts from zero, so this waits for a second text with "password" in it. A single one,
    // such as a caption already on the screen, is not enough.
    await page
      .getByText(/password/i)
      .nth(1)
      .waitFor();
    // count() reads the page at once without waiting, so these two checks have to follow the wait
    // for the message.
    expect(await page.getByRole('button', { name: 'LOGIN', exact: true }).count()).toBe(1);
    expect(await page.getByTestId('route:/home').count()).toBe(0);
    await context.close();
  });

  it('shows the typed password on request and hides it again', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await skipOnboarding(page, 'orx');
    await page.getByLabel('E-mail address').fill('anna.berg@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Reinforce-2026');
    await expectEventually(() => password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    // Any type but "password" will do, a missing one included. The next check makes sure that the
    // switch has not emptied the field.
    await eventually(async () => expect(await password.getAttribute('type')).not.toBe('password'));
    await expectEventually(() => password.inputValue(), 'Reinforce-2026');
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    await expectEventually(() => password.getAttribute('type'), 'password');
    await context.close();
  });

  it('shows a blocked learner the blocked popup, whose only way on is to log out', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await skipOnboarding(page, 'orx');
    await signIn(page, 'bruno.blocked@example.com', 'Reinforce-2026');
    await page.getByText('Access to the mobile app has been blocked by your administrator.').waitFor();
    // A click near the top left corner tries to dismiss the popup from outside, and the popup's
    // text has to be there afterwards.
    await page.mouse.click(5, 5);
    await page.getByText('Access to the mobile app has been blocked by your administrator.').waitFor();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByLabel('E-mail address').waitFor();
    await context.close();
  });

  it('returns to the e-mail sign-in when the service refuses the stored sign-in', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The script runs before the app's own code, so the app finds the token on its first start. It
    // would run again on a reload and plant the token anew, so the check for null at the end
    // relies on the app reaching the sign-in without one.
    await page.addInitScript(() => {
      sessionStorage.setItem('secure/secure_storage_key_auth_token', 'a-token-the-service-no-longer-knows');
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
    });
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByLabel('E-mail address').waitFor();
    // The sign-in screen alone does not show that the refused token was dropped. getItem gives
    // null once the key is gone.
    await expectEventually(
      () => page.evaluate(() => sessionStorage.getItem('secure/secure_storage_key_auth_token')),
      null,
    );
    await context.close();
  });
});
