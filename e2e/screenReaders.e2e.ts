/*
 * Checks what assistive technology is given on three screens: the tabs of a training, the
 * onboarding with its licence step, and the profile card after a language change. One browser is
 * launched for the whole run, and each test opens its own phone-like context from it and closes
 * that at its end. The checks go through roles, names and states, and where silence matters they
 * read the accessibility tree as text through readOut.
 */
import type { Browser, Page } from 'playwright-core';

import { expectEventually, flavor, launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined when the launch failed, and the optional call then keeps a
  // second error from joining the first.
  await browser?.close();
});

/** What a screen reader is given for the screen, as the browser's accessibility tree holds it. */
function readOut(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

describe('a screen reader', () => {
  it("hears which of a training's tabs is selected", async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByRole('tablist').getByRole('tab', { name: 'Nudgelets', selected: true }).waitFor();
    // The wait above proves that one tab is selected, and the count of 1 proves that no second one
    // is.
    await expectEventually(() => page.getByRole('tab', { selected: true }).count(), 1);
    await page.getByRole('tab', { name: 'Resources', exact: true }).click();
    await page.getByRole('tab', { name: 'Resources', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Nudgelets', selected: false }).waitFor();
    await context.close();
  });

  it('hears only the onboarding page in view, and the licence box as checked once ticked', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await page.goto(flavor('orx').appUrl);
    const second = page.getByTestId('onboardingNudgeletInfoText_ov');
    await page.getByTestId('onboardingIntroductionText_ov').waitFor();
    // This page's text can be read although it is out of view. One line is enough, and it avoids
    // line breaks that the snapshot may render differently.
    const hidden = (await second.innerText()).trim().split('\n')[0];
    // An empty string is contained in any text, so with one the false expected below could not
    // come true.
    expect(hidden.length).toBeGreaterThan(0);
    const first = (await page.getByTestId('onboardingIntroductionText_ov').innerText()).trim().split('\n')[0];
    // Both answers come from the same snapshot, so they describe one moment: the first page heard,
    // the second not.
    await expectEventually(async () => {
      const heard = await readOut(page);
      return [heard.includes(first), heard.includes(hidden)];
    }, [true, false]);

    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await page.getByLabel('E-mail address').fill('eva.eula@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('Reinforce-2026');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    const agree = page.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
    // The locator names no state, so it finds the same box before and after the click, and and()
    // adds the state wanted at that moment.
    await agree.and(page.getByRole('checkbox', { checked: false })).waitFor();
    await agree.click();
    await agree.and(page.getByRole('checkbox', { checked: true })).waitFor();
    await context.close();
  });

  it('hears EDIT and LOGOUT in German once the app is in German', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    const drawer = page.getByTestId('homeDrawer');
    await drawer.getByText('SETTINGS', { exact: true }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Language: English', exact: true }).click();
    await page.getByRole('button', { name: 'Deutsch, Recommended', exact: true }).click();
    await page.getByRole('button', { name: 'Sprache: Deutsch', exact: true }).waitFor();
    const card = page.getByTestId('profileCard');
    await card.getByRole('button', { name: 'Bearbeiten', exact: true }).waitFor();
    await card.getByRole('button', { name: 'Abmelden', exact: true }).waitFor();
    // The German buttons are awaited first, so a count of 0 cannot simply mean that the card has
    // not been drawn yet.
    await expectEventually(() => card.getByRole('button', { name: /^(Edit|Logout)$/ }).count(), 0);
    await context.close();
  });
});
