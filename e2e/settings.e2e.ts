/*
 * Drives the settings, the support page and the developer menu of the signed-in app. openSettings
 * and openFromDrawer bring a test to its page, and the test then acts as a learner would. A
 * changed setting is checked twice, on the screen and through account(), which asks the demo
 * service directly. The tests start from English captions and the unchanged name, so a language or
 * name left over from an earlier test would stop them at their first steps.
 */
import type { Browser, Page } from 'playwright-core';

import {
  addFault,
  eventually,
  expectEventually,
  flavor,
  launchBrowser,
  openPhone,
  openSignedIn,
  resetService,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Anna's account as the demo service holds it now. */
async function account(): Promise<Record<string, unknown>> {
  // The call is made from the test process with its own token header, so it neither depends on
  // what the page has stored nor shows up among the page's requests.
  const reply = await fetch(`${flavor('nudgelet').serviceUrl}/api/account`, {
    headers: { 'X-AuthToken': 'demo-token-anna' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Opens a page of the drawer by its caption, and waits for the drawer to have slid away. */
async function openFromDrawer(page: Page, caption: string) {
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  const drawer = page.getByTestId('homeDrawer');
  await drawer.getByText(caption, { exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
}

async function openSettings(page: Page) {
  await openSignedIn(page);
  // The requests of the start have to settle first, so that the drawer opens on a home screen that
  // has stopped loading.
  await page.waitForLoadState('networkidle');
  await openFromDrawer(page, 'SETTINGS');
  // Waiting for the name, not just the card, means that the account has arrived before a test
  // changes anything in it.
  await page.getByTestId('profileCard').getByText('Anna Berg').waitFor();
}

describe('the settings', () => {
  it('change the language to German, and the app is in German', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSettings(page);
    // The button's name carries the current language, so this step also requires the app to be in
    // English.
    await page.getByRole('button', { name: 'Language: English', exact: true }).click();
    await page.getByTestId('languageSelectionView').waitFor();
    await page.getByRole('button', { name: 'Deutsch, Recommended', exact: true }).click();
    await page.getByTestId('languageSelectionView').waitFor({ state: 'detached' });

    await page.getByRole('heading', { name: 'EINSTELLUNGEN', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sprache: Deutsch', exact: true }).waitFor();
    await page.getByText('Push-Benachrichtigungen', { exact: true }).waitFor();
    // The menu button is translated too. openFromDrawer looks for exactly "menu" and would not
    // find it here, so the click is written out.
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByTestId('homeDrawer').getByText('MEINE PROGRAMME', { exact: true }).waitFor();
    // The screen can turn German before the service has stored the change, so the account is read
    // again until it fits. toMatchObject compares just the fields named here.
    await eventually(async () =>
      expect(await account()).toMatchObject({ language: { id: 2, locale: 'de' } }),
    );
    await context.close();
  });

  it('edit the name, and the drawer shows the new one', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSettings(page);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('editAccountInformationView').waitFor();
    // The last name is left as it is. The checks below expect "Annika Berg", so a form that
    // dropped the untouched field would fail them.
    await page.getByLabel('First name', { exact: true }).fill('Annika');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('editAccountInformationView').waitFor({ state: 'detached' });

    await page.getByTestId('profileCard').getByText('Annika Berg').waitFor();
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await page.getByTestId('homeDrawer').getByText('Annika Berg', { exact: true }).waitFor();
    await eventually(async () =>
      expect(await account()).toMatchObject({ first_name: 'Annika', last_name: 'Berg' }),
    );
    await context.close();
  });

  it('keep a switched notification on the account', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSettings(page);
    const reminders = page.getByRole('switch', { name: 'Reminders', exact: true });
    // The switch has to start as off: from on, the click would turn it off and the 1 expected
    // below would not come.
    await expectEventually(() => reminders.isChecked(), false);
    // The wait for the reply is set up before the click, because a quick reply could otherwise
    // pass unseen.
    await Promise.all([
      page.waitForResponse((response) => response.request().method() === 'PATCH'),
      reminders.click(),
    ]);
    // The service keeps the switch as the number 1, while the page shows it as a checked state.
    await eventually(async () => expect((await account()).notifications).toMatchObject({ reminders: 1 }));
    await expectEventually(() => reminders.isChecked(), true);
    await context.close();
  });

  it('ask before the logout, and the logout leads to the sign-in', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSettings(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    // The first question must be gone before Logout is pressed again, so that CONFIRM answers the
    // second one.
    await page.getByText('Do you really want to log out?').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await page.getByLabel('E-mail address').waitFor();
    // The e-mail field could also appear over a home screen that is still mounted, so home itself
    // must have left the page.
    await page.getByTestId('route:/home').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the support page', () => {
  it('lists each company’s contacts and opens one', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The link opens a new page, which a route set on the current page would not cover. Set on the
    // context, it also answers for pages opened later, and the test needs no network for it.
    await context.route('https://northwind.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Northwind FAQ</p>' }),
    );
    await openSignedIn(page);
    await page.waitForLoadState('networkidle');
    await openFromDrawer(page, 'SUPPORT');
    await page.getByRole('heading', { name: 'Northwind Logistics', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Bluebird Retail', exact: true }).waitFor();
    for (const name of [
      'Frequently asked questions',
      'Contact the learning team',
      'Write to the help desk',
      'Write to Bluebird support',
    ]) {
      await page.getByRole('link', { name, exact: true }).waitFor();
    }
    // The listener for the new page has to be in place before the click. Promise.all returns
    // results in the order of its list, so the first one is the opened page.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Frequently asked questions', exact: true }).click(),
    ]);
    // A page that has just opened can still report a blank address, so its URL is read after the
    // load.
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://northwind.example.com/help/faq');
    await context.close();
  });
});

describe('the support page after a failed load', () => {
  it('loads the contacts again when SUPPORT is opened again from the drawer', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.waitForLoadState('networkidle');
    // The fault is set after the start has settled, so it meets the loading of the support page
    // and not the requests of the sign-in.
    await addFault('nudgelet', 'companies', 500);
    await openFromDrawer(page, 'SUPPORT');
    await page.getByText(/^Oops! Something went wrong!/).waitFor();
    // With the fault gone and the app not reloaded, the heading below can appear only if opening
    // SUPPORT again asks the service again.
    await resetService('nudgelet');
    await openFromDrawer(page, 'SUPPORT');
    await page.getByRole('heading', { name: 'Northwind Logistics', exact: true }).waitFor();
    await context.close();
  });
});

describe('the developer menu of a development build', () => {
  it('opens on a long press of the app version, and its pages open and close', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSettings(page);
    // A long press: held well past the half second that makes a press a long one.
    const version = (await page.getByTestId('appVersionRow').boundingBox())!;
    // The press lands 20 pixels in from the row's left edge and halfway down: a row at x 0, y 600
    // with a height of 40 is pressed at 20, 620.
    await page.mouse.move(version.x + 20, version.y + version.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    await heading('DEVELOPER INFORMATION').waitFor();

    await page.getByRole('button', { name: 'Dev Settings', exact: true }).click();
    await heading('DEV SETTINGS').waitFor();
    await page.getByRole('button', { name: 'Show Network Logs', exact: true }).click();
    // The log can hold several account calls, and waiting on a locator with more than one match is
    // an error, so the first is taken.
    await page
      .getByRole('button', { name: /^GET account 200/ })
      .first()
      .waitFor();
    // Three pages were opened one above the other, so it takes three steps back: from the logs to
    // the dev settings, from there to the developer information, and then to the settings.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading('DEVELOPER INFORMATION').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('profileCard').waitFor();
    await context.close();
  });
});
