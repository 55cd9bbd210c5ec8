/*
 * Runs registration by code through the browser, first for visitors who are not signed in, then
 * for learners who add a program to their list. Short codes go into a row of boxes and longer ones
 * into a free-length field on a second screen; the tests follow both to the next screen, to a
 * refusal or to the new program card. Some tests also record the requests sent, because a code
 * held back shows in that record and not on the screen. Storage flags, faults and listeners are
 * set up before the first navigation, so the app meets them from its start.
 */
import type { Browser, Page } from 'playwright-core';

import type { FlavorName } from './browser';
import {
  addFault,
  eventually,
  expectEventually,
  flavor,
  launchBrowser,
  openPhone,
  resetService,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Starts a build with a learner signed in, on the home screen. */
async function signedIn(page: Page, name: FlavorName, token: string): Promise<void> {
  // The callback runs in the page, without access to this function's variables, so the token is
  // handed over as an argument. Both entries are written before the app's scripts run, which lets
  // it start on the home screen and not in the onboarding or the sign-in.
  await page.addInitScript((stored) => {
    sessionStorage.setItem('secure/secure_storage_key_auth_token', stored);
    localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
  }, token);
  await page.goto(flavor(name).appUrl);
  await page.getByTestId('route:/home').waitFor();
}

// The top screen's field: screens below stay in the page.
const codeField = (page: Page) => page.getByLabel('Register with a code', { exact: true }).last();
/**
 * With two code screens stacked in the page this matches more than one button, and a click would
 * then be refused; callers on the free-length screen add last() for that reason.
 */
const register = (page: Page) => page.getByRole('button', { name: 'REGISTER', exact: true });

/** The codes the page sends to be described, in order, as they arrive. */
function detailsSent(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers keep the reference
  // and look at it again after each step. Requests made before the listener is attached are
  // missed, hence the call ahead of the navigation. A request without a body would be recorded as
  // undefined, which still shows up as an extra entry.
  const codes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/registration/details')) {
      codes.push((JSON.parse(request.postData() ?? '{}') as { code: string }).code);
    }
  });
  return codes;
}

