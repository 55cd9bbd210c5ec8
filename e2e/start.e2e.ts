import { Browser } from 'playwright-core';

import { flavor, FlavorName, launchBrowser, openPhone } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each<FlavorName>(['nudgelet', 'orx'])('the %s build', (name) => {
  it('starts, shows its title and reaches the first route', async () => {
    const { context, page } = await openPhone(browser, name);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(flavor(name).appUrl);
    await page.getByRole('heading', { name: '/', exact: true }).waitFor();
    await page.getByText('SplashScreenView').waitFor();
    expect(await page.title()).toBe(flavor(name).title);
    expect(errors).toEqual([]);
    await context.close();
  });
});
