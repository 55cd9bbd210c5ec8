/*
 * Walks one open question through the app, from the program list to the completed card, and
 * compares the request body that the service recorded with the exact text expected. The items
 * before the question are answered by direct calls to the service, so the app finds the question
 * open when it loads. The order matters: those answers and the stored sign-in come before the
 * first navigation.
 */
import type { Browser } from 'playwright-core';

import { eventually, flavor, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Answers an item through the service itself, as Anna. */
async function answer(item: number, body: string): Promise<void> {
  const reply = await fetch(`${flavor('nudgelet').serviceUrl}/api/trainings/11/nudgelets/${item}`, {
    method: 'PUT',
    headers: { 'X-AuthToken': 'demo-token-anna' },
    body,
  });
  // A refused answer stops the test here, where the cause is plain, and not later at a card that
  // won't open.
  expect(reply.status).toBe(200);
}

describe('an open question', () => {
  it('is answered after a confirmation, sent as JSON and scored by its keywords', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The two items before it are answered already.
    await answer(1106, '{answer_id: 11062}');
    await answer(1107, '');
    // An init script runs before the page's own scripts, so the app finds the token and the
    // onboarding flag at its very start. Registered after the navigation, it would come too late
    // for that load.
    await page.addInitScript(() => {
      sessionStorage.setItem('secure/secure_storage_key_auth_token', 'demo-token-anna');
      localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
    });
    await page.goto(flavor('nudgelet').appUrl);
    await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingCard:11').getByRole('button', { name: /^OPEN/ }).click();

    await page.getByTestId('openNudgeletCard:1108').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('route:/introductionNudgelet').getByRole('button', { name: 'CONTINUE' }).click();

    const question = page.getByTestId('route:/openQuestionNudgelet');
    await question
      .getByText('How would you open a call with a new customer? Write two or three sentences.')
      .waitFor();
    // One text covers the cases where encoders differ: double quotes, a line break, and Cyrillic
    // and Chinese letters.
    const text =
      'My name is Anna from Acme, I call because of your "order" (Привет, 你好).\nWhat matters most to you?';
    await question.getByLabel('Start typing your response...').fill(text);
    await question.getByRole('button', { name: 'SUBMIT' }).click();
    // The confirmation, then the answer goes out.
    await page
      .getByRole('button', { name: /^submit$/i })
      .last()
      .click();

    const result = page.getByTestId('route:/openQuestionNudgeletResult');
    await result.waitFor();
    // The list is fetched inside the callback so that a repeated run reads it afresh. While the
    // item is not yet recorded, `sent` is undefined and the comparison fails as an ordinary
    // expectation, not as a type error.
    await eventually(async () => {
      const received = await (await fetch(`${flavor('nudgelet').serviceUrl}/api/__demo/received`)).json();
      const sent = (received.items as { path: string; body: string }[]).find(
        (item) => item.path === 'trainings/11/nudgelets/1108',
      );
      // Byte for byte: compact JSON, the quotes and the line break escaped, other letters as they are.
      expect(sent?.body).toBe(
        '{"answer":"My name is Anna from Acme, I call because of your \\"order\\" (Привет, 你好).\\nWhat matters most to you?"}',
      );
    });
    await result.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('nudgeletsList').getByTestId('completedNudgeletCard:1108').waitFor();
    await context.close();
  });
});