/** Types a code into the boxes, as a learner would, key by key. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The click gives the field the focus and the keys are then added to what is already there;
  // nothing is cleared. That is how 'lead202' followed by '6' becomes an eight-character code.
  await codeField(page).click();
  await page.keyboard.type(code);
}

describe('registering with a code, product flavour', () => {
  it('takes a new learner from the onboarding through the code to the account choice', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await page.getByTestId('codeRegistrationScreen').waitFor();
    // The screen remembers the onboarding was seen.
    await expectEventually(
      () => page.evaluate(() => sessionStorage.getItem('secure/onboardingCompleted')),
      'true',
    );

    // Seven characters are not enough.
    await typeCode(page, 'lead202');
    await register(page).click();
    await page.getByText('Something went wrong. Please check your code and try again.').waitFor();

    await typeCode(page, '6');
    // The code was typed in small letters but the box must show a capital. The first box has index
    // 0, so the eighth and last one, checked further down, is codeBox:7.
    await expectEventually(() => page.getByTestId('codeBox:0').innerText(), 'L');
    await register(page).click();
    await page.getByText('New to Nudgelet?', { exact: true }).waitFor();

    // Back on the code screen the code is still in the boxes.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('codeRegistrationScreen').waitFor();
    // Reading the last box is enough to tell a kept code from an emptied or shortened one, and the
    // next press of REGISTER sends it without retyping.
    await expectEventually(() => page.getByTestId('codeBox:7').innerText(), '6');
    await register(page).click();
    await page.getByRole('button', { name: 'CREATE NEW ACCOUNT', exact: true }).click();
    // E-mail sign-up is what the code allows.
    await page.getByTestId('route:/emailRegistrationScreen').waitFor();
    await context.close();
  });

  it('keeps the code through the sign-in, and the home screen adds its program', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // With the flag stored before loading, the app starts on the code screen and the test needs no
    // onboarding steps.
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    await typeCode(page, 'LEAD2026');
    await register(page).click();
    // From here on the code is not typed again: it has to survive the whole sign-in for the
    // program card to appear at the end.
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    await page.getByLabel('E-mail address').fill('anna.berg@example.com');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByRole('textbox', { name: 'Password' }).fill('Reinforce-2026');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByTestId('route:/home').waitFor();
    // The program of the code joins the list a moment after the home screen opened.
    await page.getByTestId('programCard:2').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('goes to the sign-in and back to the code screen by its register link', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByLabel('E-mail address').waitFor();
    await page.getByRole('button', { name: 'NEW TO NUDGELET? REGISTER NOW', exact: true }).click();
    // Waiting for the sign-in form to go makes sure that the typing below reaches the code screen.
    await page.getByLabel('E-mail address').waitFor({ state: 'detached' });
    await typeCode(page, 'LEAD2026');
    await register(page).last().click();
    await page.getByText('New to Nudgelet?', { exact: true }).waitFor();
    await context.close();
  });

  it('shows the service’s refusal under the boxes, and sends the refused code again only once changed', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const sent = detailsSent(page);
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    await typeCode(page, 'oldcode1');
    await register(page).click();
    await page.getByText('This registration code has expired.', { exact: true }).waitFor();
    // Unchanged, the refused code does not go again: the next request is the edited code's.
    await register(page).click();
    await codeField(page).click();
    // Editing turns 'oldcode1' into 'oldcode', and this first change alone must already remove the
    // message; the '2' typed afterwards completes a new code.
    await page.keyboard.press('Backspace');
    await page
      .getByText('This registration code has expired.', { exact: true })
      .waitFor({ state: 'detached' });
    await page.keyboard.type('2');
    await register(page).click();
    // The comparison covers the whole record: had the second press sent the refused code again,
    // there would be three entries. It also shows that the code goes out in small letters as
    // typed, though the boxes show capitals.
    await eventually(() => expect(sent).toEqual(['oldcode1', 'oldcode2']));
    await context.close();
  });

  it('sends an unchanged code again after the service failed, on both code screens', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The fault is in place before the page loads and lasts until the service is reset further
    // down, so the first four requests all meet a 503.
    await addFault('nudgelet', 'registration/details', 503);
    const sent = detailsSent(page);
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await typeCode(page, 'LEAD2026');
    // Each round presses once, closes the error dialog and expects exactly one more request, so
    // the second round proves that a failure of the service doesn't block the same code.
    for (const expected of [['LEAD2026'], ['LEAD2026', 'LEAD2026']]) {
      await register(page).click();
      await ok.click();
      await eventually(() => expect(sent).toEqual(expected));
    }
    // The free-length screen, refused with a message: its unchanged code stays; after a 503 it goes.
    await codeField(page).click();
    // The X is the ninth character, one more than the boxes hold, and brings up the way to the
    // free-length screen.
    await page.keyboard.type('X');
    await page.getByRole('button', { name: 'Tap here', exact: true }).click();
    await page.getByTestId('codeAlternativeRegistrationScreen').waitFor();
    const field = page.getByTestId('codeTextField');
    await field.fill('LEADERS2026');
    await register(page).last().click();
    await ok.click();
    // The same text is submitted again, this time with Enter, so both ways of sending are covered
    // after a failure.
    await field.press('Enter');
    await ok.click();
    // Two requests came from the boxes and two from this field, which makes four.
    await eventually(() => expect(sent).toHaveLength(4));
    // Without the reset the 503 would go on, and the expired code could not get its proper
    // refusal.
    await resetService('nudgelet');
    await field.fill('OLDCODE1');
    await register(page).last().click();
    await page.getByText('This registration code has expired.', { exact: true }).waitFor();
    // Sending the refused code once more must cause no request. Nothing on the screen would tell,
    // so the record at the end of the test decides.
    await field.press('Enter');
    await field.fill('OLDCODE2');
    await register(page).last().click();
    // The slice drops the four requests of the first half. Exactly two remain if the repeated
    // 'OLDCODE1' was held back; three would mean it was sent again.
    await eventually(() => expect(sent.slice(4)).toEqual(['OLDCODE1', 'OLDCODE2']));
    await context.close();
  });

  it('leads a longer code through the free-length screen to the sign-up methods', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    // These are 17 characters, more than the eight boxes take, so the screen has to ask about a
    // longer code.
    await typeCode(page, 'REMOTELEADERS2026');
    await page.getByText('Is your code longer than 8 characters?').waitFor();
    await page.getByRole('button', { name: 'Tap here', exact: true }).click();

    await page.getByTestId('codeAlternativeRegistrationScreen').waitFor();
    await page.getByLabel('Register with a code', { exact: true }).last().fill('remote-leaders 2026');
    // The field tidies its input: 'remote-leaders 2026' loses the hyphen and the space and is put
    // in capitals.
    await expectEventually(() => page.getByTestId('codeTextField').inputValue(), 'REMOTELEADERS2026');
    await register(page).last().click();
    // The code offers a sign-on provider, so the sign-up methods come next.
    await page.getByTestId('route:/registrationOptionsScreen').waitFor();
    await context.close();
  });

  it('reaches the free-length screen and the help desk from the help dialog', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await page.addInitScript(() =>
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true'),
    );
    await page.goto(flavor('nudgelet').appUrl);
    // The machine has no way out: the help desk answers here.
    await context.route('https://help.nudgelet.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Help desk</p>' }),
    );
    await page.getByRole('button', { name: 'Need help?', exact: true }).click();
    // Listening starts before the click, since a page opened in between would otherwise be missed.
    // The route above is set on the context, not on the page, because the help desk opens in a new
    // page of the same context.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'I have another problem', exact: true }).click();
    const helpDesk = await popup;
    await helpDesk.waitForLoadState();
    expect(helpDesk.url()).toBe('https://help.nudgelet.com/hc');
    await helpDesk.close();

    await page.getByRole('button', { name: 'Need help?', exact: true }).click();
    await page.getByRole('button', { name: 'My code does not have 8 characters', exact: true }).click();
    await page.getByTestId('codeAlternativeRegistrationScreen').waitFor();
    // The code screen below stays in the page with its own Back button, so the last one is the
    // button of the screen on top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('codeAlternativeRegistrationScreen').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('adding a program by code, signed in', () => {
  it('adds a program from page 1 in the product flavour', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await signedIn(page, 'nudgelet', 'demo-token-anna');
    await page.getByTestId('programsCarousel').waitFor();
    // Her programs listed, the code's is not among them yet.
    await page.getByTestId('programCard:1').waitFor();
    expect(await page.getByTestId('programCard:2').count()).toBe(0);
    await page.getByRole('button', { name: 'New program', exact: true }).click();
    await page.getByTestId('homePage:CodeRegistrationScreen').waitFor();
    await page.getByText('Enter the registration code of the program you want to add.').waitFor();
    await typeCode(page, 'lead2026');
    await register(page).click();
    // The card was counted as absent before the code was sent, so its arrival is the effect of the
    // registration.
    await page.getByTestId('programCard:2').waitFor();
    await context.close();
  });

  it('offers the restart for a program the learner is already in, and continues home', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await signedIn(page, 'nudgelet', 'demo-token-anna');
    await page.getByRole('button', { name: 'New program', exact: true }).click();
    await typeCode(page, 'SALE2026');
    await register(page).click();
    await page.getByText('Sales conversations', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'START OVER', exact: true }).click();
    await page.getByTestId('programsCarousel').waitFor();

    // The code is entered a second time because the first round ended with the restart. The
    // learner is still in the program, so the same choice must be offered again, now left by the
    // other button.
    await page.getByRole('button', { name: 'New program', exact: true }).click();
    await typeCode(page, 'SALE2026');
    await register(page).click();
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await page.getByTestId('programsCarousel').waitFor();
    await context.close();
  });

  it('adds a program of a longer code through the free-length screen', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await signedIn(page, 'nudgelet', 'demo-token-anna');
    await page.getByRole('button', { name: 'New program', exact: true }).click();
    await typeCode(page, 'REMOTELEADERS2026');
    await page.getByRole('button', { name: 'Tap here', exact: true }).click();
    await page.getByTestId('codeAlternativeRegistrationScreen').waitFor();
    // Filling replaces whatever the field holds and leaves the focus in it, so the Enter that
    // follows submits this code without the REGISTER button.
    await page.getByTestId('codeTextField').fill('remoteleaders2026');
    await page.keyboard.press('Enter');
    await page.getByTestId('programCard:2').waitFor();
    await context.close();
  });

  it('opens the licence gate when the service asks for the agreement first', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await signedIn(page, 'nudgelet', 'demo-token-anna');
    await page.getByRole('button', { name: 'New program', exact: true }).click();
    await typeCode(page, 'EULA2026');
    await register(page).click();
    // The refusal opens the agreement of the code's company, which the gate then shows in full.
    await page.getByTestId('route:/eulaScreen').waitFor();
    await page.getByText(/Bluebird Retail keeps your answers/).waitFor();
    // The wait is set up before the click and awaited after it; begun later, it could miss a
    // request that goes out at once. The method is checked too, so other requests to the account
    // address don't match.
    const accepted = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/api/account'),
    );
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    // The whole body is compared, so the acceptance must be sent as the number 1 and without
    // further fields.
    expect((await accepted).postDataJSON()).toEqual({ agreement_accepted: 1 });
    await page.getByTestId('route:/home').waitFor();
    // Screens can lie on top of each other in the page, so a visible home screen doesn't prove the
    // gate is gone; that is checked separately.
    await page.getByTestId('route:/eulaScreen').waitFor({ state: 'detached' });
    await context.close();
  });

  it('adds the first program from the empty list in the customer flavour', async () => {
    const { context, page } = await openPhone(browser, 'orx');
    await signedIn(page, 'orx', 'demo-token-emil');
    // No drawer row and no add button in this flavour: the empty list leads to the page.
    await page.getByRole('button', { name: 'REGISTER NOW', exact: true }).click();
    await page.getByTestId('homePage:CodeRegistrationScreen').waitFor();
    await typeCode(page, 'LEAD2026');
    await register(page).click();
    // The card of the program shows that the list, empty until now, has been loaded again after
    // the registration.
    await page.getByTestId('programCard:2').waitFor();
    await context.close();
  });
});
