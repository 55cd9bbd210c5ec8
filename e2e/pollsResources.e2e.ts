/*
 * Checks two tabs of a training in the browser: the poll results, with their pager, dots and donut
 * charts, and the resource library, with a viewer for each kind of resource. A test signs in,
 * opens a training by its id and then works within the screen locator it gets back. Moving between
 * screens goes through helpers that wait for the new screen to appear or the old one to leave the
 * page. That waiting matters, since the same screen locators are used again for one resource after
 * another.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { answerAsAnna, expectEventually, launchBrowser, openPhone, openSignedIn } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Signs in, passes through program 1 and the card of the given training, and returns the training
 * screen once it is visible. The program is fixed, so the id has to be one of its trainings.
 * Callers look up tabs and texts within the returned locator, which keeps equal names on other
 * screens out of the match.
 */
async function openTraining(page: Page, trainingId: number): Promise<Locator> {
  await openSignedIn(page);
  await page.getByTestId('programCard:1').getByRole('button', { name: /^OPEN/ }).click();
  await page.getByTestId(`trainingCard:${trainingId}`).getByRole('button').first().click();
  const training = page.getByTestId('route:/trainingView');
  await training.waitFor();
  return training;
}

/** Whether a page of the pager lies in view (the pages beside it are drawn too, off to the side). */
async function inView(page: Locator): Promise<boolean> {
  // The box is null when the element is not visible, which counts as out of view. Otherwise the
  // left edge decides: a page at x = 1.5 is in view, while its neighbour one screen width away,
  // say at x = 390, is not. The two pixels of slack absorb fractional scroll positions.
  const box = await page.boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

/** Swipes the pager on with the wheel, as a trackpad's sideways swipe, until `next` is in view. */
async function swipeTo(page: Page, pager: Locator, next: Locator) {
  // The next page is drawn before it is swiped to, so it can be waited for here, and the handle
  // taken in the loop then refers to a real element.
  await next.waitFor();
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A busy machine may coalesce or cut short one wheel gesture; a person would swipe again.
  for (let attempt = 0; attempt < 5 && !(await inView(next)); attempt++) {
    await page.mouse.wheel(box.width, 0);
    // Waits up to two seconds for the slide to end. A timeout is swallowed on purpose: the loop
    // then measures again and decides whether another gesture is needed.
    await page
      .waitForFunction(
        (element) => element !== null && Math.abs(element.getBoundingClientRect().x) < 2,
        await next.elementHandle(),
        { timeout: 2000 },
      )
      .catch(() => undefined);
  }
  // The loop also ends when its attempts run out, so this last measurement is what turns an
  // unreached page into a failure.
  expect(await inView(next)).toBe(true);
}

/** Which dot is the current one (from 1) and how many there are, as drawn: the current one is blue. */
async function currentDot(page: Page): Promise<string> {
  // Computed styles come back in the rgb() form, so the colour must be written that way; the hex
  // form #3A86DD would not compare equal.
  const blue = 'rgb(58, 134, 221)';
  const dots = page.getByTestId('pollPageDot');
  const count = await dots.count();
  // The first blue dot wins. With three dots of which the second is blue, index 1 matches and the
  // result is '2 / 3'.
  for (let index = 0; index < count; index++) {
    const color = await dots.nth(index).evaluate((dot) => getComputedStyle(dot).backgroundColor);
    if (color === blue) return `${index + 1} / ${count}`;
  }
  // No blue dot gives a text that can't equal an expected position, and the count in it helps when
  // reading the failure.
  return `none / ${count}`;
}

/** Opens a resource of the list and waits for its page. */
async function openResource(page: Page, id: number): Promise<Locator> {
  // The lookup starts from the list screen, so an element with the same resource id elsewhere in
  // the page can't be clicked by mistake.
  await page
    .getByTestId('route:/resourceListScreen')
    .getByTestId(`resource:${id}`)
    .getByRole('button', { name: 'OPEN' })
    .click();
  const detail = page.getByTestId('route:/resourceDetailScreen');
  await detail.waitFor();
  return detail;
}

/**
 * Presses the Back button inside the given screen and waits until that screen has left the page.
 * Without the wait, the next step could still match the closing screen: opening another resource
 * would find the old detail page and go on too early.
 */
async function back(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: 'Back', exact: true }).first().click();
  await screen.waitFor({ state: 'detached' });
}

