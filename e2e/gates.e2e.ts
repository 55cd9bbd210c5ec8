/*
 * Drives the app in a real browser through the screens that can stand between a sign-in and home:
 * missing names, open agreements, a forced new password and a critical update. The first tests
 * take the orx build from its onboarding through the e-mail sign-in; the nested group plants a
 * stored token in the nudgelet build and starts without signing in. The tests share one browser,
 * but each opens its own context through openPhone, which also resets the demo service, so an
 * agreement accepted or a password changed in one test does not carry into the next.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const password = 'Reinforce-2026';

/** The customer build after its onboarding, at the e-mail sign-in. */
async function startSignedOut(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, 'orx');
  await opened.page.goto(flavor('orx').appUrl);
  // A new context has empty storage, so the onboarding comes first here. The group with a stored
  // sign-in sets the completed flag beforehand and does not meet it.
  await opened.page.getByTestId('onboardingPager').waitFor();
  await opened.page.getByRole('button', { name: 'SKIP', exact: true }).click();
  return opened;
}

/**
 * Returns right after the LOGIN click without waiting for an outcome, since the screen that
 * follows differs per account; the caller has to wait for the route it expects.
 */
async function signIn(page: Page, email: string, secret = password) {
  await page.getByLabel('E-mail address').fill(email);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  // Label lookups match substrings unless exact is set, so a longer label containing the word
  // would otherwise match too.
  await page.getByLabel('Password', { exact: true }).fill(secret);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Outside pages are answered here, so that a test sees what would open without leaving the machine. */
async function answerOutsidePages(context: BrowserContext) {
  // Set on the context rather than the page, so that it also covers pages the app opens later.
  // Only https addresses match, which leaves the app itself, served over http, untouched. Call it
  // before the click that opens the outside page.
  await context.route(/^https:\/\/(?!live\.localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside page</title>' }),
  );
}

/** The home screen, settled: its programs page loaded, with no gate opened over it meanwhile. */
async function expectHomeToStay(page: Page) {
  await page.getByTestId('route:/home').waitFor();
  // An empty list and a filled carousel both count as loaded; first() keeps the locator to one
  // element should both be present.
  await page.getByText('Nothing here yet.').or(page.getByTestId('programsCarousel')).first().waitFor();
  // Absence cannot be waited for, so it is read once. The reading means something only after the
  // waits above: earlier, a gate still about to open would count 0 as well.
  expect(await page.getByTestId('route:/eulaScreen').count()).toBe(0);
  expect(await page.getByTestId('route:/reResetPasswordScreen').count()).toBe(0);
}

describe('the gates', () => {
  it('make a learner without names give both before reaching home', async () => {
    const { context, page } = await startSignedOut();
    await signIn(page, 'noah.new@example.com');
    await page.getByTestId('route:/nameUpdateView').waitFor();
    const next = page.getByRole('button', { name: 'CONTINUE', exact: true });
    await expectEventually(() => next.isDisabled(), true);
    await page.getByLabel('First name').fill('Noah');
    // One name of the two must not be enough, so the button is checked again between the two
    // fields.
    await expectEventually(() => next.isDisabled(), true);
    await page.getByLabel('Last name').fill('New');
    await next.click();
    await expectHomeToStay(page);
    await context.close();
  });

  it("show each company's open agreement, as a text and as the flavour's link, and accept both", async () => {
    const { context, page } = await startSignedOut();
    await answerOutsidePages(context);
    await signIn(page, 'eva.eula@example.com');
    await page.getByTestId('route:/eulaScreen').waitFor();
    // Exact, because the agreement text checked next contains the company's name too, and a
    // substring match would find both elements and fail.
    await page.getByText('Harbour Health', { exact: true }).waitFor();
    await page.getByText(/By taking part in the Harbour Health learning programs/).waitFor();
    await page.getByText('Summit Energy', { exact: true }).waitFor();

    // The link is the customer build's privacy page, never the company's own address.
    const opened = context.waitForEvent('page');
    // The wait for the new page is already pending at this click; started afterwards, it could
    // miss the event.
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    const outside = await opened;
    // Polled, as a page just opened may not have reached its final address yet.
    await expectEventually(() => outside.url(), 'https://www.orx.com/privacy-policy');
    await outside.close();

    const confirm = page.getByRole('button', { name: 'CONFIRM', exact: true });
    await expectEventually(() => confirm.isDisabled(), true);
    // Opening the link did not enable CONFIRM; ticking this box does. The next test has an
    // agreement shown as text only, and no box at all.
    await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).click();
    await confirm.click();
    await expectHomeToStay(page);
    await context.close();
  });

  it('take an agreement shown in full as read: CONFIRM alone accepts it', async () => {
    const { context, page } = await startSignedOut();
    await signIn(page, 'theo.text@example.com');
    await page.getByTestId('route:/eulaScreen').waitFor();
    await page.getByText(/By taking part in the Harbour Health learning programs/).waitFor();
    expect(await page.getByRole('checkbox').count()).toBe(0);
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expectHomeToStay(page);
    await context.close();
  });

  it('make a learner set a new password, refusing one the service does not take, then sign in again', async () => {
    const { context, page } = await startSignedOut();
    await signIn(page, 'paula.reset@example.com');
    await page.getByTestId('route:/reResetPasswordScreen').waitFor();
    await page.getByText('We need you to update your password.').waitFor();

    const field = page.getByLabel('Password', { exact: true });
    const setPassword = page.getByRole('button', { name: 'SET PASSWORD', exact: true });
    // Five characters, against the eight that the message asks for. The message has to be closed
    // with OK before the second, longer password is tried.
    await field.fill('short');
    await setPassword.click();
    await page.getByText('The password needs at least 8 characters.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await field.fill('Fresh-start-1');
    await setPassword.click();
    await page.getByLabel('E-mail address').waitFor();
    // Setting the password must also end the session: getItem gives null once the token's key is
    // gone. Polled, since the sign-in field may show before the storage is cleared.
    await expectEventually(
      () => page.evaluate(() => sessionStorage.getItem('secure/secure_storage_key_auth_token')),
      null,
    );

    // The new password is passed explicitly because signIn falls back to the shared one. The demo
    // service keeps the change until its next reset.
    await signIn(page, 'paula.reset@example.com', 'Fresh-start-1');
    await expectHomeToStay(page);
    await context.close();
  });

  it("stop a learner at the critical update, whose button opens the build's store page", async () => {
    const { context, page } = await startSignedOut();
    await answerOutsidePages(context);
    await signIn(page, 'uma.update@example.com');
    await page.getByTestId('route:/criticalUpdateScreen').waitFor();
    await page.getByText('Critical update available').waitFor();
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
    const store = await opened;
    // The web build answers as Android: the customer edition's Google Play page.
    await expectEventually(() => store.url(), 'https://play.google.com/store/apps/details?id=com.orx.app');
    // The store opens in a page of its own, and the gate must still stand in the app's page
    // afterwards.
    expect(await page.getByTestId('route:/criticalUpdateScreen').count()).toBe(1);
    await context.close();
  });

  describe('at a start with a stored sign-in', () => {
    async function startSignedIn(token: string) {
      const opened = await openPhone(browser, 'nudgelet');
      // The script runs before the page's own code on every load, so it has to be added before
      // goto for the app to find the token at its start. The token goes in as an argument because
      // the function is sent to the browser and cannot see variables of this scope.
      await opened.page.addInitScript((stored) => {
        sessionStorage.setItem('secure/secure_storage_key_auth_token', stored);
        localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
      }, token);
      await opened.page.goto(flavor('nudgelet').appUrl);
      return opened;
    }

    it('take a learner without names from the splash through the name update to home', async () => {
      const { context, page } = await startSignedIn('demo-token-noah');
      await page.getByTestId('route:/nameUpdateView').waitFor();
      await page.getByLabel('First name').fill('Noah');
      await page.getByLabel('Last name').fill('New');
      await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
      await expectHomeToStay(page);
      await context.close();
    });

    it('take a learner behind the update from the splash to the critical update', async () => {
      const { context, page } = await startSignedIn('demo-token-uma');
      await page.getByTestId('route:/criticalUpdateScreen').waitFor();
      // Read once the update screen is up: the learner must be held there with no home screen
      // mounted.
      expect(await page.getByTestId('route:/home').count()).toBe(0);
      await context.close();
    });
  });
});
