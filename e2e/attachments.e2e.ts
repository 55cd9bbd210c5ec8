import type { Browser, Locator, Page } from 'playwright-core';

import { expectEventually, launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the waiting item of the training with one item of each attachment kind. */
async function openItem(page: Page, id: number): Promise<Locator> {
  await page.getByTestId(`openNudgeletCard:${id}`).getByRole('button', { name: /^OPEN/ }).click();
  const introduction = page.getByTestId('route:/introductionNudgelet');
  await introduction.waitFor();
  return introduction;
}

async function complete(page: Page, introduction: Locator): Promise<void> {
  await introduction.getByRole('button', { name: 'COMPLETE', exact: true }).click();
  await page.getByTestId('route:/trainingView').waitFor();
}

describe('attachments on the introduction screen', () => {
  it('shows an image, audio, a video with subtitles, a PDF (never a redirected one) and a flip card, each opening as it should', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    await openSignedIn(page);
    await page.getByTestId('programCard:7').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('trainingCard:71').getByRole('button', { name: /^OPEN/ }).click();
    await page.getByTestId('route:/trainingView').waitFor();

    // The image opens full screen, from its caption as from the picture.
    let introduction = await openItem(page, 7101);
    await introduction.getByText('A clear workplace').click();
    const full = page.getByTestId('attachment:fullImage');
    await full.waitFor();
    await expectEventually(
      () => full.locator('img').first().getAttribute('src'),
      expect.stringMatching(/\/media\/attachments\/meadow\.png$/),
    );
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await complete(page, introduction);

    // The audio card streams the clip and plays it.
    introduction = await openItem(page, 7102);
    await introduction.getByText('The reversing signal').waitFor();
    await introduction.getByText('00:04').waitFor();
    await introduction.getByRole('button', { name: 'Play', exact: true }).click();
    await introduction.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await introduction.getByRole('button', { name: 'Pause', exact: true }).click();
    await complete(page, introduction);

    // The video plays with its subtitle over the picture.
    introduction = await openItem(page, 7103);
    await introduction.getByText('Lifting in practice').waitFor();
    const video = introduction.locator('video');
    await video.waitFor();
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    await introduction.getByText('Bend your knees, not your back.').waitFor();
    await complete(page, introduction);

    // A document that the server redirects elsewhere is refused: the address checked is the one asked.
    const guide = (url: URL) => url.pathname.endsWith('/liftingGuide.pdf') && !url.search.includes('moved');
    await page.route(guide, (route) =>
      route.fulfill({
        status: 302,
        headers: { Location: `${route.request().url()}?moved=1`, 'Access-Control-Allow-Origin': '*' },
      }),
    );
    introduction = await openItem(page, 7104);
    await introduction
      .getByText('Something went wrong. Please check your internet connection and try again.')
      .waitFor();
    await page.unroute(guide);
    await introduction.getByRole('button', { name: 'Try again', exact: true }).click();

    // The PDF is downloaded, then opens in the browser's own viewer with a print button.
    const thumbnail = introduction.getByRole('button', { name: 'Lifting guide, Tap to enlarge' });
    await page.waitForFunction(
      '!document.querySelector(\'[aria-label="Lifting guide, Tap to enlarge"][aria-busy="true"]\')',
    );
    await thumbnail.click();
    const pdfPage = page.getByTestId('attachment:pdfPage');
    await pdfPage.getByText('Lifting guide', { exact: true }).waitFor();
    await pdfPage.getByRole('button', { name: 'Print', exact: true }).waitFor();
    const frame = pdfPage.locator('iframe[title="Lifting guide"]');
    await expectEventually(() => frame.getAttribute('src'), expect.stringMatching(/^blob:/));
    // A string, so that the test's own transpiling leaves the page's code alone.
    const bytes = await page.evaluate(
      `fetch(document.querySelector('iframe[title="Lifting guide"]').src)
        .then((reply) => reply.arrayBuffer())
        .then((body) => new TextDecoder().decode(body.slice(0, 5)))`,
    );
    expect(bytes).toBe('%PDF-');
    await pdfPage.getByRole('button', { name: 'Back', exact: true }).click();
    await complete(page, introduction);

    // The flip card turns over; its back face enlarges the back image.
    introduction = await openItem(page, 7105);
    await introduction.getByRole('button', { name: 'Tap to flip', exact: true }).click();
    await introduction.getByRole('button', { name: 'Tap here to enlarge', exact: true }).click();
    await expectEventually(
      () => page.getByTestId('attachment:fullImage').locator('img').first().getAttribute('src'),
      expect.stringMatching(/cardBack\.png$/),
    );
    await context.close();
  });
});