describe('poll results', () => {
  it('pages through the polls with the learner answer and the shares of all', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const training = await openTraining(page, 11);
    await training.getByRole('tab', { name: 'Poll responses' }).click();

    const first = page.getByTestId('pollView:1151');
    await first.getByText('How do you follow up after a first meeting?').waitFor();
    await first.getByText('Your response').waitFor();
    await first.getByTestId('answerListItem').getByText('With a phone call').waitFor();
    // The shares are rounded one by one and need not add up to 100: 63 and 38 make 101, as five
    // votes against three would give with 62.5 and 37.5.
    await first.getByLabel('With a phone call, 63 %').waitFor();
    await first.getByLabel('With an e-mail, 38 %').waitFor();
    // The chart is expected to hold one path for each share drawn, here two. The count is polled
    // because the labels may be there before the chart is.
    await expectEventually(() => first.getByTestId('pollDonutChart').locator('path').count(), 2);
    await expectEventually(() => currentDot(page), '1 / 3');

    const pager = page.getByTestId('pollsPager');
    const second = page.getByTestId('pollView:1152');
    await swipeTo(page, pager, second);
    await second.getByLabel('How do you solve this now?, 39 %').waitFor();
    await expectEventually(() => second.getByTestId('pollDonutChart').locator('path').count(), 5);
    // The question names a resource of the training, as a link.
    await second.getByRole('link', { name: 'Opening questions' }).waitFor();
    await expectEventually(() => currentDot(page), '2 / 3');

    // The poll of 30 options, not answered yet: no answer, every option in the chart.
    const third = page.getByTestId('pollView:1153');
    await swipeTo(page, pager, third);
    await third.getByText('Where should the sales team meet next spring?').waitFor();
    await third.getByLabel('Paris, 7 %').waitFor();
    await expectEventually(() => third.getByTestId('pollDonutChart').locator('path').count(), 30);
    await expectEventually(() => currentDot(page), '3 / 3');
    // Drawn in full: no answer of the learner's is there.
    expect(await third.getByText('Your response').count()).toBe(0);

    await back(page, training);
    await page.getByTestId('trainingCard:11').waitFor();
    await context.close();
  });

  it('shows an empty ring for a poll nobody has voted in', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const training = await openTraining(page, 14);
    await training.getByRole('tab', { name: 'Poll responses' }).click();
    const poll = page.getByTestId('pollView:1451');
    // With no votes there is no total to divide by; the option must still be listed, with a share
    // of 0 %.
    await poll.getByLabel('Starter, 0 %').waitFor();
    await expectEventually(() => poll.getByTestId('pollDonutChart').locator('circle').count(), 1);
    // The ring drawn: no share of it is.
    expect(await poll.getByTestId('pollDonutChart').locator('path').count()).toBe(0);
    await context.close();
  });
});

