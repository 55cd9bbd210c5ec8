/*
 * Takes new and known learners from the code screen to home along the different ways in: the
 * e-mail form, the provider's sign-on page, and a sign-in that keeps the code for later. The
 * helpers form a chain that starts with openCodeScreen, since openEmailForm and openSignUpMethods
 * both expect the code screen to be showing. Most endings are read from the route shown, the
 * program card that the code brings, and the token in the session storage. Requests are
 * intercepted where a test needs a changed language list or a page whose code cannot be loaded.
 */
import type { Browser, Page } from 'playwright-core';

import { expectEventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The product build past the onboarding, on the code screen. */
async function openCodeScreen(page: Page): Promise<void> {
  // The flag must be in the storage before the app's first script runs. Set after goto, it would
  // come too late for the start that is to skip the onboarding.
  await page.addInitScript(() =>
    localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
  );
  await page.goto(flavor('nudgelet').appUrl);
  await page.getByTestId('codeRegistrationScreen').waitFor();
}

/**
 * The same button name serves the code screen and the e-mail form. A screen left below may still
 * be in the page, so the last match is taken and the click stays unambiguous.
 */
const register = (page: Page) => page.getByRole('button', { name: 'REGISTER', exact: true }).last();
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Gives null while no one is signed in, which the tests use to show that a refused or abandoned
 * attempt stored nothing.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('secure/secure_storage_key_auth_token'));

async function typeCode(page: Page, code: string): Promise<void> {
  // The click gives the field the focus, and the keys then go to whatever holds it, so no other
  // step may come between the two.
  await page.getByLabel('Register with a code', { exact: true }).last().click();
  await page.keyboard.type(code);
  await register(page).click();
}

/** From the code screen to the e-mail form of an eight-character code. */
async function openEmailForm(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  await page.getByRole('button', { name: 'CREATE NEW ACCOUNT', exact: true }).click();
  await page.getByTestId('route:/emailRegistrationScreen').waitFor();
}

/**
 * Fills the form without sending it. fill replaces what a field held, so a test can correct a
 * single field later and leave the others.
 */
async function fillForm(page: Page, first: string, last: string, email: string, password: string) {
  await textbox(page, 'First name').fill(first);
  await textbox(page, 'Last name').fill(last);
  await textbox(page, 'E-mail address').fill(email);
  await textbox(page, 'Password').fill(password);
}

/** From the code screen through the free-length screen to the sign-up methods of the long code. */
async function openSignUpMethods(page: Page): Promise<void> {
  // The code has 17 characters, more than the eight this screen is for, so the way leads on
  // through "Tap here" to the screen that takes any length.
  await page.getByLabel('Register with a code', { exact: true }).last().click();
  await page.keyboard.type('REMOTELEADERS2026');
  await page.getByRole('button', { name: 'Tap here', exact: true }).click();
  // fill replaces the whole content, so the outcome does not depend on what the field took over
  // from the screen before.
  await page.getByTestId('codeTextField').fill('REMOTELEADERS2026');
  await register(page).click();
  await page.getByTestId('route:/registrationOptionsScreen').waitFor();
}

/** A link of the provider's page inside the sign-on page. */
const providerLink = (page: Page, name: string) => page.frameLocator('iframe').getByRole('link', { name });

/**
 * Follows a link of the provider's page from the keyboard: under Jest, Playwright's mouse click into
 * a frame of another origin never lands (it does from plain Node), while focus and Enter do.
 */
async function choose(page: Page, name: string): Promise<void> {
  // The locator is resolved when it is used, and focus waits for the frame and its link to appear,
  // so callers need not wait for the provider's page first.
  const link = providerLink(page, name);
  await link.focus();
  await link.press('Enter');
}

