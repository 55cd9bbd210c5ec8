/*
 * Checks where the app lands when it starts with different leftovers in its stores: nothing, a
 * finished onboarding, a sign-in token or a chosen language, and what it shows while the network
 * is away. Where a test needs stored state or watches requests, it sets that up before navigating,
 * because both must be ready when the app loads. The tests share one browser, and each closes the
 * context it opened.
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

// What an earlier run of the app left in the browser's stores.
async function stored(page: Page, state: { token?: string; onboarding?: boolean; language?: object }) {
  // An init script runs in the page before the page's own scripts, so the values are there when
  // the app first looks. It takes effect from the next navigation, which is why callers seed
  // before goto.
  await page.addInitScript((values) => {
    if (values.token) sessionStorage.setItem('secure/secure_storage_key_auth_token', values.token);
    if (values.onboarding) localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
    // The language is encoded twice: the inner call gives {"id":2}, the outer one turns that into
    // the quoted string "{\"id\":2}". With a single pass the store would hold an object instead of
    // a string.
    if (values.language) {
      localStorage.setItem(
        'preferences/shared_prefs_user_set_language',
        JSON.stringify(JSON.stringify(values.language)),
      );
    }
  }, state);
}

describe('start-up', () => {
  it('takes a first start to the onboarding', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('onboardingPager').waitFor();
    await context.close();
  });

  // The last column is a function because the page exists only once the test runs; the middle one
  // just fills the title.
  it.each([
    ['nudgelet', 'the code registration', (page: Page) => page.getByTestId('codeRegistrationScreen')],
    ['orx', 'the e-mail sign-in', (page: Page) => page.getByLabel('E-mail address')],
  ] as const)('takes a signed-out %s start after the onboarding to %s', async (name, _screen, shown) => {
    const { context, page } = await openPhone(browser, name);
    await stored(page, { onboarding: true });
    await page.goto(flavor(name).appUrl);
    await shown(page).waitFor();
    await context.close();
  });

  it('reads the account of a stored sign-in and goes home', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const accountReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/account') && request.method() === 'GET')
        accountReads.push(request.url());
    });
    await stored(page, { token: 'demo-token-anna', onboarding: true });
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('route:/home').waitFor();
    // The first entry is undefined until the request goes out, hence the polling. The pattern
    // leaves the port open but fixes the host and the whole path.
    await expectEventually(
      () => accountReads[0],
      expect.stringMatching(/^http:\/\/live\.localhost:\d+\/api\/account$/),
    );
    await context.close();
  });

  it('applies a stored German language before the first screen', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const tables: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/localizations\/\d+$/.test(request.url())) tables.push(request.url());
    });
    await stored(page, { onboarding: true, language: { id: 2, title: 'Deutsch', locale: 'de' } });
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('codeRegistrationScreen').waitFor();
    // The 2 is the id of the stored language; other tables may be requested as well.
    await expectEventually(() => tables.some((url) => url.endsWith('/api/localizations/2')), true);
    await context.close();
  });

  it('shows the offline page while offline and starts again at the splash when back', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await stored(page, { onboarding: true });
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('codeRegistrationScreen').waitFor();
    await context.setOffline(true);
    await page.getByTestId('offlineScreenKeyImage_of').waitFor({ timeout: 15000 });
    await context.setOffline(false);
    await page.getByTestId('codeRegistrationScreen').waitFor({ timeout: 15000 });
    await context.close();
  });
});