describe('the resource library', () => {
  it('opens a resource of each kind in its viewer, and goes back all the way', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const training = await openTraining(page, 11);
    await training.getByRole('tab', { name: 'Resources' }).click();
    const guides = page.getByTestId('resourceCategory:3');
    await guides.getByText('Short guides to keep next to the phone.').waitFor();
    await guides.getByText('3 Resources').waitFor();
    await page.getByTestId('resourceCategory:10').getByText('0 Resources').waitFor();

    await guides.getByRole('button', { name: 'OPEN' }).click();
    const list = page.getByTestId('route:/resourceListScreen');
    await list.getByRole('heading', { name: 'Conversation guides' }).waitFor();

    // A document: downloaded, then opened in the browser's own viewer, titled with the resource.
    let detail = await openResource(page, 7);
    await detail.getByRole('heading', { name: 'Opening questions' }).waitFor();
    await detail.getByText('Ten open questions that get the customer talking.').waitFor();
    const thumbnail = detail.getByRole('button', { name: 'Opening questions, Tap to enlarge' });
    // The string is evaluated in the page as an expression and turns true once no such thumbnail
    // is marked busy. It is also true while the button is absent, but the click below waits for
    // the button itself.
    await page.waitForFunction(
      '!document.querySelector(\'[aria-label="Opening questions, Tap to enlarge"][aria-busy="true"]\')',
    );
    await thumbnail.click();
    const pdfPage = page.getByTestId('attachment:pdfPage');
    await pdfPage.getByText('Opening questions', { exact: true }).waitFor();
    // A blob: address shows that the frame displays data held by the page and not the remote
    // address of the document.
    await expectEventually(
      () => pdfPage.locator('iframe').getAttribute('src'),
      expect.stringMatching(/^blob:/),
    );
    await back(page, pdfPage);
    await back(page, detail);

    // An image, enlarged full screen.
    detail = await openResource(page, 8);
    // The title can occur more than once on the detail page, and a click on several matches would
    // be refused, so the last one is picked.
    await detail.getByText('Listening checklist', { exact: true }).last().click();
    const full = page.getByTestId('attachment:fullImage');
    await expectEventually(
      () => full.locator('img').first().getAttribute('src'),
      expect.stringMatching(/\/media\/images\/listening\.png$/),
    );
    // The button is looked up in the whole page, not within the image viewer, and the last match
    // is taken because the detail screen below has a Back button too.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await full.waitFor({ state: 'detached' });
    await back(page, detail);

    // A video with its subtitles.
    detail = await openResource(page, 9);
    const video = detail.locator('video');
    await video.waitFor();
    // Muted playback may start without a user gesture under the browser's autoplay rules. The
    // promise from play() is returned, so the evaluation waits for it and a video that can't play
    // fails here, not at the subtitle.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    await detail.getByText('Bend your knees, not your back.').waitFor();
    await back(page, detail);
    await back(page, list);

    // The `list` locator is resolved anew at each use, so it serves for this second category as
    // well, after the first list has been closed.
    await page.getByTestId('resourceCategory:4').getByRole('button', { name: 'OPEN' }).click();
    await list.getByRole('heading', { name: 'Practice cards' }).waitFor();

    // A flip card, turned over to its back face.
    detail = await openResource(page, 12);
    await detail.getByRole('button', { name: 'Tap to flip', exact: true }).click();
    await detail.getByRole('button', { name: 'Tap here to enlarge', exact: true }).click();
    // Checking the file name proves that the enlarged picture belongs to the face turned up by the
    // flip and not to the front.
    await expectEventually(
      () => page.getByTestId('attachment:fullImage').locator('img').first().getAttribute('src'),
      expect.stringMatching(/cardBack\.png$/),
    );
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('attachment:fullImage').waitFor({ state: 'detached' });
    await back(page, detail);

    // Audio, played and paused.
    detail = await openResource(page, 13);
    await detail.getByText('00:04').waitFor();
    await detail.getByRole('button', { name: 'Play', exact: true }).click();
    // This click waits for a button named Pause, so it also proves that playing renamed the
    // button; the wait after it proves the way back to Play.
    await detail.getByRole('button', { name: 'Pause', exact: true }).click();
    await detail.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await back(page, detail);
    await back(page, list);

    // An empty category shows its header alone.
    await page.getByTestId('resourceCategory:10').getByRole('button', { name: 'OPEN' }).click();
    await list.getByRole('heading', { name: 'Coming soon' }).waitFor();
    await list.getByText('New material for the second month arrives here.').waitFor();
    // The count doesn't wait, so it comes after the description is visible; taken earlier, it
    // could be 0 merely because nothing was drawn yet.
    expect(await list.getByRole('button', { name: 'OPEN' }).count()).toBe(0);
    await back(page, list);
    await page.getByTestId('resourceCategory:3').waitFor();
    await context.close();
  });

  it('shows the empty library of a training without resources, whose button leads to the items', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    const training = await openTraining(page, 14);
    await training.getByRole('tab', { name: 'Resources' }).click();
    await training.getByText('Oops, there are no resources yet.').waitFor();
    await training.getByRole('button', { name: 'VIEW PROGRAM' }).click();
    await training.getByTestId('nudgeletsList').waitFor();
    await context.close();
  });

  it('opens the resource that a short code in an item text names', async () => {
    const { context, page } = await openPhone(browser, 'nudgelet');
    // The quiz item before it is answered through the service itself.
    const answered = await answerAsAnna('nudgelet', 'trainings/11/nudgelets/1106', '{answer_id: 11061}');
    // The answer goes in before the app is opened, so the list it loads already offers item 1107.
    // A refusal is caught here, before the missing card would hide the cause.
    expect(answered.status).toBe(200);
    await openTraining(page, 11);
    await page.getByTestId('openNudgeletCard:1107').getByRole('button', { name: /^OPEN/ }).click();
    const introduction = page.getByTestId('route:/introductionNudgelet');
    await introduction.getByRole('link', { name: 'Opening questions' }).click();
    const detail = page.getByTestId('route:/resourceDetailScreen');
    await detail.getByRole('heading', { name: 'Opening questions' }).waitFor();
    await detail.getByText('Ten open questions that get the customer talking.').waitFor();
    await detail.getByRole('button', { name: 'Opening questions, Tap to enlarge' }).waitFor();
    await back(page, detail);
    // Closing the resource must lead back to the item it was opened from, with its link still in
    // place.
    await introduction.getByRole('link', { name: 'Opening questions' }).waitFor();
    await context.close();
  });
});