describe('signing up, product flavour', () => {
  it('registers a new learner by e-mail after a code, on to the home screen with the code’s program', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openEmailForm(page, 'LEAD2026');

    // The form sends nothing while a check shows its message.
    await fillForm(page, 'Zoë', 'Berg', 'zoe+lead@example', 'Secret2026');
    // The address "zoe+lead@example" has no dot after the @, while the other fields are filled as
    // in the attempt that succeeds, so the e-mail check is the one that holds the form back.
    await register(page).click();
    await page.getByText('Please enter a valid e-mail address.', { exact: true }).waitFor();
    expect(await page.getByTestId('route:/emailRegistrationScreen').count()).toBe(1);

    // REGISTER waits for a password that meets the rules.
    await textbox(page, 'E-mail address').fill('zoe+lead@example.com');
    await textbox(page, 'Password').fill('secret');
    // "secret" is six small letters and keeps the button disabled. "Secret2026", with a capital,
    // digits and ten characters, lets the click below through.
    await expectEventually(() => register(page).isDisabled(), true);
    await textbox(page, 'Password').fill('Secret2026');
    await register(page).click();

    await page.getByTestId('route:/home').waitFor();
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });
    // The end of the token differs from one registration to the next, so only its beginning is
    // compared.
    await expectEventually(() => storedToken(page), expect.stringMatching(/^demo-token-registered-/));
    await context.close();
  });

  it('sends the language whose code is exactly the app’s after a sign-up: "en", not a later "EN"', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The service lists a second English under "EN", after "en".
    await page.route(/\/api\/localizations$/, async (route) => {
      // Node cannot resolve "live.localhost" as the browser does.
      const listed = await route.fetch({
        url: route.request().url().replace('//live.localhost', '//127.0.0.1'),
      });
      // The service's real reply is kept and gets one more entry, so the rest of the list is what
      // the app would see anyway.
      const body = (await listed.json()) as { items: object[] };
      // The entry goes to the end of the list. A lookup that ignored case and let the last match
      // win would pick id 9 here instead of 1.
      body.items.push({ id: 9, title: 'ENGLISH', locale: 'EN', default: 0, availableContent: 1 });
      await route.fulfill({ response: listed, json: body });
    });
    const sent: { method: string; path: string; locale: string | undefined; body: string | null }[] = [];
    // The listener is attached before the app is opened, so the requests of the start are counted
    // too.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The browser may send an OPTIONS request ahead of a call to another origin. It is not a
      // call of the app and would blur the counts.
      if (!pathname.startsWith('/api/') || request.method() === 'OPTIONS') return;
      // Playwright gives header names in lower case, so the lookup has to be in lower case as
      // well.
      const locale = request.headers()['x-devicelocale'];
      sent.push({ method: request.method(), path: pathname, locale, body: request.postData() });
    });
    await openCodeScreen(page);
    await openEmailForm(page, 'LEAD2026');
    await fillForm(page, 'Lena', 'Lang', 'lena+lang@example.com', 'Secret2026');
    // The promise is kept and not awaited here: the request follows from the click below, and
    // awaiting it at this point would block the test until the timeout.
    const languagePatch = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/api/account'),
    );
    await register(page).click();
    // The body is compared as raw text, so it has to hold this one field and nothing else. A
    // choice of the added entry would read 9.
    expect((await languagePatch).postData()).toBe('{"language_id":1}');
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });

    // One translations load, at start; every request with a locale sends "en".
    expect(sent.filter((request) => /^\/api\/localizations\/\d+$/.test(request.path))).toHaveLength(1);
    // Requests without the header are left out. The set keeps upper and lower case apart, so a
    // single "EN" among them would make it two entries and fail the comparison.
    const locales = new Set(sent.map((request) => request.locale).filter(Boolean));
    expect([...locales]).toEqual(['en']);
    await context.close();
  });

  it('shows the service’s refusal under the e-mail field of an address in use', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openEmailForm(page, 'LEAD2026');
    await fillForm(page, 'Anna', 'Berg', 'anna.berg@example.com', 'Secret2026');
    await register(page).click();
    await page.getByText('An account with this e-mail address exists already.', { exact: true }).waitFor();
    // The refusal is on the screen by now, so the reply has been handled, and it must not have
    // signed anyone in.
    expect(await storedToken(page)).toBeNull();
    // The form took the account choice's place: back is the code screen.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('route:/emailRegistrationScreen').waitFor({ state: 'detached' });
    await page.getByTestId('codeRegistrationScreen').waitFor();
    await context.close();
  });

  it('leads a new learner whose code’s company has an agreement to the licence gate, then home', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openEmailForm(page, 'EULA2026');
    await fillForm(page, 'Eda', 'Ulm', 'eda+eula@example.com', 'Secret2026');
    await register(page).click();
    // The gate reads the agreements with the new learner's token.
    await page.getByText('Bluebird Retail keeps your answers for the duration of the program.').waitFor();
    // Shown in full, it is read: CONFIRM alone accepts it.
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await page.getByTestId('route:/home').waitFor();
    // The program's card can come in later than the home route itself, so it gets a longer wait of
    // 15 seconds.
    await page.getByTestId('programCard:4').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('signs a learner in through the demo provider from the e-mail step', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByLabel('E-mail address').fill('sara.sso@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    // No password is asked for: the address alone leads from the e-mail step to the sign-on page.
    await page.getByTestId('ssoLoginView').waitFor();

    // The back button leaves the page with nothing stored; the provider's page opens again.
    await providerLink(page, 'Continue as Sara Sso').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('ssoLoginView').waitFor({ state: 'detached' });
    expect(await storedToken(page)).toBeNull();
    // The address is not typed again, so the e-mail step must have kept it while the sign-on page
    // was open.
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();

    await choose(page, 'Continue as Sara Sso');
    await page.getByTestId('route:/home').waitFor();
    // This learner is known to the service and gets a fixed token, unlike the newly registered
    // ones, whose tokens are matched by a pattern.
    await expectEventually(() => storedToken(page), 'demo-token-sara');
    await context.close();
  });

  it('opens the sign-on page whose code failed to load once the code can be fetched again', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The page's code cannot be fetched, as when the phone is offline.
    const chunk = /SsoLoginView[^/]*\.js$/;
    // The route must be in place before the app is opened, so that an early fetch of the file is
    // caught as well. The pattern fits a name such as "SsoLoginView-ab12.js", but not the same
    // name followed by ".map".
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openCodeScreen(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByLabel('E-mail address').fill('sara.sso@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    // The button belongs to what is shown in place of the page that failed, and it leads back to
    // the e-mail step.
    await page.getByRole('button', { name: 'TAKE ME BACK', exact: true }).click();

    // unroute takes the same pattern object that route was given. The app is not reloaded, so a
    // failed load that was remembered would show up as a second failure at NEXT.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await choose(page, 'Continue as Sara Sso');
    await page.getByTestId('route:/home').waitFor();
    await context.close();
  });

  it('registers a new learner through the provider the code offers', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openSignUpMethods(page);
    await page.getByRole('radio', { name: 'Sign up with Bluebird login' }).click();
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    // This person comes with a name, so the way leads straight to home without the e-mail form.
    // The next test takes the one for whom the form is needed.
    await choose(page, 'Continue as Zoë van der Berg, new here');
    await page.getByTestId('route:/home').waitFor();
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });
    await expectEventually(() => storedToken(page), expect.stringMatching(/^demo-token-registered-/));
    await context.close();
  });

  it('completes in the form what the provider did not give, after a cancelled first try', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openSignUpMethods(page);
    await page.getByRole('radio', { name: 'Sign up with Bluebird login' }).click();
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    // A cancel closes the sign-on page: back on the methods.
    await choose(page, 'Cancel');
    await page.getByTestId('ssoLoginView').waitFor({ state: 'detached' });
    // CONFIRM is pressed without picking the method again, so the choice has to survive the
    // cancelled try.
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();

    await choose(page, 'Continue as a person without a name, new here');
    await page.getByTestId('route:/emailRegistrationScreen').waitFor();
    // The address comes from the provider and may reach the field a moment after the form is
    // shown, so the value is awaited.
    await expectEventually(() => textbox(page, 'E-mail address').inputValue(), 'kim+bluebird@example.com');
    // The name is not matched exactly here, so a text box with "Password" anywhere in its name
    // would count. The form is known to be showing, which gives the 0 its meaning.
    expect(await page.getByRole('textbox', { name: 'Password' }).count()).toBe(0);
    // The form is sent once with both names still empty. The same message can then stand under
    // more than one field, which is why the first is awaited.
    await register(page).click();
    await page.getByText('This field is required.').first().waitFor();
    await textbox(page, 'First name').fill('Kim');
    await textbox(page, 'Last name').fill('Lee');
    await register(page).click();
    await page.getByTestId('route:/home').waitFor();
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('keeps the code for the home screen when the learner signs in from the sign-up methods', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openCodeScreen(page);
    await openSignUpMethods(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await textbox(page, 'E-mail address').fill('anna.berg@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await textbox(page, 'Password').fill('Reinforce-2026');
    // The sign-up methods have a LOGIN button of their own, pressed above, and that screen may
    // still lie below. The last match is the one of the password step.
    await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
    await page.getByTestId('route:/home').waitFor();
    // The home screen redeems the kept code: its program joins the list.
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });
    await context.close();
  });
});
